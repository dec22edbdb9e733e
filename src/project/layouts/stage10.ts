// "Stage10": the first lava stage. Rising spikes guard the edge of a wide lava lake, so nobody waits there for the
// platform that shuttles over it; the platform crumbles 1.5 s after it is stood on, before it has carried anyone
// across, so the crossing is a jump on, a short ride and a jump off onto a crumbling floor, and one more jump to
// the door.
//
//   x 0-240 ground, "tepi2a" at 176-240 | 240-552 lava; the platform runs between "right" (x 208-240, its left
//   end) and "left" (x 448-480, its right end), over 240-448 | 456-520 crumbling floor over the lava | 520-552
//   lava | 552-640 ground, the door at 580. The ground under the on-screen buttons is plain.

import type { SceneLayout } from "../../runtime/layout";
import {
  LAVA_TRAPS,
  lavaBackdrop,
  lavaDoor,
  lavaGround,
  lavaPit,
  lavaStageInstances,
  lavaStageObjects,
} from "./lava_stage";
import { GROUND_TOP, spikeRow, STAGE_LAYERS } from "./stage_common";

export const STAGE10_LAYOUT: SceneLayout = {
  background: "#2a0f0a",
  layers: STAGE_LAYERS,
  objects: {
    ...lavaStageObjects(),
    tepi2a: LAVA_TRAPS.tepi2a,
    slow_breaking_floor: LAVA_TRAPS.slow_breaking_floor,
    platforml: LAVA_TRAPS.platforml,
    left: LAVA_TRAPS.marker,
    right: LAVA_TRAPS.marker,
    backs9: { animations: [{ frames: ["bg_lava_cave.png"] }] },
    stage: { animations: [{ frames: ["stage_label_10.png"] }] },
  },
  instances: [
    ...lavaBackdrop("backs9"),
    { kind: "guym", x: 0, y: GROUND_TOP - 36, z: 1 },
    ...lavaGround(0, 240),
    ...spikeRow("tepi2a", 176, 2, GROUND_TOP),
    ...lavaPit(240, 312),
    // It starts on its marker "right", so it sets off to the right in the first frame.
    { kind: "right", x: 208, y: GROUND_TOP - 16 },
    { kind: "platforml", x: 240, y: GROUND_TOP, z: 3 },
    { kind: "left", x: 448, y: GROUND_TOP - 16 },
    { kind: "slow_breaking_floor", x: 456, y: GROUND_TOP, z: 3 },
    ...lavaGround(552, 88),
    ...lavaDoor(580),
    ...lavaStageInstances(36),
  ],
};
