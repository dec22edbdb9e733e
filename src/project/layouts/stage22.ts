// "Stage22": an ice pillar stands in the way, and the spring pad before it is the way up. The pad stands at the
// start of a crumbling floor over a pit at the pillar's foot and throws the character onto the pillar's top,
// where a rising spike lies under the landing: walk on and down off the pillar onto the ground under a snow
// ledge, where the stalactites hang over a snow mound with the trigger under it; jump it and go on to the door.
//
//   x 0-176 ground | 176-240 ice pit, crumbling floor over it with the pad at 176 | 240-320 the pillar, its top
//   at y 112, a rising spike at 272 on it | 320-640 ground: the trigger at 448-480 under the mound, the
//   stalactites over 432-496 from the ledge (x 424-504, top at y 96), the door at 584.

import type { SceneLayout } from "../../runtime/layout";
import { GROUND_TOP, spikeRow } from "./stage_common";
import { iceFall, icePit, snowGround, snowLedge, snowman, winterExitDoor, winterStage } from "./winter";

const LEDGE_TOP = 96;
const PILLAR_TOP = 112;

export const STAGE22_LAYOUT: SceneLayout = winterStage({
  backdrop: ["backs22", "bg_winter_night.png"],
  label: ["Stage", "stage_label_22.png"],
  traps: ["tepigs", "tepis", "slow_breaking_floor", "arcramps", "blocks", "stals"],
  level: [
    { kind: "lights", x: 40, y: 40, z: 1 },
    snowman(0),
    ...snowGround(0, 176),
    ...icePit(176, 64),
    { kind: "slow_breaking_floor", x: 176, y: GROUND_TOP, z: 3 },
    { kind: "arcramps", x: 176, y: GROUND_TOP - 32, z: 4 },
    ...snowGround(240, 80, PILLAR_TOP),
    ...spikeRow("tepis", 272, 1, PILLAR_TOP),
    ...snowGround(320, 320),
    snowLedge(424, 80, LEDGE_TOP),
    { kind: "icecycles", x: 424, y: LEDGE_TOP + 16, width: 40, z: 1 },
    { kind: "icecycles2", x: 464, y: LEDGE_TOP + 16, width: 40, z: 1 },
    ...iceFall(448, [432, 464], LEDGE_TOP),
    ...winterExitDoor(584),
    { kind: "Player", x: 24, y: GROUND_TOP - 32, z: 5 },
  ],
});
