// "Stage17": the first snow stage. A bridge of crumbling snow over an ice pit, a spike on the ground right where
// the bridge ends, and a last pit before the door. Walking on without stopping crosses the bridge; the spike has
// to be jumped from the bridge's end or just after it, and the landing leaves room to run up to the last pit.
//
//   x 0-128 ground | 128-320 ice pit under the bridge (pieces at 128, 192, 256) | 320-512 ground, a spike at
//   352 | 512-576 ice pit | 576-640 ground, the door at 600.

import type { SceneLayout } from "../../runtime/layout";
import { GROUND_TOP, spikeRow } from "./stage_common";
import { icePit, snowGround, snowman, winterExitDoor, winterStage } from "./winter";

const GROUND = "ground14";

export const STAGE17_LAYOUT: SceneLayout = winterStage({
  backdrop: ["backs17", "bg_winter_dusk.png"],
  label: ["stage", "stage_label_17.png"],
  ground: GROUND,
  traps: ["tepigs", "slow_breaking_floor"],
  level: [
    { kind: "lights", x: 40, y: 44, z: 1 },
    { kind: "lights", x: 440, y: 44, z: 1 },
    snowman(60),
    ...snowGround(0, 128, GROUND_TOP, GROUND),
    ...icePit(128, 192, GROUND),
    ...[128, 192, 256].map((x) => ({ kind: "slow_breaking_floor", x, y: GROUND_TOP, z: 3 })),
    { kind: "icecycles", x: 160, y: GROUND_TOP + 20, z: 1 },
    ...snowGround(320, 192, GROUND_TOP, GROUND),
    ...spikeRow("tepigs", 352, 1, GROUND_TOP),
    ...icePit(512, 64, GROUND),
    ...snowGround(576, 64, GROUND_TOP, GROUND),
    ...winterExitDoor(600),
    { kind: "Player", x: 36, y: GROUND_TOP - 32, z: 5 },
  ],
});
