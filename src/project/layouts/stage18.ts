// "Stage18": a crumbling platform shuttles over a wide ice pit, with rising spikes on both sides of it. The place
// to wait for the platform is short of the spikes at the start: a player who waits at the pit's edge stands on
// them when they rise. The platform does not reach the far side; it holds 1.5 s under the character, a little
// more than its way out and part of the way back: jump off its front end towards the far side as it turns. There
// the spikes under the landing rise 1 s after it, so run on over the crumbling floor to the door.
//
//   x 0-128 ground, rising spikes at 64 and 96 | 128-352 ice pit; the platform runs between the marker "right"
//   (x 64-96, its left end, under the ground's edge) and "left" (x 336-368, its right end) | 352-480 ground,
//   rising spikes at 384 and 416 | 480-544 crumbling floor over ice spikes | 544-640 ground, the door at 600.

import type { PlacedInstance, SceneLayout } from "../../runtime/layout";
import { GROUND_TOP, spikeRow } from "./stage_common";
import { icePit, snowGround, snowman, winterExitDoor, winterStage } from "./winter";

/**
 * The platform over the pit from x 128 to 352, as "Stage18" to "Stage20" have it. It starts on its marker
 * "right", tucked under the ground's edge, and sets off in the first frame; each time it comes back it waits
 * there a little, level with the ground, for the character to board, and it turns back 16 px short of the far
 * side.
 */
export const SHUTTLE_OVER_FIRST_PIT: PlacedInstance[] = [
  ...icePit(128, 224),
  { kind: "right", x: 64, y: GROUND_TOP - 8 },
  { kind: "platformse", x: 96, y: GROUND_TOP, z: 1 },
  { kind: "left", x: 336, y: GROUND_TOP - 8 },
];

export const STAGE18_LAYOUT: SceneLayout = winterStage({
  backdrop: ["backs18", "bg_winter_night.png"],
  label: ["stage", "stage_label_18.png"],
  traps: ["tepigs", "tepis", "slow_breaking_floor", "platformse", "left", "right"],
  level: [
    { kind: "lights", x: 240, y: 44, z: 1 },
    snowman(4),
    ...snowGround(0, 128),
    ...spikeRow("tepis", 64, 2, GROUND_TOP),
    ...SHUTTLE_OVER_FIRST_PIT,
    ...snowGround(352, 128),
    ...spikeRow("tepis", 384, 2, GROUND_TOP),
    ...icePit(480, 64),
    { kind: "slow_breaking_floor", x: 480, y: GROUND_TOP, z: 3 },
    ...snowGround(544, 96),
    ...winterExitDoor(600),
    { kind: "Player", x: 36, y: GROUND_TOP - 32, z: 5 },
  ],
});
