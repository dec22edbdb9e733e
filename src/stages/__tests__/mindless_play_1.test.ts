// Play that does not read the stage, file 1 of 4, so that Vitest runs them side by side (see mindless_play.ts).
import { mindlessPlay } from "./mindless_play";

mindlessPlay(0);
