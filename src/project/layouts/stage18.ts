// "Stage18": a crumbling platform shuttles over a wide ice pit, with rising spikes on both sides of it. The place
// to wait for the platform is short of the spikes at the start: a player who waits at the pit's edge stands on
// them when they rise. The platform does not reach the far side; it holds 1.5 s under the character, as long as
// its way out and back: jump off it towards the far side as it turns there. There
// the spikes under the landing rise 1 s after it, so run on over the crumbling floor to the door. Nothing but
// plain ground lies under the on-screen buttons (x 13-164 and 562-626).
//
//   x 0-240 ground, rising spikes at 176 and 208 | 240-432 ice pit; the platform, 96 wide, runs between its left
//   end at 208 (tucked under the ground's edge, level with it) and its right end at 416 | 432-480 ground, a
//   rising spike at 440 | 480-544 crumbling floor over ice spikes | 544-640 ground, the door at 580.

import type { PlacedInstance, SceneLayout } from "../../runtime/layout";
import { GROUND_TOP, spikeRow } from "./stage_common";
import { icePit, snowGround, snowLedge, snowman, winterExitDoor, winterStage } from "./winter";

/**
 * The platform over the pit from x 240 to 432. It starts on its marker "right" and sets off in the first frame;
 * the markers are thin, so that it turns right where they stand: its left end 32 px under the near ground, where
 * it is level with it, and its right end 16 px short of the far side.
 */
const SHUTTLE: PlacedInstance[] = [
  ...icePit(240, 192),
  { kind: "right", x: 202, y: GROUND_TOP - 8, width: 8 },
  { kind: "platformse", x: 208, y: GROUND_TOP, z: 1 },
  { kind: "left", x: 414, y: GROUND_TOP - 8, width: 8 },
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
    ...snowGround(0, 240),
    ...spikeRow("tepis", 176, 2, GROUND_TOP),
    ...SHUTTLE,
    ...snowGround(432, 48),
    ...spikeRow("tepis", 440, 1, GROUND_TOP),
    ...icePit(480, 64),
    { kind: "slow_breaking_floor", x: 480, y: GROUND_TOP, z: 3 },
    ...snowGround(544, 96),
    ...winterExitDoor(580),
    { kind: "Player", x: 36, y: GROUND_TOP - 32, z: 5 },
  ],
});
