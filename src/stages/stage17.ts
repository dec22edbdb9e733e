// "Stage17": the first snow stage, the winter frame with no rule of its own.

import { crumblingFloor } from "../mechanics/crumbling_floor";
import { STAGE17_LAYOUT } from "../project/layouts/stage17";
import { WINTER } from "../stage_framework/families";
import { winterFramework } from "../stage_framework/winter";

export const STAGE17 = winterFramework({
  config: { ...WINTER, sceneName: "Stage17", nextStage: "Stage18", musicFile: "Angels Heard1.mp3" },
  layout: STAGE17_LAYOUT,
  mechanics: [crumblingFloor("slow_breaking_floor")],
});
