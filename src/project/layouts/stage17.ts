// "Stage17": the first snow stage. A crumbling floor over a short ice pit, then three things to hop in quick
// succession: an ice spike just past the floor, an ice pit after a short run, and a spike right behind the pit's
// far edge. Each needs a hop of its own, taken from a short stretch of ground soon after the last landing, so
// hops at a steady beat seldom fit all three. Walking on without stopping crosses the crumbling floor; one who
// stops on it falls with it. The hop over the last spike comes down at the door, never past it.
// Nothing but plain ground lies under the on-screen buttons (x 13-164 and 562-626).
//
//   x 0-176 ground | 176-240 ice pit under the crumbling floor | 240-400 ground, a spike at 288 | 400-464 ice pit
//   | 464-640 ground, a spike at 512, the door at 592 by the wall.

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
    ...icePit(176, 64, GROUND),
    { kind: "slow_breaking_floor", x: 176, y: GROUND_TOP, z: 3 },
    // Centred on the pit; the ground in front hides the picture's ends.
    { kind: "icecycles", x: 160, y: GROUND_TOP + 20, z: 1 },
    ...snowGround(240, 160, GROUND_TOP, GROUND),
    ...spikeRow("tepigs", 288, 1, GROUND_TOP),
    ...icePit(400, 64, GROUND),
    ...snowGround(464, 176, GROUND_TOP, GROUND),
    ...spikeRow("tepigs", 512, 1, GROUND_TOP),
    ...winterExitDoor(592),
    { kind: "Player", x: 36, y: GROUND_TOP - 32, z: 5 },
  ],
});
