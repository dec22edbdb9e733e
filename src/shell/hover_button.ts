// The shell's buttons: they answer a pointer that lies on them, with no press or release test, so on a desktop
// the mouse resting over a button is enough. A button whose action is a switch acts in one frame only, since the
// switch ends the scene after that frame.

import type { Action, Rule } from "../runtime/rules";
import { not, once, playSound, pointerOn, setAnimation } from "../runtime/vocabulary";

/** Played once each time a pointer comes onto a shell button. */
export const HOVER_SOUND = "levelhit.mp3";

export interface HoverButtonOptions {
  /** Whether the button goes back to animation 0 when no pointer lies on it; "back" of "Menu" never does. */
  readonly lookBack?: boolean;
}

/**
 * A shell button as three rules: act (animation 1 and the action while a pointer lies on it), look back
 * (animation 0 on the instances no pointer lies on) and the entry sound (once per stay of a pointer on it).
 */
export function hoverButton(button: string, action: readonly Action[], options: HoverButtonOptions = {}): Rule[] {
  const act: Rule = { label: `${button} act`, when: [pointerOn(button)], then: [setAnimation(button, 1), ...action] };
  const lookBack: Rule = {
    label: `${button} look back`,
    when: [not(pointerOn(button))],
    then: [setAnimation(button, 0)],
  };
  const entrySound: Rule = {
    label: `${button} entry sound`,
    when: [pointerOn(button), once()],
    then: [playSound(HOVER_SOUND, 100, false, 1)],
  };
  return options.lookBack === false ? [act, entrySound] : [act, lookBack, entrySound];
}
