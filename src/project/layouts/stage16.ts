// "Stage16": the banner of the stage select stays on screen here. Where it may lie over the game it takes the
// bottom centre (x 170-550), so nothing of the way and no trap lies below the ground's top there; and the
// on-screen buttons cover the ground at x 13-164 and 562-626, so the ground is one plain run from wall to wall
// and the whole stage stands on it. Rising spikes, stalactites over a hidden trigger to jump, and a spring pad
// that throws the character over a trough of lava onto a crumbling floor above it; from its end the fall comes
// down at the door. The exit shows the bonus over the door.
//
//   x 0-640 ground: "tepi2a" at 176-208, the overhang at 224-320 with "stalal" at 240-304, "block2" on the
//   ground at 248-288, "rampl" at 368-400, the trough's rims at 416-432 and 528-544 with lava between them;
//   crumbling floor at 448-512, its top at y 128; the door at 592 by the wall.

import type { SceneLayout } from "../../runtime/layout";
import { BONUS_ANIMATIONS } from "../animations";
import {
  LAVA_TRAPS,
  lavaBackdrop,
  lavaDoor,
  lavaGround,
  lavaStageInstances,
  lavaStageObjects,
  lavaStalactites,
} from "./lava_stage";
import { GROUND_TOP, spikeRow, STAGE_LAYERS } from "./stage_common";

const FLOOR_TOP = 128;
/** The trough of lava stands on the ground, 32 px high, the lava filling it to the top of its rims. */
const TROUGH_TOP = GROUND_TOP - 32;

/** A rim of the trough, lava rock from `TROUGH_TOP` down to the ground. */
const rim = (x: number) => ({ kind: "ground14", x, y: TROUGH_TOP, width: 16, height: 32, z: 2 });

// The lava stages' sign at the start is "guym"; here it is "greenguy".
const { guym: sign, ...lavaObjects } = lavaStageObjects();

export const STAGE16_LAYOUT: SceneLayout = {
  background: "#2a0f0a",
  layers: STAGE_LAYERS,
  objects: {
    ...lavaObjects,
    greenguy: sign!,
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
    ...lavaGround(0, 640),
    ...spikeRow("tepi2a", 176, 1, GROUND_TOP),
    ...lavaStalactites(224),
    { kind: "rampl", x: 368, y: GROUND_TOP - 32, z: 3 },
    rim(416),
    { kind: "lavafire", x: 432, y: TROUGH_TOP, width: 96, height: 32, z: 3 },
    rim(528),
    { kind: "slow_breaking_floor", x: 448, y: FLOOR_TOP, z: 3 },
    ...lavaDoor(592),
    { kind: "bonus", x: 532, y: 104, z: 6 },
    { kind: "greenguy", x: 60, y: GROUND_TOP - 36, z: 1 },
    ...lavaStageInstances(8),
  ],
};
