// "Stage18": the winter frame with a crumbling shuttle platform and rising spikes.

import { crumblingFloor } from "../mechanics/crumbling_floor";
import { risingSpikes } from "../mechanics/rising_spikes";
import { shuttlePlatform } from "../mechanics/shuttle_platform";
import { STAGE18_LAYOUT } from "../project/layouts/stage18";
import { WINTER } from "../stage_framework/families";
import { winterFramework } from "../stage_framework/winter";

/**
 * Two mechanics act on the one kind "platformse": it shuttles between "left" and "right" and also
 * crumbles as the floor does. None is wrapped in placed, so their parts keep the places the
 * mechanics themselves give.
 */
export const STAGE18 = winterFramework({
  config: { ...WINTER, sceneName: "Stage18", nextStage: "Stage19", musicFile: "Merry Christmas2.mp3" },
  layout: STAGE18_LAYOUT,
  mechanics: [
    shuttlePlatform("platformse", "left", "right"),
    risingSpikes("tepis"),
    crumblingFloor("slow_breaking_floor"),
    crumblingFloor("platformse"),
  ],
});
