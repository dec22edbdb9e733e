// Part 3 of the hand-timed exit replays (see hand_timed_replays.ts).
import { handTimedReplays } from "./hand_timed_replays";

handTimedReplays(2);
