// "Stage19": "Stage18" with a spring pad that launches only from rest, so once; its exit turns sound channel 0
// down to 5.

import { crumblingFloor } from "../mechanics/crumbling_floor";
import { risingSpikes } from "../mechanics/rising_spikes";
import { shuttlePlatform } from "../mechanics/shuttle_platform";
import { springPad } from "../mechanics/spring_pad";
import { STAGE19_LAYOUT } from "../project/layouts/stage19";
import { WINTER } from "../stage_framework/families";
import { winterFramework } from "../stage_framework/winter";

export const STAGE19 = winterFramework({
  config: { ...WINTER, sceneName: "Stage19", nextStage: "Stage20", musicFile: "lalala3.mp3", exitChannelVolume: 5 },
  layout: STAGE19_LAYOUT,
  mechanics: [
    springPad("arcramps", { idleGuard: true }),
    shuttlePlatform("platformse", "left", "right"),
    risingSpikes("tepis"),
    crumblingFloor("slow_breaking_floor"),
    crumblingFloor("platformse"),
  ],
});
