// The frame of a playable stage. A stage is its `StageConfig`, its layout and its own rules at four insertion
// points; the framework's pieces run in the order F1 to F22 around them, and every rule sees what the rules above
// it changed in the same frame. "Stage1" runs the same pieces in an older order of its own (src/stages/stage1.ts).

import { StaticHazard } from "../mechanics/static_hazard";
import type { SceneLayout } from "../runtime/layout";
import type { Action, Rule } from "../runtime/rules";
import type { SceneDefinition } from "../runtime/scene";
import { STAGE_NAMES, type StageConfig, type StageObjectNames } from "./config";
import { AirJump, JumpReset, KeyboardMovement, OnScreenMovement, PlayerAnimations } from "./controls";
import { DeathScreen, Retry } from "./death_screen";
import { ExitDoor } from "./exit_door";
import { ButtonLook, PauseHandling, PauseMenuLooks } from "./pause_menu";
import { PlayerHealth, SetupA, type SetupAForm, SetupB, SHARED_SETUP_A, TouchSettingAgain } from "./setup";

/** The framework's pieces for one stage, each ready to be placed in a frame. */
export interface StageParts {
  readonly setupA: Rule;
  readonly setupB: Rule;
  readonly pauseHandling: Rule;
  readonly airJump: Rule;
  readonly jumpReset: Rule;
  readonly animations: Rule[];
  readonly exitDoor: Rule[];
  readonly touchSettingAgain: Rule;
  readonly keyboardMovement: Rule[];
  readonly onScreenMovement: Rule[];
  readonly pauseMenuLooks: Rule[];
  readonly playerHealth: Rule;
  readonly deathScreen: Rule;
  readonly retry: Rule;
  readonly staticHazards: Rule[];
  readonly pauseButtonLook: Rule[];
}

export interface StageForm {
  readonly names: StageObjectNames;
  readonly setupA: SetupAForm;
  /** A stage's own start actions; they belong to set-up A. */
  readonly stageStart: Action[];
}

export function stageParts(config: StageConfig, form: Partial<StageForm> = {}): StageParts {
  const names = form.names ?? STAGE_NAMES;
  return {
    setupA: SetupA(config, form.setupA ?? SHARED_SETUP_A, form.stageStart ?? []),
    setupB: SetupB(names),
    pauseHandling: PauseHandling(config, names),
    airJump: AirJump(config),
    jumpReset: JumpReset(),
    animations: PlayerAnimations(config),
    exitDoor: ExitDoor(config),
    touchSettingAgain: TouchSettingAgain(),
    keyboardMovement: KeyboardMovement(),
    onScreenMovement: OnScreenMovement(),
    pauseMenuLooks: PauseMenuLooks(names),
    playerHealth: PlayerHealth(),
    deathScreen: DeathScreen(config, names),
    retry: Retry(config, names),
    staticHazards: config.staticHazards.flatMap(StaticHazard),
    pauseButtonLook: ButtonLook(names.pauseButton),
  };
}

export interface StageDefinition {
  readonly config: StageConfig;
  readonly layout: SceneLayout;
  /** The stage's own start actions, run as part of set-up A (a weather's start values, for one). */
  readonly stageStart?: Action[];
  /** Between set-up A and set-up B, outside the running gate. */
  readonly afterSetupA?: readonly Rule[];
  /** Between the pause handling and the air jump. */
  readonly afterPause?: readonly Rule[];
  /** After the character's animations, before the exit door: the crumbling floors, in the stage's order. */
  readonly stageList: readonly Rule[];
  /** After the kill-on-touch traps, before the pause button's look. */
  readonly afterHazards?: readonly Rule[];
}

/**
 * The rules of one frame. The insertion points run in every frame, not only at the start, and nothing in them is
 * gated by the pause or by "died": pausing and death stop the base layer's time, not the rules.
 */
export function StageFramework(stage: StageDefinition): Rule[] {
  const f = stageParts(stage.config, { stageStart: stage.stageStart ?? [] });
  return [
    f.setupA, // F1
    ...(stage.afterSetupA ?? []),
    f.setupB, // F2
    f.pauseHandling, // F3
    ...(stage.afterPause ?? []),
    f.airJump, // F4
    f.jumpReset, // F5
    ...f.animations, // F6 to F8
    { label: "stage list", sub: stage.stageList }, // F9
    ...f.exitDoor, // F10, F11
    f.touchSettingAgain, // F12
    ...f.keyboardMovement, // F13
    ...f.onScreenMovement, // F14, F15
    ...f.pauseMenuLooks, // F16, F17
    f.playerHealth, // F18
    // The death rule runs after the exit: a character that reaches the exit in the frame after a fatal contact
    // still opens the door before the death rule deletes it.
    f.deathScreen, // F19
    f.retry, // F20
    ...f.staticHazards, // F21
    ...(stage.afterHazards ?? []),
    ...f.pauseButtonLook, // F22
  ];
}

export function defineStage(stage: StageDefinition): SceneDefinition {
  return { name: stage.config.sceneName, layout: stage.layout, rules: StageFramework(stage) };
}
