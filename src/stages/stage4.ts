// "Stage4": rain on a turned layer of its own and harmless lightning, over a crumbling platform that shuttles
// between its turn markers "left" and "right", rising spikes "tepi" and ground spikes. The weather and the
// lightning run right after the stage set-up, before the controls set-up; the turn markers and the spikes' cycle
// after the pause handling.

import { crumblingFloor } from "../mechanics/crumbling_floor";
import { lightningFlash } from "../mechanics/lightning_flash";
import { placed } from "../mechanics/mechanic";
import { risingSpikes } from "../mechanics/rising_spikes";
import { shuttlePlatform } from "../mechanics/shuttle_platform";
import { RAIN, weatherEmitter } from "../mechanics/weather_emitter";
import { STAGE4_LAYOUT } from "../project/layouts/stage4";
import { GRASS } from "../stage_framework/families";
import { defineStage } from "../stage_framework/framework";

export const STAGE4 = defineStage({
  config: { ...GRASS, sceneName: "Stage4", nextStage: "Stage5", musicFile: "rain4.mp3" },
  layout: STAGE4_LAYOUT,
  mechanics: [
    placed(weatherEmitter(RAIN), { fall: "stage set-up" }),
    lightningFlash(),
    shuttlePlatform("platform", "left", "right"),
    risingSpikes("tepi"),
    crumblingFloor("slow_breaking_floor"),
    crumblingFloor("platform"),
  ],
});
