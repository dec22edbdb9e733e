// Hidden-trigger traps: "Player" touching any trigger sets off every trap instance of the stage (the fall,
// animation 1, which must not loop) with "tepiup2.mp3"; a finished fall kills wherever the character is then.
// Nothing tests the character against the trap itself, so a fall set off just before the exit still kills after it.

import type { Mechanic } from "./mechanic";
import { PLAYER } from "../project/names";
import type { Rule } from "../runtime/rules";
import {
  animationFinished,
  animationIs,
  once,
  overlaps,
  playSound,
  setAnimation,
  setVariable,
} from "../runtime/vocabulary";

const FALL = 1;
const SOUND = "tepiup2.mp3";

export interface DropTrapOptions {
  /**
   * "per-frame": the fall is set in every frame of contact and a sub-rule's once plays the sound; "once": one once
   * for both. A fall once begun is not restarted, so the two differ in nothing a player sees.
   */
  readonly form?: "per-frame" | "once";
}

export function dropTrap(trigger: string, trap: string, options: DropTrapOptions = {}): Mechanic {
  const sound = playSound(SOUND, 100, false, 1);
  // No condition names the trap kind, so every trap instance falls, also those far from the trigger touched.
  const triggerRule: Rule =
    options.form === "once"
      ? {
          label: `${trigger} drops ${trap}`,
          when: [overlaps(PLAYER, trigger), once()],
          then: [setAnimation(trap, FALL), sound],
        }
      : {
          label: `${trigger} drops ${trap}`,
          when: [overlaps(PLAYER, trigger)],
          then: [setAnimation(trap, FALL)],
          sub: [{ label: `${trap} falls sound`, when: [once()], then: [sound] }],
        };
  return {
    name: `drop trap "${trap}"`,
    hidden: [trigger],
    parts: [
      {
        name: "trap",
        // Near the end of the frame, after the kill-on-touch traps, unless the stage places it early.
        at: "static hazards",
        rules: [
          triggerRule,
          {
            // Holds in every frame after the fall, setting "died" again each time.
            label: `fallen ${trap} kills`,
            when: [animationIs(trap, FALL), animationFinished(trap)],
            then: [setVariable("died", 1)],
          },
        ],
      },
    ],
  };
}
