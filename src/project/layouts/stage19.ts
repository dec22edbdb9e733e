// "Stage19": the door stands on a high ledge that only the spring pad reaches. The way there is the crumbling
// shuttle platform of "Stage18" over the first pit; then a short rest on the ground, with a rising spike, and a
// crumbling floor over ice spikes with the pad at its end. The pad launches once: a player who goes straight up
// lands back on the crumbling floor as it gives way, one who steers right over the wall lands by the door.
//
//   x 0-128 ground, rising spikes at 64 and 96 | 128-352 the platform's pit, as in "Stage18" | 352-416 ground, a
//   rising spike at 368 | 416-480 crumbling floor over ice spikes, the pad at 448 | 480-512 ice spikes | 512-640
//   the ledge, its top at y 112, the door at 592.

import type { SceneLayout } from "../../runtime/layout";
import { GROUND_TOP, spikeRow } from "./stage_common";
import { SHUTTLE_OVER_FIRST_PIT } from "./stage18";
import { icePit, snowGround, snowman, winterExitDoor, winterStage } from "./winter";

const LEDGE_TOP = 112;

export const STAGE19_LAYOUT: SceneLayout = winterStage({
  backdrop: ["backs19", "bg_winter_dusk.png"],
  label: ["stage", "stage_label_19.png"],
  traps: ["tepigs", "tepis", "slow_breaking_floor", "platformse", "left", "right", "arcramps"],
  level: [
    { kind: "lights", x: 480, y: 40, z: 1 },
    snowman(4),
    ...snowGround(0, 128),
    ...spikeRow("tepis", 64, 2, GROUND_TOP),
    ...SHUTTLE_OVER_FIRST_PIT,
    ...snowGround(352, 64),
    ...spikeRow("tepis", 368, 1, GROUND_TOP),
    ...icePit(416, 96),
    { kind: "slow_breaking_floor", x: 416, y: GROUND_TOP, z: 3 },
    { kind: "arcramps", x: 448, y: GROUND_TOP - 32, z: 4 },
    ...snowGround(512, 128, LEDGE_TOP),
    ...winterExitDoor(592, LEDGE_TOP),
    { kind: "Player", x: 36, y: GROUND_TOP - 32, z: 5 },
  ],
});
