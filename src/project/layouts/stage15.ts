// "Stage15": stalactites hang from an overhang over the start, their hidden trigger on the ground beneath; past
// them a spring pad at the edge of a lava lake too wide for any jump throws the character out onto a crumbling
// floor in the middle of it, and from there a jump reaches the far bank, where rising spikes lie before the door.
//
//   x 0-224 ground: the overhang at 64-160 with "stalal" at 80-144, "block2" on the ground at 80-132, "rampl"
//   at 192-224 | 224-464 lava, crumbling floor at 336-400 | 464-640 ground, "tepi2a" at 480-544, the door at 592
//   by the wall.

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

const OVERHANG_FOOT = 96;

export const STAGE15_LAYOUT: SceneLayout = {
  background: "#2a0f0a",
  layers: STAGE_LAYERS,
  objects: {
    ...lavaStageObjects(),
    tepi2a: LAVA_TRAPS.tepi2a,
    slow_breaking_floor: LAVA_TRAPS.slow_breaking_floor,
    rampl: LAVA_TRAPS.rampl,
    block2: LAVA_TRAPS.marker,
    stalal: LAVA_TRAPS.stalactite,
    backs13: { animations: [{ frames: ["bg_lava_cave.png"] }] },
    stage: { animations: [{ frames: ["stage_label_15.png"] }] },
  },
  instances: [
    ...lavaBackdrop("backs13"),
    ...lavaGround(0, 224),
    { kind: "ground14", x: 64, y: OVERHANG_FOOT - 32, width: 96, height: 32, z: 2 },
    // Stretched down to the ground, so that their fall ends at the character's feet.
    { kind: "stalal", x: 80, y: OVERHANG_FOOT, height: GROUND_TOP - OVERHANG_FOOT, z: 3 },
    { kind: "stalal", x: 112, y: OVERHANG_FOOT, height: GROUND_TOP - OVERHANG_FOOT, z: 3 },
    { kind: "block2", x: 80, y: GROUND_TOP - 16, width: 52, height: 16 },
    { kind: "rampl", x: 192, y: GROUND_TOP - 32, z: 3 },
    ...lavaPit(224, 240),
    { kind: "slow_breaking_floor", x: 336, y: GROUND_TOP, z: 3 },
    ...lavaGround(464, 176),
    ...spikeRow("tepi2a", 480, 2, GROUND_TOP),
    { kind: "guym", x: 148, y: GROUND_TOP - 36, z: 1 },
    ...lavaDoor(592),
    ...lavaStageInstances(8),
  ],
};
