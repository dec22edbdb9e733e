// "Stage13": a spring pad throws the character up onto a rock slab too high for a plain jump; the way on under
// the slab looks open, but stalactites hang under it over a hidden trigger. Rising spikes line the slab's far
// end, so the character waits short of them, if it waits, and runs over them and off the end onto the crumbling
// platform that shuttles over the lava below. A crumbling floor hangs beyond the platform's run, a little higher
// than the platform: walked into, its side stops the character on the platform, which carries it back and gives
// way; hopped onto, it leads on over the lava to the bank, and the door.
//
//   x 0-320 ground, the character at 36: "rampl" at 176-208; the slab at 224-320, its top at y 112, "tepi2a"
//   on it at 288-320, "slagl" under it and "block2" on the ground beneath (x 224-320) | 320-552 lava:
//   "platforml" at y 176 between "right" (x 288-320) and "left" (x 488-520), its whole run over 320-488; the
//   crumbling floor at 488-552, its top at y 160 | 552-640 ground, the door at 580. The ground under the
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

/** Far enough past the pad that its throw clears the slab's corner, near enough that it lands on it. */
const SLAB_START = 224;
const SLAB_TOP = 112;
const SLAB_FOOT = SLAB_TOP + 32;
const NEAR_BANK = 320;
const TRACK = 176;
/** Where the platform's run ends and the crumbling floor starts, higher than the platform's top. */
const FLOOR_X = 488;
const FLOOR_TOP = TRACK - 16;
const FAR_BANK = 552;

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
    // Hanging from the slab's underside down to the ground: shortened, so the fall ends at the character's feet.
    { kind: "slagl", x: 232, y: SLAB_FOOT, height: GROUND_TOP - SLAB_FOOT, z: 3 },
    { kind: "slagl", x: 272, y: SLAB_FOOT, height: GROUND_TOP - SLAB_FOOT, z: 3 },
    { kind: "block2", x: SLAB_START, y: GROUND_TOP - 16, width: NEAR_BANK - SLAB_START, height: 16 },
    ...lavaPit(NEAR_BANK, FAR_BANK - NEAR_BANK),
    // It starts on its marker "right", at the near end of its run, so it sets off away from the slab.
    { kind: "right", x: NEAR_BANK - 32, y: TRACK - 16 },
    { kind: "platforml", x: NEAR_BANK, y: TRACK, z: 3 },
    { kind: "left", x: FLOOR_X, y: TRACK - 16 },
    { kind: "slow_breaking_floor", x: FLOOR_X, y: FLOOR_TOP, z: 3 },
    ...lavaGround(FAR_BANK, 640 - FAR_BANK),
    { kind: "guym", x: 72, y: GROUND_TOP - 36, z: 1 },
    ...lavaDoor(580),
    ...lavaStageInstances(36),
  ],
};
