// "Stage18": a crumbling platform shuttles over a wide ice pit, with rising spikes on both sides of it. The
// platform sets off from the near side as the stage starts and is out at the far side when a character that runs
// straight on reaches the edge, so it finds only the pit there: the way over is to wait for the platform to come
// back, short of the spike at the edge, which rises under one who waits on it. The platform crumbles 1.5 s after
// it is stood on and takes 1.1 s to go out, so it is ridden standing (a character that runs on it runs off its far
// end well short of the far side) and left by a jump towards the far side as it turns there. The jump lands on the
// far side's spike, which rises 1 s after it is touched, or on the crumbling floor past it, which gives way 1.5 s
// after it is stood on: run on to the door, near enough to the right edge that a jump past it ends in its
// doorway. Nothing but plain ground lies under the on-screen buttons (x 13-164 and 562-626).
//
//   x 0-200 ground, a rising spike at 168 | 200-456 ice pit; the platform, 96 wide, runs between its left end at
//   176 (tucked under the ground's edge, level with it) and its right end at 440 | 456-488 ground, a rising spike
//   on it | 488-552 crumbling floor over ice spikes | 552-640 ground, the door at 600.

import type { PlacedInstance, SceneLayout } from "../../runtime/layout";
import { GROUND_TOP, spikeRow } from "./stage_common";
import { icePit, snowGround, snowLedge, snowman, winterExitDoor, winterStage } from "./winter";

/**
 * The platform over the pit from x 200 to 456. It starts on its marker "right" and sets off in the first frame;
 * the markers are thin, so that it turns right where they stand: its left end 24 px under the near ground, where
 * it is level with it, and its right end 16 px short of the far side, too far to walk across.
 */
const SHUTTLE: PlacedInstance[] = [
  ...icePit(200, 256),
  { kind: "right", x: 170, y: GROUND_TOP - 8, width: 8 },
  { kind: "platformse", x: 176, y: GROUND_TOP, z: 1 },
  { kind: "left", x: 438, y: GROUND_TOP - 8, width: 8 },
];

export const STAGE18_LAYOUT: SceneLayout = winterStage({
  backdrop: ["backs18", "bg_winter_night.png"],
  label: ["stage", "stage_label_18.png"],
  traps: ["tepigs", "tepis", "slow_breaking_floor", "platformse", "left", "right"],
  level: [
    { kind: "lights", x: 240, y: 44, z: 1 },
    // A snowy eave across the top right corner, out of every jump's reach, icicles hanging from it.
    snowLedge(448, 256, 0),
    { kind: "icecycles", x: 480, y: 14, z: 1 },
    { kind: "icecycles2", x: 600, y: 14, z: 1 },
    snowman(4),
    ...snowGround(0, 200),
    ...spikeRow("tepis", 168, 1, GROUND_TOP),
    ...SHUTTLE,
    ...snowGround(456, 32),
    ...spikeRow("tepis", 456, 1, GROUND_TOP),
    ...icePit(488, 64),
    { kind: "slow_breaking_floor", x: 488, y: GROUND_TOP, z: 3 },
    ...snowGround(552, 88),
    ...winterExitDoor(600),
    { kind: "Player", x: 36, y: GROUND_TOP - 32, z: 5 },
  ],
});
