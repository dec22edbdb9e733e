// "Stage2": a bridge of crumbling floor over a spike pit, with a gap in the middle.

import { CrumblingFloor } from "../mechanics/crumbling_floor";
import { STAGE2_LAYOUT } from "../project/layouts/stage2";
import type { StageConfig } from "../stage_framework/config";
import { defineStage } from "../stage_framework/framework";

export const STAGE2_CONFIG: StageConfig = {
  sceneName: "Stage2",
  nextStage: "Stage3",
  musicFile: "Wexford2.mp3",
  musicLoops: true,
  musicVolume: 100,
  hiddenAtStart: ["block", "doend", "blockend"],
  risingSpikeKinds: [],
  discardsBanner: true,
  pauseButtonGate: "MouseHeldOnDesktop",
  weatherLayer: undefined,
  fallAnimation: 1,
  airJumpMark: 1,
  airJumpFreshPress: false,
  exitTrigger: "blockend",
  exitShown: ["doend"],
  exitWait: 2,
  exitChannelVolume: 10,
  staticHazards: ["tepig2"],
  deathDeletesBackButton: true,
};

export const STAGE2 = defineStage({
  config: STAGE2_CONFIG,
  layout: STAGE2_LAYOUT,
  stageList: CrumblingFloor("slow_breaking_floor"),
});
