// "Stage13": a spring pad, a drop trap, rising spikes, lava, a crumbling floor and a crumbling platform. The pad
// runs before the spikes' cycle, the drop trap between the lava and the raised spikes' kill.

import { crumblingFloor } from "../mechanics/crumbling_floor";
import { dropTrap } from "../mechanics/drop_trap";
import { placed } from "../mechanics/mechanic";
import { risingSpikes } from "../mechanics/rising_spikes";
import { shuttlePlatform } from "../mechanics/shuttle_platform";
import { springPad } from "../mechanics/spring_pad";
import { STAGE13_LAYOUT } from "../project/layouts/stage13";
import { LAVA } from "../stage_framework/families";
import { defineStage } from "../stage_framework/framework";

export const STAGE13 = defineStage({
  config: { ...LAVA, sceneName: "Stage13", nextStage: "Stage14", musicFile: "Anxiety5.mp3" },
  layout: STAGE13_LAYOUT,
  mechanics: [
    springPad("rampl"),
    dropTrap("block2", "slagl"),
    risingSpikes("tepi2a"),
    crumblingFloor("slow_breaking_floor"),
    placed(shuttlePlatform("platforml", "left", "right"), { markers: "static hazards" }),
    placed(crumblingFloor("platforml"), { rules: "static hazards" }),
  ],
});
