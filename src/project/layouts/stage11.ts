// "Stage11": two crumbling platforms shuttle over one lava lake, the second a step higher than the first, each
// on its own pair of markers. A crumbling floor over the lava is the way onto the first; from it a jump up onto
// the second, and from that a jump down onto the far bank, where rising spikes lie in front of the door.
//
//   x 0-96 ground | 96-544 lava: 96-160 crumbling floor; "platforml" between "right" (x 160-192) and "left"
//   (x 384-416), at ground height; "platformla" 48 higher between "right2" (x 320-352) and "left2" (x 544-576) |
//   544-640 ground, "tepi2a" at 560-592, the door at 592.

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

const HIGH = GROUND_TOP - 48;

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
    ...lavaGround(0, 96),
    ...lavaPit(96, 448),
    { kind: "slow_breaking_floor", x: 96, y: GROUND_TOP, z: 3 },
    // The low platform starts on its "right", setting off to the right; the high one on its "left2", to the left.
    { kind: "right", x: 160, y: GROUND_TOP - 16 },
    { kind: "platforml", x: 192, y: GROUND_TOP, z: 3 },
    { kind: "left", x: 384, y: GROUND_TOP - 16 },
    { kind: "right2", x: 320, y: HIGH - 16 },
    { kind: "platformla", x: 448, y: HIGH, z: 3 },
    { kind: "left2", x: 544, y: HIGH - 16 },
    ...lavaGround(544, 96),
    ...spikeRow("tepi2a", 560, 1, GROUND_TOP),
    { kind: "guym", x: 0, y: GROUND_TOP - 36, z: 1 },
    ...lavaDoor(592),
    ...lavaStageInstances(36),
  ],
};
