// "Stage12": a drop trap under a rock overhang, rising spikes, lava, a crumbling floor and a crumbling platform.
// Its frame has no second touch setting; its drop trap runs between the lava and the raised spikes' kill.

import { crumblingFloor } from "../mechanics/crumbling_floor";
import { dropTrap } from "../mechanics/drop_trap";
import { FRAME_PIECES, placed } from "../mechanics/mechanic";
import { risingSpikes } from "../mechanics/rising_spikes";
import { shuttlePlatform } from "../mechanics/shuttle_platform";
import { STAGE12_LAYOUT } from "../project/layouts/stage12";
import { LAVA } from "../stage_framework/families";
import { defineStage } from "../stage_framework/framework";

export const STAGE12 = defineStage({
  config: { ...LAVA, sceneName: "Stage12", nextStage: "Stage13", musicFile: "Dark Walk4.mp3" },
  layout: STAGE12_LAYOUT,
  order: FRAME_PIECES.filter((piece) => piece !== "touch setting"),
  mechanics: [
    dropTrap("block2", "stag"),
    risingSpikes("tepi2a"),
    crumblingFloor("slow_breaking_floor"),
    placed(shuttlePlatform("platforml", "left", "right"), { markers: "static hazards" }),
    placed(crumblingFloor("platforml"), { rules: "static hazards" }),
  ],
});
