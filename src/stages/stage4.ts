// "Stage4": rain on a turned layer of its own and harmless lightning, over a crumbling platform that shuttles
// between its turn markers "left" and "right", rising spikes "tepi" and ground spikes. The weather and the
// lightning run right after the stage set-up, before the controls set-up; the turn markers and the spikes' cycle
// after the pause handling.

import { CrumblingFloor } from "../mechanics/crumbling_floor";
import { LightningFlash } from "../mechanics/lightning_flash";
import { placed } from "../mechanics/mechanic";
import { RisingSpikes } from "../mechanics/rising_spikes";
import { ShuttlePlatform } from "../mechanics/shuttle_platform";
import { RAIN, WeatherEmitter } from "../mechanics/weather_emitter";
import { STAGE4_LAYOUT } from "../project/layouts/stage4";
import { GRASS } from "../stage_framework/families";
import { defineStage } from "../stage_framework/framework";

export const STAGE4 = defineStage({
  config: { ...GRASS, sceneName: "Stage4", nextStage: "Stage5", musicFile: "rain4.mp3" },
  layout: STAGE4_LAYOUT,
  mechanics: [
    placed(WeatherEmitter(RAIN), { fall: "stage set-up" }),
    LightningFlash(),
    ShuttlePlatform("platform", "left", "right"),
    RisingSpikes("tepi"),
    CrumblingFloor("slow_breaking_floor"),
    CrumblingFloor("platform"),
  ],
});
