// "Stage20": two tiers. Below, a rising spike at the start, the crumbling shuttle platform over the first pit and
// a run of ground under a snow ledge, where stalactites hang over a snow mound: the hidden trigger lies under the
// mound, so jump it off the platform. At the run's end the spring pad throws the character up past the ledge's
// end; steer left onto the ledge, cross its crumbling middle and reach the door at its far end. A block of snow
// stands on the ledge's near end, taller than a jump and the air jump rise from the ground or the platform: a
// leap from the platform for the door meets its side and falls back to the lower tier, so the door is reached
// along the ledge only, after the pad's throw.
//
//   x 0-208 ground, a rising spike at 176 | 208-336 the platform's pit: the platform, 96 wide, shuttles between
//   its left end at 176 (tucked under the ground's edge, where it waits to be boarded) and its right end at 352 |
//   336-640 ground: the trigger at 384-416 under the mound, the stalactites over 368-432, a rising spike at 432,
//   the pad at 496. The ledge: x 320-480, its top at y 96 (144 px over the ground's, room for a jump under it),
//   its near end 16 px over the pit: the block at 320-352 from y 32, the door at 352, crumbling floor at 400-464.

import type { PlacedInstance, SceneLayout } from "../../runtime/layout";
import { GROUND_TOP, spikeRow } from "./stage_common";
import { iceFall, icePit, snowGround, snowLedge, snowman, WINTER_GROUND, winterExitDoor, winterStage } from "./winter";

export const LEDGE_TOP = 96;

/**
 * The platform over the pit from x 208 to 336. It starts on its marker "right" and sets off in the first frame;
 * it turns with its left end 32 px under the near ground, where it is level with it, and its right end 16 px
 * under the far ground. The markers are thin so that it turns right where they stand.
 */
const SHUTTLE: PlacedInstance[] = [
  ...icePit(208, 128),
  { kind: "right", x: 170, y: GROUND_TOP - 8, width: 8 },
  { kind: "platformse", x: 176, y: GROUND_TOP, z: 1 },
  { kind: "left", x: 350, y: GROUND_TOP - 8, width: 8 },
];

/**
 * The block of snow on the ledge's near end, snow over frozen earth. A jump and the air jump at its top lift the
 * character's feet under 180 px, to below y 60 from the ground or the platform; the block's top stands well above.
 */
export const BLOCK_TOP = 32;
const SNOW_BLOCK: PlacedInstance[] = [
  { kind: WINTER_GROUND, x: 320, y: BLOCK_TOP, width: 32, height: 32, z: 2, animation: 0 },
  { kind: WINTER_GROUND, x: 320, y: BLOCK_TOP + 32, width: 32, height: LEDGE_TOP - BLOCK_TOP - 32, z: 2, animation: 1 },
];

export const STAGE20_LAYOUT: SceneLayout = winterStage({
  backdrop: ["backs20", "bg_winter_night.png"],
  label: ["stage", "stage_label_20.png"],
  traps: ["tepigs", "tepis", "slow_breaking_floor", "platformse", "left", "right", "arcramps", "blocks", "stals"],
  level: [
    { kind: "lights", x: 150, y: 40, z: 1 },
    snowman(4),
    ...snowGround(0, 208),
    ...spikeRow("tepis", 176, 1, GROUND_TOP),
    ...SHUTTLE,
    ...snowGround(336, 304),
    ...iceFall(384, [368, 400], LEDGE_TOP),
    ...spikeRow("tepis", 432, 1, GROUND_TOP),
    { kind: "arcramps", x: 496, y: GROUND_TOP - 32, z: 4 },
    ...SNOW_BLOCK,
    snowLedge(320, 80, LEDGE_TOP),
    { kind: "slow_breaking_floor", x: 400, y: LEDGE_TOP, z: 3 },
    snowLedge(464, 16, LEDGE_TOP),
    { kind: "icecycles", x: 320, y: LEDGE_TOP + 16, width: 48, z: 1 },
    { kind: "icecycles2", x: 464, y: LEDGE_TOP + 16, width: 16, z: 1 },
    ...winterExitDoor(352, LEDGE_TOP),
    { kind: "Player", x: 36, y: GROUND_TOP - 32, z: 5 },
  ],
});
