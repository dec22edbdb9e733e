// Pausing a stage: key "p" toggles, "Pausebutton" pauses, and the pause menu on layer "Pause" resumes, restarts
// or goes back to "Menu". The two ways in differ: the button also removes the on-screen buttons, mutes the sound
// and hides the weather, the key does none of that. The game keeps this asymmetry: a key pause closed by the
// resume button leaves a second set of on-screen buttons, a button pause closed by the key leaves the stage silent
// and without buttons.

import type { Condition, Rule } from "../runtime/rules";
import {
  all,
  destroy,
  keyHeld,
  mouseButtonHeld,
  not,
  once,
  onMobileDevice,
  or,
  pointerOn,
  setAnimation,
  setLayerTimeFactor,
  setLayerVisible,
  setMasterVolume,
  setVariable,
  show,
  switchScene,
  variableIs,
} from "../runtime/vocabulary";
import {
  BACK_BUTTON,
  BASE_LAYER,
  JUMP_BUTTON,
  LEFT_BUTTON,
  PAUSE_LAYER,
  RIGHT_BUTTON,
  type PauseButtonGate,
  type FrameworkObjectNames,
  type StageValues,
} from "./config";
import { createTouchControls } from "./setup";

type PauseConfig = Pick<StageValues, "sceneName" | "pauseButtonGate" | "weatherLayer">;

/** Neither form waits for a new press or a release: a button acts in every frame its own conditions hold. */
function gateConditions(gate: PauseButtonGate): Condition[] {
  switch (gate) {
    case "MouseHeldOnDesktop":
      return [or(all(not(onMobileDevice()), mouseButtonHeld()), onMobileDevice())];
    case "AlwaysOpen":
      return [];
  }
}

const weather = (config: PauseConfig, shown: boolean) =>
  config.weatherLayer === undefined ? [] : [setLayerVisible(config.weatherLayer, shown)];

/** The key toggle and its sync: it creates and deletes no buttons and leaves the volume and the weather alone. */
const pauseKey = (): Rule => ({
  label: "key p",
  when: [keyHeld("p"), once()],
  then: [setVariable("gamePaused", (p) => 1 - p.scene.sceneNumber("gamePaused"))],
  sub: [
    {
      when: [variableIs("gamePaused", "=", 0)],
      then: [setLayerTimeFactor(BASE_LAYER, 1), setLayerVisible(PAUSE_LAYER, false)],
    },
    {
      when: [variableIs("gamePaused", "=", 1)],
      then: [setLayerTimeFactor(BASE_LAYER, 0), setLayerVisible(PAUSE_LAYER, true), setVariable("Pausenow", 1)],
    },
  ],
});

/** Each rule sees what the ones before it changed, so one touch on pause and one on resume end the frame running. */
function pauseButtons(config: PauseConfig, names: FrameworkObjectNames): Rule {
  return {
    label: "pause-button gate",
    when: gateConditions(config.pauseButtonGate),
    sub: [
      {
        label: "button pause",
        when: [variableIs("gamePaused", "=", 0), pointerOn(names.pauseButton)],
        then: [
          setVariable("gamePaused", 1),
          setLayerTimeFactor(BASE_LAYER, 0),
          setLayerVisible(PAUSE_LAYER, true),
          setVariable("Pausenow", 1),
          destroy(LEFT_BUTTON),
          destroy(RIGHT_BUTTON),
          destroy(JUMP_BUTTON),
          // Only the pause buttons under the pointer: two sets stand at one place, so a pointer on one is on both.
          destroy(names.pauseButton),
          setMasterVolume(0),
          ...weather(config, false),
        ],
      },
      {
        label: "restart",
        when: [variableIs("Pausenow", "=", 1), variableIs("gamePaused", "=", 1), pointerOn(names.restartButton)],
        then: [switchScene(config.sceneName)],
      },
      {
        label: "resume",
        when: [variableIs("gamePaused", "=", 1), pointerOn(names.resumeButton)],
        then: [
          setVariable("gamePaused", 0),
          setLayerTimeFactor(BASE_LAYER, 1),
          setLayerVisible(PAUSE_LAYER, false),
          show(LEFT_BUTTON, RIGHT_BUTTON, JUMP_BUTTON, names.pauseButton),
          ...createTouchControls(names),
          setMasterVolume(100),
          ...weather(config, true),
        ],
      },
      {
        label: "back to Menu",
        when: [variableIs("Pausenow", "=", 1), variableIs("gamePaused", "=", 1), pointerOn(BACK_BUTTON)],
        then: [switchScene("Menu")],
      },
    ],
  };
}

/**
 * The running gate: set-up B opens it in the first frame and nothing closes it, so the pause handling runs in
 * every frame, also while paused, dead or past the exit.
 */
export function pauseHandling(config: PauseConfig, names: FrameworkObjectNames): Rule {
  return {
    label: "running gate",
    when: [variableIs("gameRunning", "=", 1)],
    sub: [pauseKey(), pauseButtons(config, names)],
  };
}

/** A stage button's look, instance by instance; it tests neither the pause nor the gate and plays no sound. */
export const buttonLook = (button: string): Rule[] => [
  { label: `${button} look`, when: [pointerOn(button)], then: [setAnimation(button, 1)] },
  { label: `${button} look back`, when: [not(pointerOn(button))], then: [setAnimation(button, 0)] },
];

/** The pause menu's restart, resume and back buttons light up under a pointer. */
export const pauseMenuLooks = (names: FrameworkObjectNames): Rule[] => [
  ...buttonLook(names.restartButton),
  ...buttonLook(names.resumeButton),
  ...buttonLook(BACK_BUTTON),
];
