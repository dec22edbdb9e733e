// "Stage20": two tiers. Below, the crumbling shuttle platform over the first pit and a long run of ground under
// a snow ledge, where stalactites hang over a snow mound: the hidden trigger lies under the mound, so jump it. At
// the run's end the spring pad throws the character up past the ledge's end; steer left onto the ledge, cross its
// crumbling middle and reach the door at its far end.
//
//   x 0-128 ground, a rising spike at 64 | 128-352 the platform's pit, as in "Stage18" | 352-640 ground: a rising
//   spike at 384, the trigger at 480-512 under the mound and the stalactites over 464-560, the pad at 592. The
//   ledge: x 352-560, its top at y 96 (128 px over the ground's, room for a jump under it): the door at 360,
//   crumbling floor at 416-480.

import type { SceneLayout } from "../../runtime/layout";
import { GROUND_TOP, spikeRow } from "./stage_common";
import { SHUTTLE_OVER_FIRST_PIT } from "./stage18";
import { iceFall, snowGround, snowLedge, winterExitDoor, winterStage } from "./winter";

const LEDGE_TOP = 96;

export const STAGE20_LAYOUT: SceneLayout = winterStage({
  backdrop: ["backs20", "bg_winter_night.png"],
  label: ["stage", "stage_label_20.png"],
  traps: ["tepigs", "tepis", "slow_breaking_floor", "platformse", "left", "right", "arcramps", "blocks", "stals"],
  level: [
    { kind: "lights", x: 150, y: 40, z: 1 },
    ...snowGround(0, 128),
    ...spikeRow("tepis", 64, 1, GROUND_TOP),
    ...SHUTTLE_OVER_FIRST_PIT,
    ...snowGround(352, 288),
    ...spikeRow("tepis", 384, 1, GROUND_TOP),
    ...iceFall(480, [464, 496, 528], LEDGE_TOP),
    { kind: "arcramps", x: 592, y: GROUND_TOP - 32, z: 4 },
    snowLedge(352, 64, LEDGE_TOP),
    { kind: "slow_breaking_floor", x: 416, y: LEDGE_TOP, z: 3 },
    snowLedge(480, 80, LEDGE_TOP),
    { kind: "icecycles", x: 352, y: LEDGE_TOP + 16, z: 1 },
    ...winterExitDoor(360, LEDGE_TOP),
    { kind: "Player", x: 36, y: GROUND_TOP - 32, z: 5 },
  ],
});
