// "Stage17": the first snow stage. A bridge of crumbling snow over an ice pit, a spike on the ground right where
// the bridge ends, and a last pit before the door. Walking on without stopping crosses the bridge; the spike has
// to be jumped from the bridge's end or just after it, and the landing leaves room to run up to the last pit.
// Nothing but plain ground lies under the on-screen buttons (x 13-164 and 562-626).
//
//   x 0-176 ground | 176-304 ice pit under the bridge (pieces at 176 and 240) | 304-464 ground, a spike at 320
//   | 464-528 ice pit | 528-640 ground, the door at 580.

import type { SceneLayout } from "../../runtime/layout";
import { GROUND_TOP, spikeRow } from "./stage_common";
import { icePit, snowGround, snowLedge, snowman, winterExitDoor, winterStage } from "./winter";

const GROUND = "ground14";

export const STAGE17_LAYOUT: SceneLayout = winterStage({
  backdrop: ["backs17", "bg_winter_dusk.png"],
  label: ["stage", "stage_label_17.png"],
  ground: GROUND,
  traps: ["tepigs", "slow_breaking_floor"],
  level: [
    { kind: "lights", x: 40, y: 44, z: 1 },
    { kind: "lights", x: 440, y: 44, z: 1 },
    // A snowy eave across the top right corner, out of every jump's reach, icicles hanging from it.
    snowLedge(496, 208, 0),
    { kind: "icecycles2", x: 600, y: 14, z: 1 },
    snowman(60),
    ...snowGround(0, 176, GROUND_TOP, GROUND),
    ...icePit(176, 128, GROUND),
    ...[176, 240].map((x) => ({ kind: "slow_breaking_floor", x, y: GROUND_TOP, z: 3 })),
    { kind: "icecycles", x: 208, y: GROUND_TOP + 20, z: 1 },
    ...snowGround(304, 160, GROUND_TOP, GROUND),
    ...spikeRow("tepigs", 320, 1, GROUND_TOP),
    ...icePit(464, 64, GROUND),
    ...snowGround(528, 112, GROUND_TOP, GROUND),
    ...winterExitDoor(580),
    { kind: "Player", x: 36, y: GROUND_TOP - 32, z: 5 },
  ],
});
