// "Stage13": a spring pad throws the character up onto a rock slab too high for a plain jump; the way on under
// the slab looks open, but stalactites hang under it over a hidden trigger. A rising spike lines the slab's far
// end and a crumbling ledge juts on from it over the lava, so the character waits short of the spike, where
// neither can catch it. The crumbling platform shuttles over the whole lava, from under the slab's end to the far
// bank. It sets off from the far bank as the stage starts and meets a character that runs straight on head-on,
// coming in under the ledge as it drops off, so the drop ends past the platform's far end, in the lava. The way
// over is to wait for the platform to turn under the slab and set out again, then run over the spike and off the
// ledge after it: it goes out at nearly the running speed, so the drop comes down on it, and it carries the
// character on along it out to the far bank, a step lower, to run off onto it and on to the door. It crumbles
// 1.5 s after it is first stood on, time enough for one ride out. The door stands near the right edge, so a
// jump onto the bank ends in its doorway. Nothing but plain ground lies under the on-screen buttons.
//
//   x 0-320 ground, the character at 36: "rampl" at 176-208; the slab at 224-320, its top at y 112, "tepi2a"
//   on it at 288-320, "slagl" under it and "block2" on the ground beneath (x 224-320) | 320-384 the crumbling
//   floor, level with the slab | 320-552 lava: "platforml", 96 wide, at y 208 between "right" (x 288-320) and
//   "left" (x 552-584), its run over 320-552, starting at its far end | 552-640 ground, the door at 596.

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

/** Far enough past the pad that its throw clears the slab's corner, near enough that it lands on it. */
const SLAB_START = 224;
const SLAB_TOP = 112;
const SLAB_FOOT = SLAB_TOP + 32;
const NEAR_BANK = 320;
/**
 * The platform's top, a drop of 96 below the ledge and a step of 32 above the far bank. With its run and its start
 * it sets the platform's place when a runner gets to the ledge's end: moved by a few pixels, the share of steady
 * beats of jumps that win stays within about 80 to 140 of 792 by keys, far more at other phases.
 */
const TRACK = 208;
const PLATFORM_WIDTH = 96;
const FAR_BANK = 552;
const DOOR_X = 596;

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
    ...lavaGround(0, NEAR_BANK),
    { kind: "rampl", x: 176, y: GROUND_TOP - 32, z: 3 },
    { kind: "ground14", x: SLAB_START, y: SLAB_TOP, width: NEAR_BANK - SLAB_START, height: 32, z: 2 },
    ...spikeRow("tepi2a", NEAR_BANK - 32, 1, SLAB_TOP),
    // The ledge juts on from the slab, past the spike: a place to wait for the platform that gives way under it.
    { kind: "slow_breaking_floor", x: NEAR_BANK, y: SLAB_TOP, z: 3 },
    // Hanging from the slab's underside down to the ground: shortened, so the fall ends at the character's feet.
    { kind: "slagl", x: 232, y: SLAB_FOOT, height: GROUND_TOP - SLAB_FOOT, z: 3 },
    { kind: "slagl", x: 272, y: SLAB_FOOT, height: GROUND_TOP - SLAB_FOOT, z: 3 },
    { kind: "block2", x: SLAB_START, y: GROUND_TOP - 16, width: NEAR_BANK - SLAB_START, height: 16 },
    ...lavaPit(NEAR_BANK, FAR_BANK - NEAR_BANK),
    // It starts at the far end of its run, on its marker "left", so it sets off back towards the slab.
    { kind: "right", x: NEAR_BANK - 32, y: TRACK - 16 },
    { kind: "platforml", x: FAR_BANK - PLATFORM_WIDTH, y: TRACK, z: 3 },
    { kind: "left", x: FAR_BANK, y: TRACK - 16 },
    ...lavaGround(FAR_BANK, 640 - FAR_BANK),
    { kind: "guym", x: 72, y: GROUND_TOP - 36, z: 1 },
    ...lavaDoor(DOOR_X),
    ...lavaStageInstances(36),
  ],
};
