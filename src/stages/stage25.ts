// "Stage25", the closing scene: it plays by itself and returns to "Menu". No rule reads a pointer, a touch or a
// key, and it writes nothing to "LevelStatus". "end" is the step of the sequence and only rises: 0 while the
// walkers walk, 1 from their meeting (the couple), 2 from the end of the couple's first animation (the sleigh,
// then the closing picture). Of a stage's set-up it keeps the music, the master volume, the touch setting and the
// banner discard, and it runs the snowfall of "Stage24".

import { SPARSE_SNOW, weatherEmitter } from "../mechanics/weather_emitter";
import { STAGE25_LAYOUT } from "../project/layouts/stage25";
import type { Rule } from "../runtime/rules";
import type { SceneDefinition } from "../runtime/scene";
import {
  animationFinished,
  animationIs,
  applyForce,
  create,
  destroy,
  discardBanner,
  frameIs,
  hide,
  instanceTimerPast,
  instanceVariableIs,
  once,
  originX,
  originY,
  overlaps,
  playMusic,
  playOnChannel,
  pressLeft,
  pressRight,
  resetInstanceTimer,
  resize,
  sceneJustStarted,
  setAnimation,
  setChannelSoundVolume,
  setDrawOrder,
  setInstanceVariable,
  setMasterVolume,
  setTouchAsMouse,
  setVariable,
  show,
  switchScene,
  variableIs,
  visible,
} from "../runtime/vocabulary";

const SNOWFALL = weatherEmitter(SPARSE_SNOW);

/** px/s a walker is pushed with, on top of its own walk, in every frame of the walk. */
const STROLL = 80;
/** 100 px/s to the right, 14 px/s up. */
const SLEIGH_FLIGHT = [100, -14] as const;

const walk = (walker: string, flag: string, direction: -1 | 1): Rule => ({
  label: `${walker} walks`,
  when: [variableIs(flag, "=", 1)],
  then: [
    direction > 0 ? pressRight(walker) : pressLeft(walker),
    setAnimation(walker, 1),
    applyForce(walker, direction * STROLL, 0, false),
  ],
});

export const STAGE25_RULES: readonly Rule[] = [
  {
    label: "set-up",
    when: [sceneJustStarted()],
    then: [
      // The file "Stage24" plays, started again.
      playMusic(0, "Wish Background8.mp3", true, 70, 1),
      ...(SNOWFALL.start ?? []),
      hide("thanks2"),
      setMasterVolume(100),
      hide("left", "right", "bloc", "hearts"),
      setTouchAsMouse(false),
      discardBanner(),
    ],
  },
  ...SNOWFALL.parts.flatMap((part) => part.rules),
  // No once: the flags are set in every frame of the contact and stay 1 after it.
  { label: "guy's trigger", when: [overlaps("guy", "right")], then: [setVariable("rigs", 1)] },
  { label: "santagirl's trigger", when: [overlaps("santagirl", "left")], then: [setVariable("rigo", 1)] },
  walk("guy", "rigs", 1),
  walk("santagirl", "rigo", -1),
  {
    label: "meeting",
    when: [overlaps("guy", "bloc")],
    then: [
      setVariable("rigs", 0),
      setVariable("rigo", 0),
      setAnimation("guy", 0),
      setAnimation("santagirl", 0),
      setVariable("end", 1),
    ],
  },
  {
    // In the frame of the meeting: the standing look the walkers just got is never drawn.
    label: "couple",
    when: [variableIs("end", "=", 1), once()],
    then: [
      destroy("guy"),
      destroy("santagirl"),
      create("girlguy", originX("bloc", -82), originY("bloc", -108)),
      setDrawOrder("girlguy", 80),
      resize("girlguy", 167, 105),
    ],
  },
  {
    label: "couple's animation",
    when: [animationIs("girlguy", 0)],
    sub: [
      // Again in every frame that shows the hug; giving the hearts their animation again does not restart it.
      { label: "hug", when: [frameIs("girlguy", "=", 9)], then: [show("hearts"), setAnimation("hearts", 1)] },
      {
        label: "couple settles",
        when: [animationFinished("girlguy")],
        then: [setAnimation("girlguy", 1), setVariable("end", 2)],
      },
    ],
  },
  { label: "hearts end", when: [animationIs("hearts", 1), animationFinished("hearts")], then: [destroy("hearts")] },
  {
    label: "sleigh",
    when: [variableIs("end", "=", 2), once()],
    then: [
      create("santaclaus", originX("trig2"), originY("trig2")),
      setDrawOrder("santaclaus", 1),
      applyForce("santaclaus", ...SLEIGH_FLIGHT, true),
      setInstanceVariable("santaclaus", "sant", 1),
      // Sound channel 0 carries nothing in this scene; the music plays on music channel 0 at its own volume.
      setChannelSoundVolume(0, 40),
    ],
  },
  {
    label: "sleigh bells",
    when: [instanceVariableIs("santaclaus", "sant", "=", 1), once()],
    then: [playOnChannel(1, "Sleigh Bells2.mp3", false, 100, 1)],
  },
  {
    label: "end of the flight",
    when: [overlaps("santaclaus", "blocks2")],
    then: [destroy("santaclaus"), destroy("blocks2"), show("thanks2"), resetInstanceTimer("thanks2", "thak")],
  },
  {
    label: "closing",
    when: [visible("thanks2"), instanceTimerPast("thanks2", "thak", 7)],
    then: [setChannelSoundVolume(0, 10)],
    sub: [
      {
        label: "back to Menu",
        when: [instanceTimerPast("thanks2", "thak", 9)],
        then: [destroy("thanks2"), switchScene("Menu")],
      },
    ],
  },
  { label: "touches not as mouse (again)", when: [sceneJustStarted()], then: [setTouchAsMouse(false)] },
];

export const STAGE25: SceneDefinition = { name: "Stage25", layout: STAGE25_LAYOUT, rules: STAGE25_RULES };
