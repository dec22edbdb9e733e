// Spikes that lie flat until "Player" touches them, spring up 1 s after that touch and drop again 2 s after it.
// "tupi": 0 idle, 1 armed, 2 raised. "tup" is an instance timer, so the pause and the death screen, which freeze the
// base layer, hold every spike's cycle where it stands. Animation 0 is flat and harmless, 1 raised and deadly.

import type { Action, Rule } from "../runtime/rules";
import type { Mechanic } from "./mechanic";
import {
  animationIs,
  instanceTimerPast,
  instanceVariableIs,
  once,
  overlaps,
  playSound,
  resetInstanceTimer,
  setAnimation,
  setInstanceVariable,
  setVariable,
} from "../runtime/vocabulary";
import { PLAYER } from "../project/names";

/** The stage set-up's part: every spike idle. */
const idle = (kind: string): Action => setInstanceVariable(kind, "tupi", 0);

/**
 * Set idle at the start; the cycle runs right after the pause handling and the kill after the ground spikes, so
 * the exit and the death screen of a frame lie between them. A stage with its own order moves either part.
 */
export const risingSpikes = (kind: string): Mechanic => ({
  name: `rising spikes "${kind}"`,
  start: [idle(kind)],
  parts: [
    { name: "cycle", at: "pause handling", rules: cycle(kind) },
    { name: "kill", at: "static hazards", rules: kill(kind) },
  ],
});

/** The cycle: idle look, arming, rise, drop. Touches while armed or raised change nothing. */
function cycle(kind: string): Rule[] {
  return [
    { label: `${kind} idle look`, when: [instanceVariableIs(kind, "tupi", "=", 0)], then: [setAnimation(kind, 0)] },
    {
      label: `${kind} armed`,
      when: [overlaps(PLAYER, kind), instanceVariableIs(kind, "tupi", "=", 0)],
      then: [setInstanceVariable(kind, "tupi", 1), resetInstanceTimer(kind, "tup")],
    },
    {
      label: `${kind} rises`,
      when: [instanceVariableIs(kind, "tupi", "=", 1), instanceTimerPast(kind, "tup", 1)],
      then: [setAnimation(kind, 1), setInstanceVariable(kind, "tupi", 2)],
      // The once belongs to the rule, not to a spike: spikes rising in one frame, or in consecutive frames, give
      // one sound.
      sub: [{ when: [once()], then: [playSound("tepiup.mp3", 100, false, 1)] }],
    },
    {
      label: `${kind} drops`,
      when: [instanceVariableIs(kind, "tupi", "=", 2), instanceTimerPast(kind, "tup", 2)],
      // The animation stays raised for the rest of this frame, so the kill of this frame still strikes; the idle
      // look lowers it in the next.
      then: [setInstanceVariable(kind, "tupi", 0)],
    },
  ];
}

/** Runs after the cycle, so a spike that rises under the character kills in that frame. */
const kill = (kind: string): Rule[] => [
  {
    label: `raised ${kind} kills`,
    when: [overlaps(PLAYER, kind), animationIs(kind, 1)],
    then: [setVariable("died", 1)],
  },
];
