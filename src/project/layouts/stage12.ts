// "Stage12": stalactites hang from a rock overhang over the path; the hidden trigger on the ground beneath them
// sets them all falling, and the fall kills 0.7 s later wherever the character is, so the way is a jump over the
// ground under them. Past them rising spikes lie at the edge of the lava, where a crumbling platform shuttles;
// from its far end a crumbling floor leads to the door.
//
//   x 0-256 ground: the overhang at 64-160 with "stag" at 80-144, "block2" on the ground at 80-132, "tepi2a"
//   at 160-192 | 256-560 lava; "platforml" between "right" (x 256-288) and "left" (x 480-512); crumbling floor at
//   496-560 | 560-640 ground, the door at 592.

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

export const STAGE12_LAYOUT: SceneLayout = {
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
    stag: LAVA_TRAPS.stalactite,
    backs11: { animations: [{ frames: ["bg_lava_cave.png"] }] },
    stage: { animations: [{ frames: ["stage_label_12.png"] }] },
  },
  instances: [
    ...lavaBackdrop("backs11"),
    ...lavaGround(0, 256),
    // The overhang: a slab of rock the stalactites hang from, high enough for a jump under it.
    { kind: "ground14", x: 64, y: 64, width: 96, height: 32, z: 2 },
    { kind: "stag", x: 80, y: 96, z: 3 },
    { kind: "stag", x: 112, y: 96, z: 3 },
    { kind: "block2", x: 80, y: GROUND_TOP - 16, width: 52, height: 16 },
    ...spikeRow("tepi2a", 160, 1, GROUND_TOP),
    ...lavaPit(256, 304),
    { kind: "right", x: 256, y: GROUND_TOP - 16 },
    { kind: "platforml", x: 288, y: GROUND_TOP, z: 3 },
    { kind: "left", x: 480, y: GROUND_TOP - 16 },
    { kind: "slow_breaking_floor", x: 496, y: GROUND_TOP, z: 3 },
    ...lavaGround(560, 80),
    { kind: "guym", x: 200, y: GROUND_TOP - 36, z: 1 },
    ...lavaDoor(592),
    ...lavaStageInstances(16),
  ],
};
