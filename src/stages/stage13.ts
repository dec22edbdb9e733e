// "Stage13": a spring pad, a drop trap, rising spikes, lava, a crumbling floor and a crumbling platform. The pad
// runs before the spikes' cycle, the drop trap between the lava and the raised spikes' kill.

import { CrumblingFloor } from "../mechanics/crumbling_floor";
import { DropTrap } from "../mechanics/drop_trap";
import { placed } from "../mechanics/mechanic";
import { RisingSpikes } from "../mechanics/rising_spikes";
import { ShuttlePlatform } from "../mechanics/shuttle_platform";
import { SpringPad } from "../mechanics/spring_pad";
import { STAGE13_LAYOUT } from "../project/layouts/stage13";
import { LAVA } from "../stage_framework/families";
import { defineStage } from "../stage_framework/framework";

export const STAGE13 = defineStage({
  config: { ...LAVA, sceneName: "Stage13", nextStage: "Stage14", musicFile: "Anxiety5.mp3" },
  layout: STAGE13_LAYOUT,
  mechanics: [
    SpringPad("rampl"),
    DropTrap("block2", "slagl"),
    RisingSpikes("tepi2a"),
    CrumblingFloor("slow_breaking_floor"),
    placed(ShuttlePlatform("platforml", "left", "right"), { markers: "static hazards" }),
    placed(CrumblingFloor("platforml"), { rules: "static hazards" }),
  ],
});
