// "Stage10": the first lava stage. Rising spikes guard the edge of a wide lava lake, so nobody waits there for the
// platform that shuttles over it; the platform crumbles 1.5 s after it is stood on, before it has carried anyone
// across, so the crossing is a jump on, a short ride and a jump off onto a crumbling floor, and one more jump to
// the door.
//
//   x 0-144 ground, "tepi2a" at 80-144 | 144-528 lava; the platform runs between "right" (x 144-176, its left
//   end) and "left" (x 400-432, its right end) | 464-528 crumbling floor over the lava | 528-560 lava |
//   560-640 ground, the door at 592.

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
    ...lavaGround(0, 144),
    ...spikeRow("tepi2a", 80, 2, GROUND_TOP),
    ...lavaPit(144, 416),
    // It starts on its marker "right", so it sets off to the right in the first frame.
    { kind: "right", x: 144, y: GROUND_TOP - 16 },
    { kind: "platforml", x: 176, y: GROUND_TOP, z: 3 },
    { kind: "left", x: 400, y: GROUND_TOP - 16 },
    { kind: "slow_breaking_floor", x: 464, y: GROUND_TOP, z: 3 },
    ...lavaGround(560, 80),
    ...lavaDoor(592),
    ...lavaStageInstances(36),
  ],
};
