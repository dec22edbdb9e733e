// "Stage10": rising spikes, lava, a crumbling floor, and a crumbling platform that shuttles over the lava. The
// platform's markers and its crumbling run after the kills: a kill while standing on it still sets it crumbling.

import { crumblingFloor } from "../mechanics/crumbling_floor";
import { placed } from "../mechanics/mechanic";
import { risingSpikes } from "../mechanics/rising_spikes";
import { shuttlePlatform } from "../mechanics/shuttle_platform";
import { STAGE10_LAYOUT } from "../project/layouts/stage10";
import { LAVA } from "../stage_framework/families";
import { defineStage } from "../stage_framework/framework";

export const STAGE10 = defineStage({
  config: { ...LAVA, sceneName: "Stage10", nextStage: "Stage11", musicFile: "Encounter2.mp3" },
  layout: STAGE10_LAYOUT,
  mechanics: [
    risingSpikes("tepi2a"),
    crumblingFloor("slow_breaking_floor"),
    placed(shuttlePlatform("platforml", "left", "right"), { markers: "static hazards" }),
    placed(crumblingFloor("platforml"), { rules: "static hazards" }),
  ],
});
