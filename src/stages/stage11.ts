// "Stage11": two crumbling platforms, each shuttling on its own pair of markers, with rising spikes, lava and a
// crumbling floor. Both marker pairs run before either platform's crumbling, all after the kills.

import { CrumblingFloor } from "../mechanics/crumbling_floor";
import { placed } from "../mechanics/mechanic";
import { RisingSpikes } from "../mechanics/rising_spikes";
import { ShuttlePlatform } from "../mechanics/shuttle_platform";
import { STAGE11_LAYOUT } from "../project/layouts/stage11";
import { LAVA } from "../stage_framework/families";
import { defineStage } from "../stage_framework/framework";

export const STAGE11 = defineStage({
  config: { ...LAVA, sceneName: "Stage11", nextStage: "Stage12", musicFile: "Dissonance3.mp3" },
  layout: STAGE11_LAYOUT,
  mechanics: [
    RisingSpikes("tepi2a"),
    CrumblingFloor("slow_breaking_floor"),
    placed(ShuttlePlatform("platforml", "left", "right"), { markers: "static hazards" }),
    placed(ShuttlePlatform("platformla", "left2", "right2"), { markers: "static hazards" }),
    placed(CrumblingFloor("platforml"), { rules: "static hazards" }),
    placed(CrumblingFloor("platformla"), { rules: "static hazards" }),
  ],
});
