// "Stage21": a run from left to right over the winter traps one by one. A rising spike at the start, a crumbling
// floor over the first pit, then ground under a snow ledge where stalactites hang over a snow mound: the hidden
// trigger lies under the mound, so jump it. Last, the spring pad at the end of a crumbling floor throws the
// character up onto the high ground of the door; a player who goes straight up lands back as the floor gives way.
//
//   x 0-128 ground, a rising spike at 64 | 128-192 crumbling floor over ice spikes | 192-384 ground, the trigger at
//   272-304 under the mound, the stalactites over 256-352 from the ledge (x 192-368, top at y 96) | 384-448
//   crumbling floor over ice spikes, the pad at 416 | 448-480 ice spikes | 480-640 high ground, its top at y 112, a
//   rising spike at 512 and the door at 592.

import type { SceneLayout } from "../../runtime/layout";
import { GROUND_TOP, spikeRow } from "./stage_common";
import { iceFall, icePit, snowGround, snowLedge, snowman, winterExitDoor, winterStage } from "./winter";

const LEDGE_TOP = 96;
const HIGH_GROUND = 112;

export const STAGE21_LAYOUT: SceneLayout = winterStage({
  backdrop: ["backs21", "bg_winter_dusk.png"],
  label: ["stage", "stage_label_21.png"],
  traps: ["tepigs", "tepis", "slow_breaking_floor", "arcramps", "blocks", "stals"],
  level: [
    { kind: "lights", x: 440, y: 40, z: 1 },
    snowman(0),
    ...snowGround(0, 128),
    ...spikeRow("tepis", 64, 1, GROUND_TOP),
    ...icePit(128, 64),
    { kind: "slow_breaking_floor", x: 128, y: GROUND_TOP, z: 3 },
    ...snowGround(192, 192),
    snowLedge(192, 176, LEDGE_TOP),
    { kind: "icecycles", x: 192, y: LEDGE_TOP + 16, z: 1 },
    ...iceFall(272, [256, 288, 320], LEDGE_TOP),
    ...icePit(384, 96),
    { kind: "slow_breaking_floor", x: 384, y: GROUND_TOP, z: 3 },
    { kind: "arcramps", x: 416, y: GROUND_TOP - 32, z: 4 },
    ...snowGround(480, 160, HIGH_GROUND),
    ...spikeRow("tepis", 512, 1, HIGH_GROUND),
    ...winterExitDoor(592, HIGH_GROUND),
    { kind: "Player", x: 24, y: GROUND_TOP - 32, z: 5 },
  ],
});
