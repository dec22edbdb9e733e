// Thunder over the rain stage: two hidden triggers on the character's way. The first shows the bolt, which plays
// its flash once and is then deleted, with a thunder clap; the second is a second clap. Neither can hurt.

import type { Mechanic } from "./mechanic";
import { PLAYER } from "../project/names";
import {
  animationFinished,
  animationIs,
  destroy,
  once,
  overlaps,
  playSound,
  setAnimation,
  show,
} from "../runtime/vocabulary";

export interface Thunder {
  readonly firstTrigger: string;
  readonly secondTrigger: string;
  /** The bolt, hidden at start; its flash animation must not loop, or it is never deleted. */
  readonly flash: string;
  readonly flashAnimation: number;
  readonly firstSound: string;
  readonly secondSound: string;
}

export const THUNDER: Thunder = {
  firstTrigger: "blocko",
  secondTrigger: "blocko2",
  flash: "fulger",
  flashAnimation: 1,
  firstSound: "lightning1.mp3",
  secondSound: "lightning2.mp3",
};

/** Runs right after the weather, early in the frame. */
export function lightningFlash(thunder: Thunder = THUNDER): Mechanic {
  const { firstTrigger, secondTrigger, flash, flashAnimation } = thunder;
  return {
    name: `lightning "${flash}"`,
    hidden: [flash, firstTrigger, secondTrigger],
    parts: [
      {
        name: "flash",
        at: "stage set-up",
        rules: [
          {
            // The rule picks no bolt, so every bolt flashes. One already flashing goes on where it was, since
            // setting the animation it shows does not restart it; a deleted one stays gone and only the clap
            // sounds again.
            label: `${firstTrigger} flashes ${flash}`,
            when: [overlaps(PLAYER, firstTrigger), once()],
            then: [show(flash), setAnimation(flash, flashAnimation), playSound(thunder.firstSound, 100, false, 1)],
          },
          {
            label: `${secondTrigger} thunders`,
            when: [overlaps(PLAYER, secondTrigger), once()],
            then: [playSound(thunder.secondSound, 100, false, 1)],
          },
          {
            label: `${flash} gone`,
            when: [animationIs(flash, flashAnimation), animationFinished(flash)],
            then: [destroy(flash)],
          },
        ],
      },
    ],
  };
}
