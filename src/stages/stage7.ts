// "Stage7": the shared frame alone, with the crumbling floor "slow_breaking_floor" and ground spikes; its music
// plays once.

import { crumblingFloor } from "../mechanics/crumbling_floor";
import { STAGE7_LAYOUT } from "../project/layouts/stage7";
import { GRASS } from "../stage_framework/families";
import { defineStage } from "../stage_framework/framework";

export const STAGE7 = defineStage({
  config: { ...GRASS, sceneName: "Stage7", nextStage: "Stage8", musicFile: "Check Out7.mp3", musicLoops: false },
  layout: STAGE7_LAYOUT,
  mechanics: [crumblingFloor("slow_breaking_floor")],
});
