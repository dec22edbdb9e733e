// The end of an attempt. Any deadly trap sets "died" to 1 and nothing sets it back; from then on the death rule
// holds the level frozen, the character gone, the on-screen buttons hidden and the sound off in every frame, against
// whatever the pause handling earlier in the frame undid.

import type { Condition, Rule } from "../runtime/rules";
import {
  create,
  destroy,
  pointerOn,
  sceneCondition,
  setDrawOrder,
  setLayerTimeFactor,
  setLayerVisible,
  setMasterVolume,
  switchScene,
  variableIs,
} from "../runtime/vocabulary";
import {
  BACK_BUTTON,
  BASE_LAYER,
  GUI_LAYER,
  LOAD_LAYER,
  PLAYER,
  type StageConfig,
  type FrameworkObjectNames,
  type StageValues,
  TRY_PICTURE,
} from "./config";
import { DEATH_SCREEN_PLACES } from "../project/names";

type DeathConfig = Pick<StageValues, "sceneName" | "weatherLayer" | "deathDeletesBackButton">;

const [RETRY_X, RETRY_Y] = DEATH_SCREEN_PLACES.retry;
const [PICTURE_X, PICTURE_Y] = DEATH_SCREEN_PLACES.picture;

const noneLeft = (kind: string): Condition =>
  sceneCondition((p) => p.scene.instancesOf(kind).length === 0, `no ${kind} left`);

/**
 * The death screen, in every frame while "died" is 1. The retry button and the picture are created only while none stands, so
 * the death screen holds one of each however long it stays up.
 */
export function deathScreen(config: DeathConfig, names: FrameworkObjectNames): Rule {
  const retry = names.retryButton;
  return {
    label: "death screen",
    when: [variableIs("died", "=", 1)],
    then: [
      setLayerVisible(LOAD_LAYER, true),
      setLayerTimeFactor(BASE_LAYER, 0),
      destroy(PLAYER),
      setLayerVisible(GUI_LAYER, false),
      setMasterVolume(0),
      ...(config.deathDeletesBackButton ? [destroy(BACK_BUTTON)] : []),
      // Also the one a resume from a key pause created earlier in this frame.
      destroy(names.pauseButton),
      ...(config.weatherLayer === undefined ? [] : [setLayerVisible(config.weatherLayer, false)]),
    ],
    sub: [
      { when: [noneLeft(retry)], then: [create(retry, RETRY_X, RETRY_Y, LOAD_LAYER), setDrawOrder(retry, 400)] },
      {
        when: [noneLeft(TRY_PICTURE)],
        then: [create(TRY_PICTURE, PICTURE_X, PICTURE_Y, LOAD_LAYER), setDrawOrder(TRY_PICTURE, 400)],
      },
    ],
  };
}

/** The retry button restarts the stage. It tests neither "died" nor the pause-button gate: a pointer resting on the retry button is enough. */
export const retry = (config: Pick<StageConfig, "sceneName">, names: FrameworkObjectNames): Rule => ({
  label: "retry",
  when: [pointerOn(names.retryButton)],
  then: [switchScene(config.sceneName)],
});
