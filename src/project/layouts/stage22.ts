// "Stage22": an ice pillar stands in the way, and the spring pad before it is the way over. Rising spikes at the
// start, the pad at the start of a crumbling floor over a pit at the pillar's foot; then down off the pillar onto
// the ground under a snow ledge, where the stalactites hang over a snow mound with the trigger under it, and on
// to the door.
//
//   x 0-160 ground, rising spikes at 96 and 128 | 160-240 ice pit, crumbling floor at 160-224 with the pad at 176
//   | 240-304 the pillar, its top at y 112 | 304-640 ground: the trigger at 464-496 under the mound, the
//   stalactites over 448-544 from the ledge (x 400-560, top at y 96), the door at 600.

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
    ...snowGround(0, 160),
    ...spikeRow("tepis", 96, 2, GROUND_TOP),
    ...icePit(160, 80),
    { kind: "slow_breaking_floor", x: 160, y: GROUND_TOP, z: 3 },
    { kind: "arcramps", x: 176, y: GROUND_TOP - 32, z: 4 },
    ...snowGround(240, 64, PILLAR_TOP),
    ...snowGround(304, 336),
    snowLedge(400, 160, LEDGE_TOP),
    { kind: "icecycles", x: 400, y: LEDGE_TOP + 16, z: 1 },
    ...iceFall(464, [448, 480, 512], LEDGE_TOP),
    ...winterExitDoor(600),
    { kind: "Player", x: 24, y: GROUND_TOP - 32, z: 5 },
  ],
});
