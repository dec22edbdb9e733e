// The families of stages, as starting records: a stage is `{ ...FAMILY, sceneName, nextStage, musicFile }` and
// whatever else its own table sets apart.

import { SHARED_OBJECT_NAMES, type StageConfig } from "./config";

type FamilyValues = Omit<StageConfig, "sceneName" | "nextStage" | "musicFile">;

/** The grass stages from "Stage2" on: the shared frame with its common values. */
export const GRASS: FamilyValues = {
  musicLoops: true,
  musicVolume: 100,
  hiddenAtStart: ["block", "doend", SHARED_OBJECT_NAMES.exitTrigger],
  discardsBanner: true,
  pauseButtonGate: "MouseHeldOnDesktop",
  fallAnimation: 1,
  airJumpMark: 1,
  airJumpFreshPress: false,
  exitTrigger: SHARED_OBJECT_NAMES.exitTrigger,
  exitShown: ["doend"],
  exitWait: 2,
  exitChannelVolume: 10,
  staticHazards: ["tepig2"],
  deathDeletesBackButton: false,
};

/** The lava stages: lava where the grass stages have ground spikes. */
export const LAVA: FamilyValues = { ...GRASS, staticHazards: ["lavafire"] };

/**
 * The winter stages: quieter music, a falling look of its own, ice spikes. Like the grass stages they keep the
 * mouse-held gate, the air jump that counts to 1 and the death screen that leaves "Ruvant"; the snow comes with
 * `winterFramework`.
 */
export const WINTER: FamilyValues = {
  ...GRASS,
  musicVolume: 70,
  fallAnimation: 3,
  staticHazards: ["tepigs"],
};
