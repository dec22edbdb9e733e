// "Splash": the maker's logo "tezmor" fades in, plays its second animation and hands over to "Mainmenu".
// It reads no input and cannot be skipped.

import { SPLASH_LAYOUT } from "../project/layouts/splash";
import type { SceneDefinition } from "../runtime/scene";
import {
  addToOpacity,
  animationFinished,
  animationIs,
  frameSeconds,
  opacityIs,
  sceneJustStarted,
  setAnimation,
  setOpacity,
  setTouchAsMouse,
  switchScene,
  times,
} from "../runtime/vocabulary";

/** Opacity steps a second of scene time: the logo is at 100 after 4 s. */
const FADE_PER_SECOND = 25;

export const splash: SceneDefinition = {
  name: "Splash",
  layout: SPLASH_LAYOUT,
  rules: [
    // Set before the first fade step below, so the fade starts from 0 in the first frame.
    { label: "set-up", when: [sceneJustStarted()], then: [setOpacity("tezmor", 0), setTouchAsMouse(false)] },
    { label: "fade in", then: [addToOpacity("tezmor", times(FADE_PER_SECOND, frameSeconds()))] },
    // At least, not exactly 100: a long frame may step past it. Setting animation 1 again does not restart it.
    { label: "second animation", when: [opacityIs("tezmor", ">=", 100)], then: [setAnimation("tezmor", 1)] },
    {
      label: "hand over",
      when: [animationIs("tezmor", 1), animationFinished("tezmor")],
      then: [switchScene("Mainmenu")],
    },
  ],
};
