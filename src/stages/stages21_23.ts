// "Stage21", "Stage22" and "Stage23": one set of rules, run by each with its own row of values. It is the frame of
// "Stage20" without the shuttle platform: the snow, the once-only spring pad, the stalactites, the rising spikes
// and the crumbling floor, with the air jump counting to 2.

import { crumblingFloor } from "../mechanics/crumbling_floor";
import { dropTrap } from "../mechanics/drop_trap";
import { type Mechanic, placed } from "../mechanics/mechanic";
import { risingSpikes } from "../mechanics/rising_spikes";
import { springPad } from "../mechanics/spring_pad";
import { STAGE21_LAYOUT } from "../project/layouts/stage21";
import { STAGE22_LAYOUT } from "../project/layouts/stage22";
import { STAGE23_LAYOUT } from "../project/layouts/stage23";
import type { SceneLayout } from "../runtime/layout";
import { WINTER } from "../stage_framework/families";
import { winterFramework } from "../stage_framework/winter";

interface Row {
  readonly sceneName: string;
  readonly musicFile: string;
  readonly nextStage: string;
  readonly layout: SceneLayout;
}

const MECHANICS: readonly Mechanic[] = [
  springPad("arcramps", { idleGuard: true }),
  placed(dropTrap("blocks", "stals", { form: "once" }), { trap: "pause handling" }),
  risingSpikes("tepis"),
  crumblingFloor("slow_breaking_floor"),
];

const stage = ({ layout, ...row }: Row) =>
  winterFramework({ config: { ...WINTER, airJumpMark: 2, ...row }, layout, mechanics: MECHANICS });

export const STAGE21 = stage({
  sceneName: "Stage21",
  musicFile: "Carpe Diemsnow5.mp3",
  nextStage: "Stage22",
  layout: STAGE21_LAYOUT,
});
export const STAGE22 = stage({
  sceneName: "Stage22",
  musicFile: "Winter Chimes6.mp3",
  nextStage: "Stage23",
  layout: STAGE22_LAYOUT,
});
export const STAGE23 = stage({
  sceneName: "Stage23",
  musicFile: "Cheery Monday7.mp3",
  nextStage: "Stage24",
  layout: STAGE23_LAYOUT,
});
