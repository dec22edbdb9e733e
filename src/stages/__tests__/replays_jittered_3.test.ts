// Part 3 of the jittered exit replays (see jittered_replays.ts).
import { jitteredReplays } from "./jittered_replays";

jitteredReplays(2);
