// "Credits": two panels one after the other, each fading in, holding and fading out, first the logo "tezmor"
// with "made", then "license"; about four seconds after the second has gone, back to "Mainmenu". "skip" leaves
// at any time. The timed rules have no once: each acts in every frame from its threshold on, so from 14 s the
// fade-in and the fade-out of a panel both act and it fades out at a net 50 a second.

import { CREDITS_LAYOUT } from "../project/layouts/credits";
import type { SceneDefinition } from "../runtime/scene";
import {
  addToOpacity,
  destroy,
  frameSeconds,
  hide,
  opacityIs,
  playMusic,
  resetTimer,
  sceneJustStarted,
  setChannelSoundVolume,
  setMasterVolume,
  setOpacity,
  setTouchAsMouse,
  setVariable,
  show,
  switchScene,
  timerPast,
  times,
  variableIs,
} from "../runtime/vocabulary";
import { hoverButton } from "./hover_button";

/** Opacity a second, on scene time. */
const FADE_IN = 50;
const FADE_OUT = -100;

const fade = (amount: number, ...kinds: string[]) =>
  kinds.map((kind) => addToOpacity(kind, times(amount, frameSeconds())));

export const credits: SceneDefinition = {
  name: "Credits",
  layout: CREDITS_LAYOUT,
  rules: [
    {
      label: "set-up",
      when: [sceneJustStarted()],
      then: [
        playMusic(0, "credits.mp3", true, 100, 1),
        setMasterVolume(100),
        resetTimer("credit"),
        hide("tezmor", "license", "made"),
        ...["tezmor", "made", "license"].map((kind) => setOpacity(kind, times(FADE_IN, frameSeconds()))),
        setTouchAsMouse(false),
      ],
    },
    {
      label: "first panel in",
      when: [timerPast("credit", 4)],
      then: [show("tezmor", "made"), ...fade(FADE_IN, "tezmor", "made")],
    },
    {
      label: "first panel out",
      when: [timerPast("credit", 14)],
      then: fade(FADE_OUT, "tezmor", "made"),
      // Opacity stops at exactly 0, so these fire in the frame the panel is gone; "made" going carries the sequence on.
      sub: [
        { when: [opacityIs("tezmor", "=", 0)], then: [destroy("tezmor")] },
        { when: [opacityIs("made", "=", 0)], then: [destroy("made"), setVariable("credet", 1), resetTimer("cred")] },
      ],
    },
    // Sound channel 0 carries nothing in this game, so these volume steps leave "credits.mp3" on music channel 0 alone.
    {
      label: "license in",
      when: [variableIs("credet", "=", 1), timerPast("cred", 2)],
      then: [show("license"), ...fade(FADE_IN, "license"), setChannelSoundVolume(0, 50)],
    },
    {
      label: "license out",
      when: [variableIs("credet", "=", 1), timerPast("cred", 8)],
      then: [...fade(FADE_OUT, "license"), setChannelSoundVolume(0, 10)],
      sub: [
        {
          when: [opacityIs("license", "=", 0)],
          then: [destroy("license"), setVariable("crede", 1), resetTimer("credo")],
        },
      ],
    },
    { label: "end", when: [variableIs("crede", "=", 1), timerPast("credo", 4)], then: [switchScene("Mainmenu")] },
    ...hoverButton("skip", [switchScene("Mainmenu")]),
  ],
};
