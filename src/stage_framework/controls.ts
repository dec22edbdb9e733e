// Steering "Player": the air jump and its re-arming, the character's animations, the keys and the on-screen
// buttons. The rules only simulate the controls of "PlatformerObject" and read its states: a press made in this
// frame acts in the character's step at the start of the next one.

import type { Rule } from "../runtime/rules";
import {
  allowJumpAgain,
  falling,
  jumping,
  keyHeld,
  mirror,
  moving,
  not,
  onFloor,
  once,
  onLadder,
  or,
  playSound,
  pointerOn,
  pressJump,
  pressLeft,
  pressRight,
  setAnimation,
  setVariable,
  variableIs,
} from "../runtime/vocabulary";
import { JUMP_BUTTON, LEFT_BUTTON, PLAYER, RIGHT_BUTTON, type StageConfig } from "./config";

/**
 * The air jump: open while "Player" falls or moves, so also while it walks on the floor: a jump control then gives an
 * ordinary jump, and the re-arming of the same frame gives the air jump back. A control held through a take-off
 * spends the air jump in the first frame after it, unless `airJumpFreshPress` holds it back.
 */
export function airJump(config: Pick<StageConfig, "airJumpMark" | "airJumpFreshPress">): Rule {
  return {
    label: "air jump",
    when: [or(falling(PLAYER), moving(PLAYER)), variableIs("jumpCount", config.airJumpMark === 1 ? "<" : "<=", 1)],
    sub: [
      {
        when: [or(pointerOn(JUMP_BUTTON), keyHeld("Space")), ...(config.airJumpFreshPress ? [once()] : [])],
        then: [pressJump(PLAYER), allowJumpAgain(PLAYER), setVariable("jumpCount", config.airJumpMark)],
      },
    ],
  };
}

/** The air jump comes back once "Player" stands on the floor or holds a ladder. */
export const jumpReset = (): Rule => ({
  label: "air jump re-armed",
  when: [or(onFloor(PLAYER), onLadder(PLAYER))],
  then: [setVariable("jumpCount", 0)],
});

/** The character's animation: jumping, falling, standing or walking. On a ladder it keeps whatever it had. */
export function playerAnimations(config: Pick<StageConfig, "fallAnimation">): Rule[] {
  return [
    {
      label: "jumping",
      when: [jumping(PLAYER)],
      then: [setAnimation(PLAYER, 1)],
      // One sound per unbroken run of rising frames: an air jump started while still rising plays none.
      sub: [{ when: [once()], then: [playSound("jump.mp3", 100, false, 1)] }],
    },
    { label: "falling", when: [falling(PLAYER)], then: [setAnimation(PLAYER, config.fallAnimation)] },
    {
      label: "on the floor",
      when: [onFloor(PLAYER)],
      sub: [
        { when: [not(moving(PLAYER))], then: [setAnimation(PLAYER, 0)] },
        { when: [moving(PLAYER)], then: [setAnimation(PLAYER, 2)] },
      ],
    },
  ];
}

/** Walking by the arrow keys. With both keys held both presses count and "Right", the later rule, decides the facing. */
export const keyboardMovement = (): Rule[] => [
  { label: "key Left", when: [keyHeld("Left")], then: [pressLeft(PLAYER), mirror(PLAYER, true)] },
  { label: "key Right", when: [keyHeld("Right")], then: [pressRight(PLAYER), mirror(PLAYER, false)] },
];

/**
 * Walking and jumping by the on-screen buttons. Each button acts in every frame a pointer lies on it, with no press or release test. "Jbutton"
 * grants no jump of its own: from the floor it jumps, in the air only where the air jump has allowed one.
 */
export const onScreenMovement = (): Rule[] => [
  {
    label: "Lbutton",
    when: [pointerOn(LEFT_BUTTON)],
    then: [pressLeft(PLAYER), setAnimation(LEFT_BUTTON, 1), mirror(PLAYER, true)],
  },
  {
    label: "Rbutton",
    when: [pointerOn(RIGHT_BUTTON)],
    then: [pressRight(PLAYER), setAnimation(RIGHT_BUTTON, 1), mirror(PLAYER, false)],
  },
  { label: "Jbutton", when: [pointerOn(JUMP_BUTTON)], then: [pressJump(PLAYER), setAnimation(JUMP_BUTTON, 1)] },
  ...[LEFT_BUTTON, RIGHT_BUTTON, JUMP_BUTTON].map((button): Rule => ({
    label: `${button} released`,
    when: [not(pointerOn(button))],
    then: [setAnimation(button, 0)],
  })),
];
