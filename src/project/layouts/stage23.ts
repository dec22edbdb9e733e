// "Stage23": everything once more, closer together. A crumbling bridge over the first pit, the stalactites' mound
// right after it (jump it from the bridge), a rising spike under the landing, and the spring pad at the start of a
// crumbling floor over the last pit, which throws the character over an ice wall too high for a plain jump, down
// onto the ground of the door.
//
//   x 0-176 ground | 176-304 ice pit under the bridge (pieces at 176 and 240) | 304-392 ground: the trigger at
//   312-344 under the mound, the stalactites over 304-368 from the ledge (x 296-376, top at y 96), a rising spike
//   at 352 | 392-456 ice pit, crumbling floor over it with the pad at 392 | 456-488 the ice wall, its top at y 112
//   | 488-640 ground, the door at 584.

import type { SceneLayout } from "../../runtime/layout";
import { GROUND_TOP, spikeRow } from "./stage_common";
import { iceFall, icePit, snowGround, snowLedge, snowman, winterExitDoor, winterStage } from "./winter";

const LEDGE_TOP = 96;
const WALL_TOP = 112;

export const STAGE23_LAYOUT: SceneLayout = winterStage({
  backdrop: ["backs23", "bg_winter_dusk.png"],
  label: ["Stage", "stage_label_23.png"],
  traps: ["tepigs", "tepis", "slow_breaking_floor", "arcramps", "blocks", "stals"],
  level: [
    { kind: "lights", x: 440, y: 40, z: 1 },
    snowman(0),
    ...snowGround(0, 176),
    ...icePit(176, 128),
    ...[176, 240].map((x) => ({ kind: "slow_breaking_floor", x, y: GROUND_TOP, z: 3 })),
    ...snowGround(304, 88),
    snowLedge(296, 80, LEDGE_TOP),
    { kind: "icecycles", x: 296, y: LEDGE_TOP + 16, width: 40, z: 1 },
    { kind: "icecycles2", x: 336, y: LEDGE_TOP + 16, width: 40, z: 1 },
    ...iceFall(312, [304, 336], LEDGE_TOP),
    ...spikeRow("tepis", 352, 1, GROUND_TOP),
    ...icePit(392, 64),
    { kind: "slow_breaking_floor", x: 392, y: GROUND_TOP, z: 3 },
    { kind: "arcramps", x: 392, y: GROUND_TOP - 32, z: 4 },
    ...snowGround(456, 32, WALL_TOP),
    ...snowGround(488, 152),
    ...winterExitDoor(584),
    { kind: "Player", x: 24, y: GROUND_TOP - 32, z: 5 },
  ],
});
