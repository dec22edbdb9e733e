// "Stage12": a drop trap under a rock overhang, rising spikes, lava, a crumbling floor and a crumbling platform.
// Its frame has no second touch setting; its drop trap runs between the lava and the raised spikes' kill.

import { CrumblingFloor } from "../mechanics/crumbling_floor";
import { DropTrap } from "../mechanics/drop_trap";
import { FRAME_PIECES, placed } from "../mechanics/mechanic";
import { RisingSpikes } from "../mechanics/rising_spikes";
import { ShuttlePlatform } from "../mechanics/shuttle_platform";
import { STAGE12_LAYOUT } from "../project/layouts/stage12";
import { LAVA } from "../stage_framework/families";
import { defineStage } from "../stage_framework/framework";

export const STAGE12 = defineStage({
  config: { ...LAVA, sceneName: "Stage12", nextStage: "Stage13", musicFile: "Dark Walk4.mp3" },
  layout: STAGE12_LAYOUT,
  order: FRAME_PIECES.filter((piece) => piece !== "touch setting"),
  mechanics: [
    DropTrap("block2", "stag"),
    RisingSpikes("tepi2a"),
    CrumblingFloor("slow_breaking_floor"),
    placed(ShuttlePlatform("platforml", "left", "right"), { markers: "static hazards" }),
    placed(CrumblingFloor("platforml"), { rules: "static hazards" }),
  ],
});
