// "Stage19": "Stage18" with a spring pad that launches only from rest, so once; its exit turns sound channel 0
// down to 5.

import { CrumblingFloor } from "../mechanics/crumbling_floor";
import { RisingSpikes } from "../mechanics/rising_spikes";
import { ShuttlePlatform } from "../mechanics/shuttle_platform";
import { SpringPad } from "../mechanics/spring_pad";
import { STAGE19_LAYOUT } from "../project/layouts/stage19";
import { WINTER } from "../stage_framework/families";
import { WinterFramework } from "../stage_framework/winter";

export const STAGE19 = WinterFramework({
  config: { ...WINTER, sceneName: "Stage19", nextStage: "Stage20", musicFile: "lalala3.mp3", exitChannelVolume: 5 },
  layout: STAGE19_LAYOUT,
  mechanics: [
    SpringPad("arcramps", { idleGuard: true }),
    ShuttlePlatform("platformse", "left", "right"),
    RisingSpikes("tepis"),
    CrumblingFloor("slow_breaking_floor"),
    CrumblingFloor("platformse"),
  ],
});
