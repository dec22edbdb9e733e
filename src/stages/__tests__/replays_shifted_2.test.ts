// The shifted exit replays, file 2 of 4, so that Vitest runs them side by side (see shifted_replays.ts).
import { shiftedReplays } from "./shifted_replays";

shiftedReplays(1);
