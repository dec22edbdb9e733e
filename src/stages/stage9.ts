// "Stage9": the shared frame alone, with lava "lavafire" as its deadly ground and the crumbling floor
// "slow_breaking_floor".

import { crumblingFloor } from "../mechanics/crumbling_floor";
import { STAGE9_LAYOUT } from "../project/layouts/stage9";
import { LAVA } from "../stage_framework/families";
import { defineStage } from "../stage_framework/framework";

export const STAGE9 = defineStage({
  config: { ...LAVA, sceneName: "Stage9", nextStage: "Stage10", musicFile: "Vulcan1.mp3" },
  layout: STAGE9_LAYOUT,
  mechanics: [crumblingFloor("slow_breaking_floor")],
});
