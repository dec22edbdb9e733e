// "Stage2": a bridge of crumbling floor over a spike pit, with a gap in the middle.

import { crumblingFloor } from "../mechanics/crumbling_floor";
import { STAGE2_LAYOUT } from "../project/layouts/stage2";
import { GRASS } from "../stage_framework/families";
import { defineStage } from "../stage_framework/framework";

export const STAGE2 = defineStage({
  config: {
    ...GRASS,
    sceneName: "Stage2",
    nextStage: "Stage3",
    musicFile: "Wexford2.mp3",
    deathDeletesBackButton: true,
  },
  layout: STAGE2_LAYOUT,
  mechanics: [crumblingFloor("slow_breaking_floor")],
});
