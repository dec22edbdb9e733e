// "Stage23": everything once more, closer together. A crumbling bridge over the first pit, the stalactites' mound
// right after it, and right behind the mound the spring pad at the start of a crumbling floor over the last pit:
// one jump from the bridge clears the mound and comes down on the pad, which throws the character over an ice
// wall too high for a plain jump, down onto a rising spike on the ground of the door, so walk straight on. A jump
// that comes down short lands on the mound's trigger, one too long on the crumbling floor against the wall, which
// gives way. A jump in the throw, with the pad's spring still in it, flings the character high and down onto the
// ice spikes along the eave over the door, which stands close to the right edge, where no jump can carry the
// character past it. Nothing but plain ground lies under the on-screen buttons (x 13-164 and 562-626).
//
//   x 0-176 ground | 176-304 ice pit under the bridge (pieces at 176 and 240) | 304-392 ground: the trigger at
//   352-384 under the mound, the stalactites over 336-400 from the ledge (x 336-400, top at y 96) | 392-456 ice
//   pit, crumbling floor over it with the pad at 392 | 456-488 the ice wall, its top at y 112 | 488-640 ground: a
//   rising spike at 528, the eave (x 544-640, top at y 96, ice spikes along it) over the door at 592.

import type { SceneLayout } from "../../runtime/layout";
import { GROUND_TOP, spikeRow } from "./stage_common";
import { iceFall, icePit, snowGround, snowLedge, snowman, winterExitDoor, winterStage } from "./winter";

const LEDGE_TOP = 96;
const WALL_TOP = 112;

export const STAGE23_LAYOUT: SceneLayout = winterStage({
  backdrop: ["backs23", "bg_winter_dusk.png"],
  label: ["Stage", "stage_label_23.png"],
  traps: ["tepigs", "tepis", "slow_breaking_floor", "arcramps", "blocks", "stals"],
  level: [
    { kind: "lights", x: 440, y: 40, z: 1 },
    snowman(0),
    ...snowGround(0, 176),
    ...icePit(176, 128),
    ...[176, 240].map((x) => ({ kind: "slow_breaking_floor", x, y: GROUND_TOP, z: 3 })),
    ...snowGround(304, 88),
    snowLedge(336, 64, LEDGE_TOP),
    { kind: "icecycles", x: 336, y: LEDGE_TOP + 16, width: 32, z: 1 },
    { kind: "icecycles2", x: 368, y: LEDGE_TOP + 16, width: 32, z: 1 },
    ...iceFall(352, [336, 368], LEDGE_TOP),
    ...icePit(392, 64),
    { kind: "slow_breaking_floor", x: 392, y: GROUND_TOP, z: 3 },
    { kind: "arcramps", x: 392, y: GROUND_TOP - 32, z: 4 },
    ...snowGround(456, 32, WALL_TOP),
    ...snowGround(488, 152),
    ...spikeRow("tepis", 528, 1, GROUND_TOP),
    snowLedge(544, 96, LEDGE_TOP),
    ...spikeRow("tepigs", 544, 3, LEDGE_TOP),
    ...winterExitDoor(592),
    { kind: "Player", x: 24, y: GROUND_TOP - 32, z: 5 },
  ],
});
