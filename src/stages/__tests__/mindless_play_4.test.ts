// Play that does not read the stage, file 4 of 4, so that Vitest runs them side by side (see mindless_play.ts).
import { mindlessPlay } from "./mindless_play";

mindlessPlay(3);
