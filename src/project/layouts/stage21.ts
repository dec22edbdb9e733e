// "Stage21": a run from left to right over the winter traps one by one. A rising spike at the start, a crumbling
// floor over the first pit, then ground under a snow ledge where stalactites hang over a snow mound: the hidden
// trigger lies under the mound, so jump it from the crumbling floor. Last, the spring pad at the end of a
// crumbling floor throws the character over an ice wall down onto the ground of the door; a player who goes
// straight up lands back as the floor gives way.
//
//   x 0-208 ground, a rising spike at 176 | 208-272 crumbling floor over ice spikes | 272-352 ground, the trigger
//   at 288-320 under the mound, the stalactites over 280-344 from the ledge (x 272-352, top at y 96) | 352-416
//   crumbling floor over ice spikes, the pad at 384 | 416-432 ground | 432-480 the ice wall, its top at y 112 |
//   480-640 ground, the door at 584.

import type { SceneLayout } from "../../runtime/layout";
import { GROUND_TOP, spikeRow } from "./stage_common";
import { iceFall, icePit, snowGround, snowLedge, snowman, winterExitDoor, winterStage } from "./winter";

const LEDGE_TOP = 96;
const WALL_TOP = 112;

export const STAGE21_LAYOUT: SceneLayout = winterStage({
  backdrop: ["backs21", "bg_winter_dusk.png"],
  label: ["stage", "stage_label_21.png"],
  traps: ["tepigs", "tepis", "slow_breaking_floor", "arcramps", "blocks", "stals"],
  level: [
    { kind: "lights", x: 440, y: 40, z: 1 },
    snowman(0),
    ...snowGround(0, 208),
    ...spikeRow("tepis", 176, 1, GROUND_TOP),
    ...icePit(208, 64),
    { kind: "slow_breaking_floor", x: 208, y: GROUND_TOP, z: 3 },
    ...snowGround(272, 80),
    snowLedge(272, 80, LEDGE_TOP),
    { kind: "icecycles", x: 272, y: LEDGE_TOP + 16, width: 40, z: 1 },
    { kind: "icecycles2", x: 312, y: LEDGE_TOP + 16, width: 40, z: 1 },
    ...iceFall(288, [280, 312], LEDGE_TOP),
    ...icePit(352, 64),
    { kind: "slow_breaking_floor", x: 352, y: GROUND_TOP, z: 3 },
    { kind: "arcramps", x: 384, y: GROUND_TOP - 32, z: 4 },
    ...snowGround(416, 16),
    ...snowGround(432, 48, WALL_TOP),
    ...snowGround(480, 160),
    ...winterExitDoor(584),
    { kind: "Player", x: 24, y: GROUND_TOP - 32, z: 5 },
  ],
});
