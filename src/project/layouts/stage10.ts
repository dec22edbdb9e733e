// "Stage10": the first lava stage. A crumbling platform shuttles over a wide lava lake. It sets off from the near
// bank as the stage starts, so a character that runs straight on finds it turning at its far end when it reaches
// the edge: the way over is to take it as it comes back, and rising spikes guard the edge, so whoever waits for
// it waits short of them. A character that goes on holding Right on the platform walks off it into the lava, so
// it is ridden standing; it crumbles 1.5 s after it is stood on, and is left at its far end by a jump onto a
// crumbling floor, from which one more jump at once over the last strip of lava reaches the door's ground.
//
//   x 0-208 ground, "tepi2a" at 176-208 | 208-552 lava; the platform runs between "right" (x 200-208) and
//   "left" (x 456-464), over 208-456, and sets off to the right in the first frame | 472-536 crumbling floor
//   over the lava | 552-640 ground, the door at 592, near enough to the right edge that a jump past it ends in
//   its doorway. The ground under the on-screen buttons is plain.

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
import { GROUND_TOP, shuttleRun, spikeRow, STAGE_LAYERS } from "./stage_common";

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
    ...lavaGround(0, 208),
    ...spikeRow("tepi2a", 176, 1, GROUND_TOP),
    ...lavaPit(208, 344),
    ...shuttleRun("platforml", ["right", "left"], 208, 456),
    { kind: "slow_breaking_floor", x: 472, y: GROUND_TOP, z: 3 },
    ...lavaGround(552, 88),
    ...lavaDoor(592),
    ...lavaStageInstances(36),
  ],
};
