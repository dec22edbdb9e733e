// "Stage8": a spring pad "ramp4", a stalactite drop trap set off by the hidden "block2", rising spikes "tepi2a",
// a crumbling floor and ground spikes. The pad and the spikes' cycle run right after the pause handling; the
// spikes' kill and the drop trap after the ground spikes, so a frame that reaches the exit on the trigger drops
// nothing.

import { crumblingFloor } from "../mechanics/crumbling_floor";
import { dropTrap } from "../mechanics/drop_trap";
import { risingSpikes } from "../mechanics/rising_spikes";
import { springPad } from "../mechanics/spring_pad";
import { STAGE8_LAYOUT } from "../project/layouts/stage8";
import { GRASS } from "../stage_framework/families";
import { defineStage } from "../stage_framework/framework";

export const STAGE8 = defineStage({
  config: { ...GRASS, sceneName: "Stage8", nextStage: "Stage9", musicFile: "Avant Jazz8.mp3" },
  layout: STAGE8_LAYOUT,
  mechanics: [
    springPad("ramp4"),
    risingSpikes("tepi2a"),
    dropTrap("block2", "stalal"),
    crumblingFloor("slow_breaking_floor"),
  ],
});
