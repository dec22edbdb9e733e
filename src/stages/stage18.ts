// "Stage18": the winter frame with a crumbling shuttle platform and rising spikes.

import { CrumblingFloor } from "../mechanics/crumbling_floor";
import { RisingSpikes } from "../mechanics/rising_spikes";
import { ShuttlePlatform } from "../mechanics/shuttle_platform";
import { STAGE18_LAYOUT } from "../project/layouts/stage18";
import { WINTER } from "../stage_framework/families";
import { WinterFramework } from "../stage_framework/winter";

export const STAGE18 = WinterFramework({
  config: { ...WINTER, sceneName: "Stage18", nextStage: "Stage19", musicFile: "Merry Christmas2.mp3" },
  layout: STAGE18_LAYOUT,
  mechanics: [
    ShuttlePlatform("platformse", "left", "right"),
    RisingSpikes("tepis"),
    CrumblingFloor("slow_breaking_floor"),
    CrumblingFloor("platformse"),
  ],
});
