// "Stage20": the winter frame with the shuttle platform, the spring pad, the stalactites and the rising spikes.
// From here on the stalactites' trigger acts once per unbroken contact and the air jump counts to 2.

import { crumblingFloor } from "../mechanics/crumbling_floor";
import { dropTrap } from "../mechanics/drop_trap";
import { placed } from "../mechanics/mechanic";
import { risingSpikes } from "../mechanics/rising_spikes";
import { shuttlePlatform } from "../mechanics/shuttle_platform";
import { springPad } from "../mechanics/spring_pad";
import { STAGE20_LAYOUT } from "../project/layouts/stage20";
import { WINTER } from "../stage_framework/families";
import { winterFramework } from "../stage_framework/winter";

export const STAGE20 = winterFramework({
  config: { ...WINTER, sceneName: "Stage20", nextStage: "Stage21", musicFile: "snowy4.mp3", airJumpMark: 2 },
  layout: STAGE20_LAYOUT,
  mechanics: [
    springPad("arcramps", { idleGuard: true }),
    placed(dropTrap("blocks", "stals", { form: "once" }), { trap: "pause handling" }),
    shuttlePlatform("platformse", "left", "right"),
    risingSpikes("tepis"),
    crumblingFloor("slow_breaking_floor"),
    crumblingFloor("platformse"),
  ],
});
