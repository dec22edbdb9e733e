// "Stage1": the framework's pieces in the stage's own, older order, with its own names for five of its objects.
// Its kills come before its exit, so a fatal contact and the first touch of "blodo" in one frame both take
// effect, and the death rule, before the exit, keeps a dead character from reaching "blodo" a frame later.

import { placed } from "../mechanics/mechanic";
import { risingSpikes } from "../mechanics/rising_spikes";
import { STAGE1_LAYOUT, STAGE1_OBJECT_NAMES } from "../project/layouts/stage1";
import type { StageConfig } from "../stage_framework/config";
import { GRASS } from "../stage_framework/families";
import { defineStage } from "../stage_framework/framework";

export const STAGE1_CONFIG: StageConfig = {
  ...GRASS,
  sceneName: "Stage1",
  nextStage: "Stage2",
  musicFile: "Daily Beetle1.mp3",
  musicVolume: 80,
  hiddenAtStart: [STAGE1_OBJECT_NAMES.exitTrigger, "block", "doend"],
  pauseButtonGate: "AlwaysOpen",
  exitTrigger: STAGE1_OBJECT_NAMES.exitTrigger,
};

export const STAGE1 = defineStage({
  config: STAGE1_CONFIG,
  layout: STAGE1_LAYOUT,
  names: STAGE1_OBJECT_NAMES,
  // Its set-up leaves layer "Load" as the layout gives it and sets "playerHealth" itself.
  setupForm: { hidesLoadLayer: false, setsPlayerHealth: true },
  order: [
    "stage set-up",
    "air jump",
    "jump re-arm",
    "animations",
    "controls set-up",
    "pause handling",
    "touch setting",
    "keyboard movement",
    "on-screen movement",
    "button looks",
    "death screen",
    "retry",
    "static hazards",
    "exit",
    "pause-button look",
  ],
  // The spikes' cycle and kill both run after the retry, before the ground spikes.
  mechanics: [placed(risingSpikes("tepi"), { cycle: "retry", kill: "retry" })],
});
