// "Stage5": two crumbling platforms, each turned only by its own pair of markers, so they shuttle on rhythms of
// their own; rising spikes "tepi" and ground spikes. The four turn rules and the spikes' cycle run right after
// the pause handling, the crumbling of the three kinds at the stage's own rules.

import { crumblingFloor } from "../mechanics/crumbling_floor";
import { risingSpikes } from "../mechanics/rising_spikes";
import { shuttlePlatform } from "../mechanics/shuttle_platform";
import { STAGE5_LAYOUT } from "../project/layouts/stage5";
import { GRASS } from "../stage_framework/families";
import { defineStage } from "../stage_framework/framework";

export const STAGE5 = defineStage({
  config: { ...GRASS, sceneName: "Stage5", nextStage: "Stage6", musicFile: "Wallpaper5.mp3" },
  layout: STAGE5_LAYOUT,
  mechanics: [
    shuttlePlatform("platform", "left", "right"),
    shuttlePlatform("platform2", "left2", "right2"),
    risingSpikes("tepi"),
    crumblingFloor("slow_breaking_floor"),
    crumblingFloor("platform"),
    crumblingFloor("platform2"),
  ],
});
