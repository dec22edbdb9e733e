// Spring pads: "Player" standing on one is thrown up with jump speed 700; one second (of the pad's layer time)
// after the pad's latest launch every "Player" gets 500 back, and the pad plays its going-away animation and is
// deleted. Animation 0 idle, 1 launched, 2 going away; 1 and 2 must not loop, or the pad never goes.

import type { Mechanic } from "./mechanic";
import { PLAYER_SETTINGS } from "../project/layouts/stage_common";
import { PLAYER } from "../project/names";
import type { Condition } from "../runtime/rules";
import {
  allowJumpAgain,
  animationFinished,
  animationIs,
  destroy,
  instanceTimerPast,
  once,
  onFloor,
  overlaps,
  playSound,
  pressJump,
  resetInstanceTimer,
  setAnimation,
  setJumpStrength,
} from "../runtime/vocabulary";

/** Start speed of a pad's launch, px/s; the character's own jump is `PLAYER_SETTINGS.jumpStrength`. */
export const LAUNCH_JUMP = 700;
/** Seconds from a pad's latest launch to the plain jump speed. */
const SPRING_TIME = 1;

export interface SpringPadOptions {
  /**
   * Launch only from the idle animation 0, so a pad launches once ("arcramps"). Without it a pad launches again
   * each time the character lands on it while it is there, and one going away comes back to animation 1.
   */
  readonly idleGuard?: boolean;
}

/** Runs right after the pause handling (and the weather), before the air jump. */
export function springPad(pad: string, options: SpringPadOptions = {}): Mechanic {
  const guard: Condition[] = options.idleGuard ? [animationIs(pad, 0)] : [];
  return {
    name: `spring pad "${pad}"`,
    parts: [
      {
        name: "spring",
        at: "pause handling",
        rules: [
          {
            // The once is the rule's, not a pad's. The jump starts at the character's next step and lifts it
            // off the floor, which gives the frame without the conditions that a second launch needs. The air
            // jump is left armed: the re-arm runs later in this frame, with the character still on the floor.
            label: `${pad} launches`,
            when: [overlaps(PLAYER, pad), onFloor(PLAYER), ...guard, once()],
            then: [
              setJumpStrength(PLAYER, LAUNCH_JUMP),
              pressJump(PLAYER),
              allowJumpAgain(PLAYER),
              setAnimation(pad, 1),
              resetInstanceTimer(pad, "jumpi"),
              playSound("spring2.wav", 100, false, 1),
            ],
          },
          {
            // Picks no "Player": every character gets the plain jump back, in every frame until the pad goes.
            label: `${pad} spent`,
            when: [animationIs(pad, 1), instanceTimerPast(pad, "jumpi", SPRING_TIME)],
            then: [setJumpStrength(PLAYER, PLAYER_SETTINGS.jumpStrength)],
            sub: [{ label: `${pad} goes away`, when: [animationFinished(pad)], then: [setAnimation(pad, 2)] }],
          },
          {
            label: `${pad} gone`,
            when: [animationIs(pad, 2), animationFinished(pad)],
            then: [destroy(pad)],
          },
        ],
      },
    ],
  };
}
