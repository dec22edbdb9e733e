// "Stage21": two hops close together, then the spring pad. A rising spike stands at the edge of an open ice pit,
// so a player who stops there to judge the pit is caught by it; past the pit, a short run of ground leads to a
// snow mound under stalactites, with the hidden trigger under the mound: the hop over the pit must come down
// short of the mound, and the hop over the mound be taken from that short run, so hops at one steady beat seldom
// fit both. The hop over the mound comes down short of the spring pad, and the run on onto it sets it off: it
// throws the character over the ice wall and down into the doorway, the door being near enough to the right edge
// that no throw or jump ends past it. One who hops over the pad is stopped by the wall on the crumbling floor at
// its foot, which gives way 1.5 s after it is stood on, unless the player steps back onto the pad in time.
// Nothing but plain ground lies under the on-screen buttons (x 13-164 and 562-626).
//
//   x 0-208 ground, a rising spike at 176 | 208-272 ice pit | 272-480 ground: the trigger at 328-360 under the
//   mound, the stalactites over 320-384 from the ledge (x 312-392, top at y 96), the pad at 448 | 480-544
//   crumbling floor over ice spikes | 544-560 the ice wall, its top at y 112 | 560-640 ground, the door at 592.

import type { SceneLayout } from "../../runtime/layout";
import { GROUND_TOP, spikeRow } from "./stage_common";
import { iceFall, icePit, snowGround, snowLedge, snowman, winterExitDoor, winterStage } from "./winter";

const LEDGE_TOP = 96;
const WALL_TOP = 112;
/** Where the hidden trigger under the mound starts; it is 32 wide. */
const TRIGGER_X = 328;
const PAD_X = 448;

export const STAGE21_LAYOUT: SceneLayout = winterStage({
  backdrop: ["backs21", "bg_winter_dusk.png"],
  label: ["stage", "stage_label_21.png"],
  traps: ["tepigs", "tepis", "slow_breaking_floor", "arcramps", "blocks", "stals"],
  level: [
    { kind: "lights", x: 440, y: 40, z: 1 },
    snowman(0),
    ...snowGround(0, 208),
    ...spikeRow("tepis", 176, 1, GROUND_TOP),
    ...icePit(208, 64),
    ...snowGround(272, 208),
    snowLedge(TRIGGER_X - 16, 80, LEDGE_TOP),
    { kind: "icecycles", x: TRIGGER_X - 16, y: LEDGE_TOP + 16, width: 40, z: 1 },
    { kind: "icecycles2", x: TRIGGER_X + 24, y: LEDGE_TOP + 16, width: 40, z: 1 },
    ...iceFall(TRIGGER_X, [TRIGGER_X - 8, TRIGGER_X + 24], LEDGE_TOP),
    { kind: "arcramps", x: PAD_X, y: GROUND_TOP - 32, z: 4 },
    ...icePit(480, 64),
    { kind: "slow_breaking_floor", x: 480, y: GROUND_TOP, z: 3 },
    ...snowGround(544, 16, WALL_TOP),
    ...snowGround(560, 80),
    ...winterExitDoor(592),
    { kind: "Player", x: 24, y: GROUND_TOP - 32, z: 5 },
  ],
});
