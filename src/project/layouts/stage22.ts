// "Stage22": an ice pillar stands in the way, and the spring pad before it is the way up. The pad stands at the
// start of a crumbling floor over a pit at the pillar's foot: a hop over the pad comes down on the floor against
// the pillar, which gives way under it. The throw lands the character on the pillar's top, on a rising spike, so
// it may not stay there: walk straight on and off the pillar, and the fall clears the ice pit at the pillar's far
// foot. A jump in the throw or off the pillar, while the pad's spring is still in the character, flings it high
// and down onto the ice spikes along the top of the snow ledge, or short into that pit. Under the ledge the
// stalactites hang over a snow mound with the trigger under it: jump it as the character lands from the pillar,
// and run on to the door, close to the right edge, where no jump can carry the character past it. Nothing but
// plain ground lies under the on-screen buttons (x 13-164 and 562-626).
//
//   x 0-176 ground | 176-240 ice pit, crumbling floor over it with the pad at 176 | 240-320 the pillar, its top
//   at y 112, a rising spike at 272 on it | 320-384 ice pit | 384-640 ground: the trigger at 432-464 under the
//   mound, the stalactites over 416-480 from the ledge (x 416-480, top at y 96, ice spikes along it), the door
//   at 592.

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
    ...icePit(320, 64),
    ...snowGround(384, 256),
    snowLedge(416, 64, LEDGE_TOP),
    ...spikeRow("tepigs", 416, 2, LEDGE_TOP),
    { kind: "icecycles", x: 416, y: LEDGE_TOP + 16, width: 32, z: 1 },
    { kind: "icecycles2", x: 448, y: LEDGE_TOP + 16, width: 32, z: 1 },
    ...iceFall(432, [416, 448], LEDGE_TOP),
    ...winterExitDoor(592),
    { kind: "Player", x: 24, y: GROUND_TOP - 32, z: 5 },
  ],
});
