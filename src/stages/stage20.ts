// "Stage20": the winter frame with the shuttle platform, the spring pad, the stalactites and the rising spikes.
// From here on the stalactites' trigger acts once per unbroken contact and the air jump counts to 2.

import { CrumblingFloor } from "../mechanics/crumbling_floor";
import { DropTrap } from "../mechanics/drop_trap";
import { placed } from "../mechanics/mechanic";
import { RisingSpikes } from "../mechanics/rising_spikes";
import { ShuttlePlatform } from "../mechanics/shuttle_platform";
import { SpringPad } from "../mechanics/spring_pad";
import { STAGE20_LAYOUT } from "../project/layouts/stage20";
import { WINTER } from "../stage_framework/families";
import { WinterFramework } from "../stage_framework/winter";

export const STAGE20 = WinterFramework({
  config: { ...WINTER, sceneName: "Stage20", nextStage: "Stage21", musicFile: "snowy4.mp3", airJumpMark: 2 },
  layout: STAGE20_LAYOUT,
  mechanics: [
    SpringPad("arcramps", { idleGuard: true }),
    placed(DropTrap("blocks", "stals", { form: "once" }), { trap: "pause handling" }),
    ShuttlePlatform("platformse", "left", "right"),
    RisingSpikes("tepis"),
    CrumblingFloor("slow_breaking_floor"),
    CrumblingFloor("platformse"),
  ],
});
