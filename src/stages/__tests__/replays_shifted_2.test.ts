// Part 2 of the shifted exit replays (see shifted_replays.ts).
import { shiftedReplays } from "./shifted_replays";

shiftedReplays(1);
