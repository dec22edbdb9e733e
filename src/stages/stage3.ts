// "Stage3": a crumbling platform shuttles over a wide spike pit between its hidden turn markers "left" and
// "right". Its marker rules run right after set-up A, which hides the markers, outside the running gate.

import { CrumblingFloor } from "../mechanics/crumbling_floor";
import { ShuttlePlatform } from "../mechanics/shuttle_platform";
import { STAGE3_LAYOUT } from "../project/layouts/stage3";
import type { StageConfig } from "../stage_framework/config";
import { defineStage } from "../stage_framework/framework";

export const STAGE3_CONFIG: StageConfig = {
  sceneName: "Stage3",
  nextStage: "Stage4",
  musicFile: "Cipher3.mp3",
  musicLoops: true,
  musicVolume: 100,
  hiddenAtStart: ["block", "doend", "blockend", "left", "right"],
  risingSpikeKinds: [],
  discardsBanner: true,
  pauseButtonGate: "AlwaysOpen",
  weatherLayer: undefined,
  fallAnimation: 1,
  airJumpMark: 1,
  airJumpFreshPress: false,
  exitTrigger: "blockend",
  exitShown: ["doend"],
  exitWait: 2,
  exitChannelVolume: 10,
  staticHazards: ["tepig2"],
  deathDeletesBackButton: false,
};

export const STAGE3 = defineStage({
  config: STAGE3_CONFIG,
  layout: STAGE3_LAYOUT,
  afterSetupA: ShuttlePlatform("platform", "left", "right"),
  stageList: [...CrumblingFloor("slow_breaking_floor"), ...CrumblingFloor("platform")],
});
