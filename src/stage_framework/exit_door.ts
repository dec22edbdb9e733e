// The exit: "Player" touches the hidden trigger, the open door shows, the next stage is unlocked in "LevelStatus",
// and after the wait on the scene timer "end" the next stage starts. Neither rule tests "died" or the pause: "end"
// runs on scene time, so the wait runs out while paused or on the death screen all the same.
//
// The unlock is written when the door is reached, not when the wait runs out: the player sees the stage won at the
// door, and a page closed, a tab thrown away in the background or the pause menu's way back to "Menu" during the
// wait must not take that stage back.

import type { Rule } from "../runtime/rules";
import {
  destroy,
  once,
  overlaps,
  playSound,
  resetTimer,
  setChannelSoundVolume,
  setVariable,
  show,
  switchScene,
  timerPast,
  variableIs,
  writeStore,
} from "../runtime/vocabulary";
import { PROGRESS } from "../project/names";
import { PLAYER, type StageConfig } from "./config";

type ExitConfig = Pick<StageConfig, "exitTrigger" | "exitShown" | "exitWait" | "exitChannelVolume" | "nextStage">;

/**
 * Reaching the exit trigger shows the open door, takes the character away and unlocks the next stage; once "end"
 * has run the exit's wait, the next stage starts. A stage without an exit trigger has neither rule, one without a
 * next stage neither unlock nor switch.
 */
export function exitDoorRules(config: ExitConfig): Rule[] {
  const rules: Rule[] = [];
  if (config.exitTrigger === undefined) return rules;
  const next = config.nextStage;
  rules.push({
    label: "exit reached",
    when: [overlaps(PLAYER, config.exitTrigger), once()],
    then: [
      // Sound channel 0, not the music's channel: the stage music plays on at its own volume.
      setChannelSoundVolume(0, config.exitChannelVolume),
      resetTimer("end"),
      show(...config.exitShown),
      playSound("endsound.mp3", 100, false, 1),
      destroy(config.exitTrigger),
      // Deleted here, so a deadly contact later in this frame finds no character: the exit wins the frame.
      destroy(PLAYER),
      setVariable("doorend", 1),
      ...(next === undefined ? [] : [writeStore(PROGRESS.store, next, PROGRESS.unlocked)]),
    ],
  });
  if (next !== undefined) {
    rules.push({
      label: "next stage started",
      when: [variableIs("doorend", "=", 1), timerPast("end", config.exitWait)],
      then: [switchScene(next)],
    });
  }
  return rules;
}
