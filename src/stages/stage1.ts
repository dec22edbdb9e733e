// "Stage1": the framework's pieces in the stage's own, older order, with its own names for five of its objects.
// Its kills come before its exit, so a fatal contact and the first touch of "blodo" in one frame both take
// effect, and the death rule, before the exit, keeps a dead character from reaching "blodo" a frame later.

import { RisingSpikeKill, RisingSpikes } from "../mechanics/rising_spikes";
import { STAGE1_LAYOUT } from "../project/layouts/stage1";
import type { SceneDefinition } from "../runtime/scene";
import type { StageConfig, StageObjectNames } from "../stage_framework/config";
import { stageParts } from "../stage_framework/framework";

export const STAGE1_CONFIG: StageConfig = {
  sceneName: "Stage1",
  nextStage: "Stage2",
  musicFile: "Daily Beetle1.mp3",
  musicLoops: true,
  musicVolume: 80,
  hiddenAtStart: ["blodo", "block", "doend"],
  risingSpikeKinds: ["tepi"],
  discardsBanner: true,
  pauseButtonGate: "AlwaysOpen",
  weatherLayer: undefined,
  fallAnimation: 1,
  airJumpMark: 1,
  airJumpFreshPress: false,
  exitTrigger: "blodo",
  exitShown: ["doend"],
  exitWait: 2,
  exitChannelVolume: 10,
  staticHazards: ["tepig2"],
  deathDeletesBackButton: false,
};

export const STAGE1_NAMES: StageObjectNames = {
  pauseButton: "pause",
  restartButton: "Restart",
  resumeButton: "resume",
  retryButton: "Ldbutton",
};

// Its set-up leaves layer "Load" as the layout gives it and sets "playerHealth" itself.
const f = stageParts(STAGE1_CONFIG, {
  names: STAGE1_NAMES,
  setupA: { hidesLoadLayer: false, setsPlayerHealth: true },
});

export const STAGE1: SceneDefinition = {
  name: STAGE1_CONFIG.sceneName,
  layout: STAGE1_LAYOUT,
  rules: [
    f.setupA, // F1
    f.airJump, // F4
    f.jumpReset, // F5
    ...f.animations, // F6 to F8
    f.setupB, // F2
    f.pauseHandling, // F3
    f.touchSettingAgain, // F12
    ...f.keyboardMovement, // F13
    ...f.onScreenMovement, // F14, F15
    ...f.pauseMenuLooks, // F16, F17
    f.deathScreen, // F19
    f.retry, // F20
    ...RisingSpikes("tepi"),
    ...RisingSpikeKill("tepi"),
    ...f.staticHazards, // F21
    ...f.exitDoor, // F10, F11
    ...f.pauseButtonLook, // F22
  ],
};
