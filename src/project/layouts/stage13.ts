// "Stage13": a spring pad throws the character up onto a rock slab too high for any jump; the way on under the
// slab looks open, but stalactites hang under it over a hidden trigger. From the slab's far end a drop onto a
// crumbling platform shuttling over the lava, and from that down onto a crumbling floor in front of the door.
//
//   x 0-352 ground: "tepi2a" at 64-96, "rampl" at 128-160; the slab at 208-352, its top at y 112, with "slagl"
//   under it and "block2" on the ground beneath | 352-576 lava: "platforml" at y 176 between "right" (x 320-352)
//   and "left" (x 544-576); crumbling floor at 512-576 | 576-640 ground, the door at 592.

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

const SLAB_TOP = 112;
const TRACK = 176;

export const STAGE13_LAYOUT: SceneLayout = {
  background: "#2a0f0a",
  layers: STAGE_LAYERS,
  objects: {
    ...lavaStageObjects(),
    tepi2a: LAVA_TRAPS.tepi2a,
    slow_breaking_floor: LAVA_TRAPS.slow_breaking_floor,
    platforml: LAVA_TRAPS.platforml,
    left: LAVA_TRAPS.marker,
    right: LAVA_TRAPS.marker,
    block2: LAVA_TRAPS.marker,
    slagl: LAVA_TRAPS.stalactite,
    rampl: LAVA_TRAPS.rampl,
    backs12: { animations: [{ frames: ["bg_lava_deep.png"] }] },
    stage: { animations: [{ frames: ["stage_label_13.png"] }] },
  },
  instances: [
    ...lavaBackdrop("backs12"),
    ...lavaGround(0, 352),
    ...spikeRow("tepi2a", 64, 1, GROUND_TOP),
    { kind: "rampl", x: 128, y: GROUND_TOP - 32, z: 3 },
    { kind: "ground14", x: 208, y: SLAB_TOP, width: 144, height: 32, z: 2 },
    // Hanging from the slab's underside down to the ground: shortened, so the fall ends at the character's feet.
    { kind: "slagl", x: 256, y: SLAB_TOP + 32, height: GROUND_TOP - SLAB_TOP - 32, z: 3 },
    { kind: "slagl", x: 296, y: SLAB_TOP + 32, height: GROUND_TOP - SLAB_TOP - 32, z: 3 },
    { kind: "block2", x: 240, y: GROUND_TOP - 16, width: 96, height: 16 },
    ...lavaPit(352, 224),
    { kind: "right", x: 320, y: TRACK - 16 },
    { kind: "platforml", x: 352, y: TRACK, z: 3 },
    { kind: "left", x: 544, y: TRACK - 16 },
    { kind: "slow_breaking_floor", x: 512, y: GROUND_TOP, z: 3 },
    ...lavaGround(576, 64),
    { kind: "guym", x: 312, y: SLAB_TOP - 36, z: 1 },
    ...lavaDoor(592),
    ...lavaStageInstances(16),
  ],
};
