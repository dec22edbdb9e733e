// Ground that breaks 1.5 s after "Player" has stood on it and drops out of the level: "slow_breaking_floor" and
// every shuttling platform. The tween "break" drives the first declared variable (breakProgress) from 0 to 100
// over 1500 ms of scene time, so a piece goes on crumbling, and collapses, while the stage is paused.

import type { Rule } from "../runtime/rules";
import { type Mechanic, mechanic } from "./mechanic";
import {
  applyAngledForce,
  enableBehaviour,
  firstVariableIs,
  not,
  onFloor,
  overlaps,
  setFirstVariable,
  setFrame,
  startTween,
  tweenExists,
} from "../runtime/vocabulary";
import { PLAYER } from "../project/names";

/** breakProgress at which each crumbling frame starts: 1 above 0, 2 from 30, 3 from 60, 4 from 90. */
const CRUMBLE_STEPS: readonly [frame: number, from: number][] = [
  [2, 30],
  [3, 60],
  [4, 90],
];

/**
 * The collapse, once: breakProgress goes to 101, one past the tween's end, which it no longer writes, so the test
 * for exactly 100 holds in this frame only and the piece gets one fall force, not one a frame. From the next frame
 * on the chain stops at frame 4.
 */
const collapse = (kind: string): Rule => ({
  label: `${kind} collapses`,
  when: [firstVariableIs(kind, "=", 100)],
  then: [
    setFrame(kind, 5),
    enableBehaviour(kind, "Platform", false),
    applyAngledForce(kind, 90, 400, true),
    setFirstVariable(kind, 101),
    enableBehaviour(kind, "DestroyOutside", true),
  ],
});

const crumbleChain = (kind: string): Rule =>
  CRUMBLE_STEPS.reduceRight<Rule>(
    (deeper, [frame, from]) => ({
      when: [firstVariableIs(kind, ">=", from)],
      then: [setFrame(kind, frame)],
      sub: [deeper],
    }),
    collapse(kind),
  );

/** One of the stage's own rules, between the character's animations and the exit. */
export const crumblingFloor = (kind: string): Mechanic =>
  mechanic(`crumbling floor "${kind}"`, "own rules", crumbling(kind));

function crumbling(kind: string): Rule[] {
  return [
    {
      // The character must stand on some ground while it touches the piece, not necessarily on the piece: one
      // standing beside it on other ground sets it off too, one touching it in the air does not.
      label: `${kind} starts crumbling`,
      when: [overlaps(PLAYER, kind), onFloor(PLAYER), not(tweenExists(kind, "break"))],
      then: [startTween(kind, "break", undefined, 0, 100, "linear", 1500)],
    },
    {
      label: `${kind} intact`,
      when: [firstVariableIs(kind, "=", 0)],
      then: [setFrame(kind, 0), enableBehaviour(kind, "DestroyOutside", false)],
    },
    {
      label: `${kind} crumbling`,
      when: [firstVariableIs(kind, ">", 0)],
      then: [setFrame(kind, 1)],
      sub: [crumbleChain(kind)],
    },
  ];
}
