// "Stage11": two crumbling platforms shuttle over one lava lake, the second a step higher than the first, each
// on its own pair of markers, the high one's run over the far part of the low one's with room for the character
// between them. A crumbling floor over the lava is the way onto the first; from it a jump up onto the second, and
// from that a jump down onto the far bank, where rising spikes lie in front of the door.
//
//   x 0-176 ground | 176-520 lava: 176-240 crumbling floor; "platforml" between "right" (x 208-240) and "left"
//   (x 424-456), at ground height, over 240-424; "platformla" 64 higher between "right2" (x 296-328) and "left2"
//   (x 520-552), over 328-520 | 520-640 ground, "tepi2a" at 520-552, the door at 580. The ground under the
//   on-screen buttons is plain.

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

const HIGH = GROUND_TOP - 64;

export const STAGE11_LAYOUT: SceneLayout = {
  background: "#2a0f0a",
  layers: STAGE_LAYERS,
  objects: {
    ...lavaStageObjects(),
    tepi2a: LAVA_TRAPS.tepi2a,
    slow_breaking_floor: LAVA_TRAPS.slow_breaking_floor,
    platforml: LAVA_TRAPS.platforml,
    platformla: LAVA_TRAPS.platforml,
    left: LAVA_TRAPS.marker,
    right: LAVA_TRAPS.marker,
    left2: LAVA_TRAPS.marker,
    right2: LAVA_TRAPS.marker,
    backs10: { animations: [{ frames: ["bg_lava_deep.png"] }] },
    stage: { animations: [{ frames: ["stage_label_11.png"] }] },
  },
  instances: [
    ...lavaBackdrop("backs10"),
    ...lavaGround(0, 176),
    ...lavaPit(176, 344),
    { kind: "slow_breaking_floor", x: 176, y: GROUND_TOP, z: 3 },
    // The low platform starts on its "right", setting off to the right; the high one on its "left2", to the left.
    { kind: "right", x: 208, y: GROUND_TOP - 16 },
    { kind: "platforml", x: 240, y: GROUND_TOP, z: 3 },
    { kind: "left", x: 424, y: GROUND_TOP - 16 },
    { kind: "right2", x: 296, y: HIGH - 16 },
    { kind: "platformla", x: 424, y: HIGH, z: 3 },
    { kind: "left2", x: 520, y: HIGH - 16 },
    ...lavaGround(520, 120),
    ...spikeRow("tepi2a", 520, 1, GROUND_TOP),
    { kind: "guym", x: 0, y: GROUND_TOP - 36, z: 1 },
    ...lavaDoor(580),
    ...lavaStageInstances(36),
  ],
};
