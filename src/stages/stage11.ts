// "Stage11": two crumbling platforms, each shuttling on its own pair of markers, with rising spikes, lava and a
// crumbling floor. Both marker pairs run before either platform's crumbling, all after the kills.

import { crumblingFloor } from "../mechanics/crumbling_floor";
import { placed } from "../mechanics/mechanic";
import { risingSpikes } from "../mechanics/rising_spikes";
import { shuttlePlatform } from "../mechanics/shuttle_platform";
import { STAGE11_LAYOUT } from "../project/layouts/stage11";
import { LAVA } from "../stage_framework/families";
import { defineStage } from "../stage_framework/framework";

export const STAGE11 = defineStage({
  config: { ...LAVA, sceneName: "Stage11", nextStage: "Stage12", musicFile: "Dissonance3.mp3" },
  layout: STAGE11_LAYOUT,
  mechanics: [
    risingSpikes("tepi2a"),
    crumblingFloor("slow_breaking_floor"),
    placed(shuttlePlatform("platforml", "left", "right"), { markers: "static hazards" }),
    placed(shuttlePlatform("platformla", "left2", "right2"), { markers: "static hazards" }),
    placed(crumblingFloor("platforml"), { rules: "static hazards" }),
    placed(crumblingFloor("platformla"), { rules: "static hazards" }),
  ],
});
