// "Stage19": the spring pad is the way over an ice wall too high for a jump, and a snow ledge juts from the wall's
// top over the crumbling floor in front of it, its end right over the pad's far edge. The way there is the
// crumbling shuttle platform over the first pit, which stops short of the far side: jump off its front end and let
// go of right before coming down on the pad, so that it throws the character straight up past the ledge's end;
// steer right onto the ledge at the top of the throw, walk on over the wall and drop down to the door. A character
// still running when the pad throws it goes on under the ledge and strikes its underside: it falls back onto the
// crumbling floor, the wall in front of it, and goes down with the floor into the ice spikes. Stopping short of the
// pad is no way either: the rest of ground there has a rising spike, and a run onto the pad from it is the same
// running throw. The door stands near the right edge, so a jump off the wall's top ends in its doorway.
// Nothing but plain ground lies under the on-screen buttons (x 13-164 and 562-626).
//
//   x 0-208 ground, a rising spike at 176 | 208-352 the platform's pit: the platform, 96 wide, shuttles between
//   its left end at 176 (tucked under the ground's edge, where it waits to be boarded) and its right end at 336 |
//   352-384 ground, a rising spike at 352 | 384-448 crumbling floor over ice spikes, the pad at 384 | 416-448 the
//   ledge, its top at y 80 | 448-480 the ice wall, its top level with the ledge's | 480-640 ground, the door at
//   592. High over the platform's pit, above a jump's reach, a snow ledge (x 208-368, top at y 48) hung with
//   icicles.

import type { PlacedInstance, SceneLayout } from "../../runtime/layout";
import { GROUND_TOP, spikeRow } from "./stage_common";
import { icePit, snowGround, snowLedge, snowman, winterExitDoor, winterStage } from "./winter";

/**
 * The wall's top and the ledge's: above a jump, under the top of the pad's throw (the feet rise to about y 70). The
 * ledge is so low that a character still running at full speed when the pad throws it has its head under the
 * ledge's end before it is up to its underside, and one thrown from a standstill on the pad comes up clear of it.
 */
const WALL_TOP = 80;
/** The ledge's near end, over the pad's far edge. */
const LEDGE_END = 416;
/** Above a plain jump's reach: its underside is 58 px over the character's head at the top of one. */
const HIGH_LEDGE_TOP = 48;

/**
 * The platform over the pit from x 208 to 352. It starts on its marker "right" and sets off in the first frame;
 * it turns with its left end 32 px under the near ground, where it is level with it, and 16 px short of the far
 * side. The markers are thin so that it turns right where they stand.
 */
const SHUTTLE: PlacedInstance[] = [
  ...icePit(208, 144),
  { kind: "right", x: 170, y: GROUND_TOP - 8, width: 8 },
  { kind: "platformse", x: 176, y: GROUND_TOP, z: 1 },
  { kind: "left", x: 334, y: GROUND_TOP - 8, width: 8 },
];

export const STAGE19_LAYOUT: SceneLayout = winterStage({
  backdrop: ["backs19", "bg_winter_dusk.png"],
  label: ["stage", "stage_label_19.png"],
  traps: ["tepigs", "tepis", "slow_breaking_floor", "platformse", "left", "right", "arcramps"],
  level: [
    { kind: "lights", x: 480, y: 40, z: 1 },
    snowman(4),
    ...snowGround(0, 208),
    ...spikeRow("tepis", 176, 1, GROUND_TOP),
    ...SHUTTLE,
    ...snowGround(352, 32),
    ...spikeRow("tepis", 352, 1, GROUND_TOP),
    ...icePit(384, 64),
    { kind: "slow_breaking_floor", x: 384, y: GROUND_TOP, z: 3 },
    { kind: "arcramps", x: 384, y: GROUND_TOP - 32, z: 4 },
    snowLedge(LEDGE_END, 448 - LEDGE_END, WALL_TOP),
    ...snowGround(448, 32, WALL_TOP),
    ...snowGround(480, 160),
    snowLedge(208, 160, HIGH_LEDGE_TOP),
    { kind: "icecycles", x: 208, y: HIGH_LEDGE_TOP + 16, z: 1 },
    { kind: "icecycles2", x: 304, y: HIGH_LEDGE_TOP + 16, z: 1 },
    ...winterExitDoor(592),
    { kind: "Player", x: 36, y: GROUND_TOP - 32, z: 5 },
  ],
});
