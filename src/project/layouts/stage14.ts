// "Stage14": a spring pad behind fixed spikes throws the character up onto a ledge over the lava; more fixed
// spikes line the ledge's near end, so the throw must be carried through. A crumbling floor bridges a gap in the
// ledge, and beyond it stalactites hang over the last stretch before the door: the hidden trigger beneath them
// is jumped from the crumbling floor.
//
//   x 0-256 ground: "tepi2a" at 48-80, "tepif" at 112-144, "rampl" at 192-224 | 256-640 lava; the ledge at
//   240-416, its top at y 112, "tepif" at 240-272; crumbling floor at 416-480; the ledge at 480-640 with "stalal"
//   over 512-576 and "block2" beneath them, the door at 592.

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

const LEDGE_TOP = 112;

/** A slab of lava rock over the lava, its top at `LEDGE_TOP`. */
const ledge = (x: number, width: number) => ({ kind: "ground14", x, y: LEDGE_TOP, width, height: 32, z: 2 });

export const STAGE14_LAYOUT: SceneLayout = {
  background: "#2a0f0a",
  layers: STAGE_LAYERS,
  objects: {
    ...lavaStageObjects(),
    tepi2a: LAVA_TRAPS.tepi2a,
    tepif: LAVA_TRAPS.tepif,
    slow_breaking_floor: LAVA_TRAPS.slow_breaking_floor,
    rampl: LAVA_TRAPS.rampl,
    block2: LAVA_TRAPS.marker,
    stalal: LAVA_TRAPS.stalactite,
    backs12: { animations: [{ frames: ["bg_lava_deep.png"] }] },
    stage: { animations: [{ frames: ["stage_label_14.png"] }] },
  },
  instances: [
    ...lavaBackdrop("backs12"),
    ...lavaGround(0, 256),
    ...spikeRow("tepi2a", 48, 1, GROUND_TOP),
    ...spikeRow("tepif", 112, 1, GROUND_TOP),
    { kind: "rampl", x: 192, y: GROUND_TOP - 32, z: 3 },
    ...lavaPit(256, 384),
    ledge(240, 176),
    ...spikeRow("tepif", 240, 1, LEDGE_TOP),
    { kind: "slow_breaking_floor", x: 416, y: LEDGE_TOP, z: 3 },
    ledge(480, 224),
    // Hanging from the top of the screen, shortened so that their fall ends on the ledge.
    { kind: "stalal", x: 512, y: 0, height: LEDGE_TOP, z: 3 },
    { kind: "stalal", x: 544, y: 0, height: LEDGE_TOP, z: 3 },
    { kind: "block2", x: 512, y: LEDGE_TOP - 16, width: 60, height: 16 },
    { kind: "guym", x: 320, y: LEDGE_TOP - 36, z: 1 },
    ...lavaDoor(592, LEDGE_TOP),
    ...lavaStageInstances(8),
  ],
};
