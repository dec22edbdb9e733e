// The stage's first frame: set-up A (music, hidden objects, sound and banner), set-up B (pause state and the
// on-screen buttons), and the two late first-frame rules of the frame.

import type { Action, Rule } from "../runtime/rules";
import {
  create,
  discardBanner,
  hide,
  playMusic,
  sceneJustStarted,
  setLayerVisible,
  setMasterVolume,
  setTouchAsMouse,
  setVariable,
} from "../runtime/vocabulary";
import { TOUCH_CONTROL_PLACES } from "../project/names";
import {
  GUI_LAYER,
  JUMP_BUTTON,
  LEFT_BUTTON,
  LOAD_LAYER,
  PAUSE_LAYER,
  RIGHT_BUTTON,
  type StageConfig,
  type FrameworkObjectNames,
} from "./config";

/**
 * One new set of the four on-screen buttons on "GUI", whatever instances already exist: a second call adds a
 * second set. Draw order 0; the look rules of the same frame give them their animations.
 */
export function createTouchControls(names: FrameworkObjectNames): Action[] {
  return [
    create(LEFT_BUTTON, ...TOUCH_CONTROL_PLACES.left, GUI_LAYER),
    create(RIGHT_BUTTON, ...TOUCH_CONTROL_PLACES.right, GUI_LAYER),
    create(JUMP_BUTTON, ...TOUCH_CONTROL_PLACES.jump, GUI_LAYER),
    create(names.pauseButton, ...TOUCH_CONTROL_PLACES.pause, GUI_LAYER),
  ];
}

export interface SetupAForm {
  /** "Stage1" leaves layer "Load" as its layout gives it. */
  readonly hidesLoadLayer: boolean;
  /** "Stage1" sets "playerHealth" here instead of in a late first-frame rule. */
  readonly setsPlayerHealth: boolean;
}

export const SHARED_SETUP_A: SetupAForm = { hidesLoadLayer: true, setsPlayerHealth: false };

/** The stage set-up. `stageStart` holds its mechanics' start actions (the weather's, for one), run last. */
export function setupA(
  config: StageConfig,
  form: SetupAForm = SHARED_SETUP_A,
  stageStart: readonly Action[] = [],
): Rule {
  const [firstHidden, ...furtherHidden] = config.hiddenAtStart;
  return {
    label: "set-up A",
    when: [sceneJustStarted()],
    then: [
      playMusic(0, config.musicFile, config.musicLoops, config.musicVolume, 1),
      ...(firstHidden === undefined ? [] : [hide(firstHidden)]),
      ...(form.hidesLoadLayer ? [setLayerVisible(LOAD_LAYER, false)] : []),
      ...furtherHidden.map((kind) => hide(kind)),
      ...(form.setsPlayerHealth ? [setVariable("playerHealth", 100)] : []),
      setMasterVolume(100),
      setTouchAsMouse(false),
      ...(config.discardsBanner ? [discardBanner()] : []),
      ...stageStart,
    ],
  };
}

/**
 * The second set-up of the first frame: the pause layer hidden, the stage unpaused, and "gameRunning" opening the
 * running gate for the rest of the stage run, this frame included; then the on-screen buttons.
 */
export function setupB(names: FrameworkObjectNames): Rule {
  return {
    label: "set-up B",
    when: [sceneJustStarted()],
    then: [
      setLayerVisible(PAUSE_LAYER, false),
      setVariable("gamePaused", 0),
      setVariable("gameRunning", 1),
      ...createTouchControls(names),
    ],
  };
}

/** Set-up A did it already; the second time changes nothing, but keeps its place in the frame. */
export const touchSettingAgain = (): Rule => ({
  label: "touches not as mouse (again)",
  when: [sceneJustStarted()],
  then: [setTouchAsMouse(false)],
});

/** Sets "playerHealth" at the start; no rule reads it. */
export const playerHealth = (): Rule => ({
  label: "playerHealth",
  when: [sceneJustStarted()],
  then: [setVariable("playerHealth", 100)],
});
