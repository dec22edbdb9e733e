// "Stage17": the first snow stage, the winter frame with no rule of its own.

import { CrumblingFloor } from "../mechanics/crumbling_floor";
import { STAGE17_LAYOUT } from "../project/layouts/stage17";
import { WINTER } from "../stage_framework/families";
import { WinterFramework } from "../stage_framework/winter";

export const STAGE17 = WinterFramework({
  config: { ...WINTER, sceneName: "Stage17", nextStage: "Stage18", musicFile: "Angels Heard1.mp3" },
  layout: STAGE17_LAYOUT,
  mechanics: [CrumblingFloor("slow_breaking_floor")],
});
