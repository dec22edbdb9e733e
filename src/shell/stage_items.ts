// The stage items of "Menu". An unlocked item starts its stage when a pointer is let go over it; a locked one
// answers a press of the mouse button with a short sound. They are not hover buttons: no hover look, no entry sound.

import type { Condition, Rule } from "../runtime/rules";
import {
  instanceVariableIs,
  mouseButtonHeld,
  mouseButtonJustReleased,
  once,
  or,
  playSound,
  pointerOn,
  setAnimation,
  switchScene,
  takeEndedTouch,
} from "../runtime/vocabulary";
import { HOVER_SOUND } from "./hover_button";
import { PROGRESS } from "../project/names";
import { MENU_PROGRESS, stageElement, stageItem } from "./progress_store";

export const LOCKED_SOUND = "lock.mp3";

/** Looks of "item2" to "item24"; "itemunu" has only its unlocked look, which no rule changes. */
export const LOCKED_LOOK = 0;
export const UNLOCKED_LOOK = 1;

const statusIs = (item: string, text: string) => instanceVariableIs(item, MENU_PROGRESS.itemVariable, "=", text);

/**
 * A pointer let go in this frame: the mouse button released, or a touch ended. Both parts are evaluated each
 * time, so the ended touch is taken even when the button was released in the same frame. The ended touch is
 * not matched to the item: any touch that ended in this frame serves the first item that asks.
 */
const released = (): Condition => or(mouseButtonJustReleased(), takeEndedTouch());

const start = (stage: number) => [playSound(HOVER_SOUND, 100, false, 1), switchScene(stageElement(stage))];

/** "itemunu": starts "Stage1" on a release while its "status" is "Unlocked". */
export function firstStageItem(): Rule {
  const item = stageItem(1);
  return {
    label: `${item} release`,
    when: [statusIs(item, PROGRESS.unlocked), pointerOn(item), released()],
    then: start(1),
  };
}

/** The unlocked rule and the locked rule of "item2" to "item24"; their "status" keeps them apart. */
export function stageItemRules(stage: number): Rule[] {
  const item = stageItem(stage);
  return [
    {
      label: `${item} unlocked`,
      when: [statusIs(item, PROGRESS.unlocked)],
      then: [setAnimation(item, UNLOCKED_LOOK)],
      sub: [{ label: `${item} release`, when: [pointerOn(item), released()], then: start(stage) }],
    },
    {
      label: `${item} locked`,
      when: [statusIs(item, PROGRESS.locked)],
      then: [setAnimation(item, LOCKED_LOOK)],
      // The mouse only: touches do not act as the mouse in "Menu", so a touch on a locked item plays nothing.
      sub: [
        {
          label: `${item} press`,
          when: [pointerOn(item), mouseButtonHeld(), once()],
          then: [playSound(LOCKED_SOUND, 60, false, 1)],
        },
      ],
    },
  ];
}
