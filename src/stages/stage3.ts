// "Stage3": a crumbling platform shuttles over a wide spike pit between its hidden turn markers "left" and
// "right". Its marker rules run right after the stage set-up, which hides the markers, outside the running gate.

import { crumblingFloor } from "../mechanics/crumbling_floor";
import { placed } from "../mechanics/mechanic";
import { shuttlePlatform } from "../mechanics/shuttle_platform";
import { STAGE3_LAYOUT } from "../project/layouts/stage3";
import { GRASS } from "../stage_framework/families";
import { defineStage } from "../stage_framework/framework";

export const STAGE3 = defineStage({
  config: {
    ...GRASS,
    sceneName: "Stage3",
    nextStage: "Stage4",
    musicFile: "Cipher3.mp3",
    pauseButtonGate: "AlwaysOpen",
  },
  layout: STAGE3_LAYOUT,
  mechanics: [
    placed(shuttlePlatform("platform", "left", "right"), { markers: "stage set-up" }),
    crumblingFloor("slow_breaking_floor"),
    crumblingFloor("platform"),
  ],
});
