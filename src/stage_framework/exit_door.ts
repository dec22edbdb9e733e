// The exit: "Player" touches the hidden trigger, the open door shows, and after the wait on the scene timer "end"
// the next stage is unlocked in "LevelStatus" and started. Neither rule tests "died" or the pause: "end" runs on
// scene time, so the wait runs out while paused or on the death screen all the same.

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
 * Reaching the exit trigger shows the open door and takes the character away; once "end" has run the exit's wait,
 * the next stage is unlocked and started. A stage without an exit trigger has neither rule, one without a next
 * stage has no unlock.
 */
export function exitDoorRules(config: ExitConfig): Rule[] {
  const rules: Rule[] = [];
  if (config.exitTrigger === undefined) return rules;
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
    ],
  });
  const next = config.nextStage;
  if (next !== undefined) {
    rules.push({
      label: "next stage unlocked",
      when: [variableIs("doorend", "=", 1), timerPast("end", config.exitWait)],
      then: [writeStore(PROGRESS.store, next, PROGRESS.unlocked), switchScene(next)],
    });
  }
  return rules;
}
