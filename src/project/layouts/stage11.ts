// "Stage11": the door stands over the lava lake on a shelf at the foot of a rock pillar, open to the right only,
// so the way to it leads past it and back: a character that only ever runs right never gets there. A crumbling
// floor over the lava is the way onto the low platform, which shuttles out towards the far bank; a jump from its
// end reaches the bank, with rising spikes at its edge. The high platform, a step higher, turns at the wall over
// the far bank and carries the character back left, under the shelf at the end of its run; a jump up from it
// before then lands on the shelf, where rising spikes lie in front of the door.
//
//   x 0-176 ground | 176-528 lava: 176-240 crumbling floor; "platforml" between "right" (x 232-240) and "left"
//   (x 496-504), at ground height, over 240-496; "platformla" 64 higher between "right2" (x 256-264) and
//   "left2" (x 616-624), over 264-616; the pillar at 200-232 from above the screen down to the shelf at 200-328,
//   its top at y 112, the door at 232 against the pillar, "tepi2a" at 272-304 | 528-640 ground, "tepi2a" at
//   528-560. The ground under the on-screen buttons is plain; the high platform turns high over the jump
//   button, clear of the thumb.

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

const HIGH = GROUND_TOP - 64;
/** A jump up from the high platform; it passes under the shelf with room for the character to stand only. */
const SHELF_TOP = HIGH - 64;
const PILLAR_X = 200;
const SHELF_END = 328;
const FLOOR_END = 240;
const FAR_BANK = 528;
/**
 * The low platform's run ends a short jump from the far bank, which it reaches before it gives way under a
 * character who boarded it at the crumbling floor.
 */
const LOW_RUN = [FLOOR_END, 496] as const;
/** The high platform's run: from under the shelf to just short of the wall, where a character waits for it. */
const HIGH_RUN = [264, 616] as const;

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
    ...lavaGround(0, 176),
    ...lavaPit(176, FAR_BANK - 176),
    { kind: "slow_breaking_floor", x: 176, y: GROUND_TOP, z: 3 },
    // Both start at their left ends, setting off to the right: the low one is back at the floor soon after a
    // character first gets there, the high one turns at the wall soon after a character gets there from the low.
    ...shuttleRun("platforml", ["right", "left"], ...LOW_RUN),
    ...shuttleRun("platformla", ["right2", "left2"], ...HIGH_RUN, HIGH),
    // Above the top of the screen, so that nothing gets onto the shelf from the left.
    { kind: "earthl", x: PILLAR_X, y: -64, width: 32, height: SHELF_TOP + 64, z: 2 },
    { kind: "ground14", x: PILLAR_X, y: SHELF_TOP, width: SHELF_END - PILLAR_X, height: 32, z: 2 },
    ...spikeRow("tepi2a", PILLAR_X + 72, 1, SHELF_TOP),
    ...lavaGround(FAR_BANK, 640 - FAR_BANK),
    ...spikeRow("tepi2a", FAR_BANK, 1, GROUND_TOP),
    { kind: "guym", x: 0, y: GROUND_TOP - 36, z: 1 },
    ...lavaDoor(PILLAR_X + 32, SHELF_TOP),
    ...lavaStageInstances(36),
  ],
};
