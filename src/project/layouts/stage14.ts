// "Stage14": rising spikes to run over, then stalactites over a hidden trigger on the ground to jump, landing
// short of a spring pad at the lava's edge; the pad throws the character up onto a ledge over the lava, and fixed
// spikes line the ledge's near end, so the throw must be carried through. A low roof of rock hangs just over the
// top of the throw: a jump soon after the pad throws strikes the roof and drops onto those spikes. A crumbling
// floor runs on from the ledge, and from its end the fall comes down past the lava's far edge at the door, which
// stands against the right wall, so a hop off the ledge or the floor ends in it rather than past it.
//
//   x 0-368 ground: "tepi2a" at 176-208, the overhang at 224-320 with "stalal" at 240-304, "block2" on the
//   ground at 248-288, "rampl" at 336-368 | 368-512 lava, the roof at 336-480 along the top of the screen; the
//   ledge at 400-480, its top at y 128, "tepif" at 400-432; crumbling floor at 480-544 | 512-640 ground, the door
//   at 596. Nothing but plain ground lies under the on-screen buttons (x 13-164 and 562-626).

import type { SceneLayout } from "../../runtime/layout";
import {
  LAVA_TRAPS,
  lavaBackdrop,
  lavaDoor,
  lavaGround,
  lavaPit,
  lavaStageInstances,
  lavaStageObjects,
  lavaStalactites,
} from "./lava_stage";
import { GROUND_TOP, spikeRow, STAGE_LAYERS } from "./stage_common";

const LEDGE_TOP = 128;

/** A slab of lava rock over the lava, its top at `LEDGE_TOP`. */
const ledge = (x: number, width: number) => ({ kind: "ground14", x, y: LEDGE_TOP, width, height: 32, z: 2 });

/**
 * The roof over the pad's throw, its foot a few pixels above the head of a character at the throw's top, so the
 * throw passes under it untouched. The air jump the pad leaves armed would carry the character high over the
 * spikes and the ledge; under the roof it is cut short, and taken in the first third of a second of the throw it
 * comes down on the spikes. A steady beat of jumps takes it there in more than a third of its throws.
 */
const ROOF = { kind: "ground14", x: 336, y: 0, width: 144, height: 32, z: 2 };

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
    ...lavaGround(0, 368),
    ...spikeRow("tepi2a", 176, 1, GROUND_TOP),
    ...lavaStalactites(224),
    { kind: "rampl", x: 336, y: GROUND_TOP - 32, z: 3 },
    ...lavaPit(368, 144),
    ROOF,
    ledge(400, 80),
    ...spikeRow("tepif", 400, 1, LEDGE_TOP),
    { kind: "slow_breaking_floor", x: 480, y: LEDGE_TOP, z: 3 },
    ...lavaGround(512, 128),
    { kind: "guym", x: 60, y: GROUND_TOP - 36, z: 1 },
    ...lavaDoor(596),
    ...lavaStageInstances(8),
  ],
};
