// "Stage16": the banner of the stage select stays on screen here. Where it may lie over the game it takes the
// bottom centre, so nothing of the way and no trap lies below the ground's top between x 170 and 550: the only
// pit is at the right, under the door's ledge. Rising spikes, stalactites over a hidden trigger to jump, and a spring pad that throws the character up
// onto a crumbling floor in front of the ledge. The exit shows the bonus over the ledge.
//
//   x 0-560 ground: "tepi2a" at 176-240, the overhang at 304-400 with "stalal" at 320-384, "block2" on the
//   ground at 320-372, "rampl" at 448-480 | 560-640 lava; crumbling floor at 512-576 and the ledge at 576-640,
//   their top at y 112, the door at 592.

import type { SceneLayout } from "../../runtime/layout";
import { BONUS_ANIMATIONS } from "../animations";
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
const LEDGE_TOP = 112;

export const STAGE16_LAYOUT: SceneLayout = {
  background: "#2a0f0a",
  layers: STAGE_LAYERS,
  objects: {
    ...lavaStageObjects(),
    tepi2a: LAVA_TRAPS.tepi2a,
    slow_breaking_floor: LAVA_TRAPS.slow_breaking_floor,
    rampl: LAVA_TRAPS.rampl,
    block2: LAVA_TRAPS.marker,
    stalal: LAVA_TRAPS.stalactite,
    bonus: { animations: BONUS_ANIMATIONS },
    backs14: { animations: [{ frames: ["bg_lava_deep.png"] }] },
    stage: { animations: [{ frames: ["stage_label_16.png"] }] },
  },
  instances: [
    ...lavaBackdrop("backs14"),
    ...lavaGround(0, 560),
    ...spikeRow("tepi2a", 176, 2, GROUND_TOP),
    { kind: "ground14", x: 304, y: OVERHANG_FOOT - 32, width: 96, height: 32, z: 2 },
    // Stretched down to the ground, so that their fall ends at the character's feet.
    { kind: "stalal", x: 320, y: OVERHANG_FOOT, height: GROUND_TOP - OVERHANG_FOOT, z: 3 },
    { kind: "stalal", x: 352, y: OVERHANG_FOOT, height: GROUND_TOP - OVERHANG_FOOT, z: 3 },
    { kind: "block2", x: 320, y: GROUND_TOP - 16, width: 52, height: 16 },
    { kind: "rampl", x: 448, y: GROUND_TOP - 32, z: 3 },
    ...lavaPit(560, 80),
    { kind: "slow_breaking_floor", x: 512, y: LEDGE_TOP, z: 3 },
    { kind: "ground14", x: 576, y: LEDGE_TOP, width: 128, height: 32, z: 2 },
    ...lavaDoor(592, LEDGE_TOP),
    { kind: "bonus", x: 480, y: 40, z: 6 },
    { kind: "guym", x: 40, y: GROUND_TOP - 36, z: 1 },
    ...lavaStageInstances(8),
  ],
};
