// The jittered exit replays, file 1 of 4, so that Vitest runs them side by side (see jittered_replays.ts).
import { jitteredReplays } from "./jittered_replays";

jitteredReplays(0);
