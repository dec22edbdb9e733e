// "Stage23": everything once more, closer together. A crumbling bridge over the first pit, the stalactites' mound
// right after it (jump it from the bridge or just past it), rising spikes under the landing, the spring pad at the
// start of a crumbling floor up onto a shelf, and a drop off the shelf's far end over the last pit to the door.
//
//   x 0-96 ground | 96-224 ice pit under the bridge (pieces at 96 and 160) | 224-320 ground, the trigger at
//   256-288 under the mound, the stalactites over 240-304 from the ledge (x 224-320, top at y 96), a rising spike
//   at 288 | 320-416 ice pit, crumbling floor at 320-384 with the pad at 352 | 416-512 the shelf, its top at y 112
//   | 512-560 ice pit | 560-640 ground, the door at 600.

import type { SceneLayout } from "../../runtime/layout";
import { GROUND_TOP, spikeRow } from "./stage_common";
import { iceFall, icePit, snowGround, snowLedge, winterExitDoor, winterStage } from "./winter";

const LEDGE_TOP = 96;
const SHELF_TOP = 112;

export const STAGE23_LAYOUT: SceneLayout = winterStage({
  backdrop: ["backs23", "bg_winter_dusk.png"],
  label: ["Stage", "stage_label_23.png"],
  traps: ["tepigs", "tepis", "slow_breaking_floor", "arcramps", "blocks", "stals"],
  level: [
    { kind: "lights", x: 440, y: 40, z: 1 },
    ...snowGround(0, 96),
    ...icePit(96, 128),
    ...[96, 160].map((x) => ({ kind: "slow_breaking_floor", x, y: GROUND_TOP, z: 3 })),
    ...snowGround(224, 96),
    snowLedge(224, 96, LEDGE_TOP),
    ...iceFall(256, [240, 272], LEDGE_TOP),
    ...spikeRow("tepis", 288, 1, GROUND_TOP),
    ...icePit(320, 96),
    { kind: "slow_breaking_floor", x: 320, y: GROUND_TOP, z: 3 },
    { kind: "arcramps", x: 352, y: GROUND_TOP - 32, z: 4 },
    ...snowGround(416, 96, SHELF_TOP),
    ...icePit(512, 48),
    ...snowGround(560, 80),
    ...winterExitDoor(600),
    { kind: "Player", x: 24, y: GROUND_TOP - 32, z: 5 },
  ],
});
