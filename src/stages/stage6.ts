// "Stage6": the rules of "Stage5" with its own music, which plays once, and its own layout.

import { STAGE6_LAYOUT } from "../project/layouts/stage6";
import { defineStage } from "../stage_framework/framework";
import { STAGE5 } from "./stage5";

export const STAGE6 = defineStage({
  ...STAGE5.stage,
  config: {
    ...STAGE5.stage.config,
    sceneName: "Stage6",
    nextStage: "Stage7",
    musicFile: "Ambler6.mp3",
    musicLoops: false,
  },
  layout: STAGE6_LAYOUT,
});
