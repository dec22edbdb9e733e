// "LevelStatus", the one persistent record of the game: one element per playable stage, "Stage1" to "Stage24",
// each "Unlocked" or "Locked". "Menu" creates, repairs and reads it in its first frame; the stage exits write
// "Unlocked" into the element of the next stage. Nothing deletes it, and after the first run nothing writes "Locked".

import { PROGRESS, stageElement, stageItem } from "../project/names";
import { STAGE_COUNT } from "../project/scene_list";
import type { Rule } from "../runtime/rules";
import { not, readStore, setInstanceText, storeHas, textIs, variableText, writeStore } from "../runtime/vocabulary";

/** How "Menu" reads "LevelStatus" (`PROGRESS`) into its stage items. */
export const MENU_PROGRESS = {
  /** The scene variable of "Menu" that every element is read through, one after the other. */
  carrier: "LoadStatus",
  /** The object variable of each stage item that holds its copy of the element. */
  itemVariable: "status",
} as const;

/** Stage numbers 1 to 24, in rising order. */
export const STAGE_NUMBERS: readonly number[] = Array.from({ length: STAGE_COUNT }, (_, i) => i + 1);

export { stageElement, stageItem };

/** The first stage is open from the first run on; every other stage waits for the exit of the one before it. */
export const firstRunValue = (stage: number): string => (stage === 1 ? PROGRESS.unlocked : PROGRESS.locked);

/**
 * Writes the first-run value of every element the store lacks, in rising stage number: the 24 writes of a first
 * run. A damaged store is repaired rather than wiped, so progress that is still there survives the loss of
 * "Stage1", and a store left with "Stage1" alone does not open every stage.
 */
export function createFirstRunProgress(): Rule[] {
  return STAGE_NUMBERS.map((stage) => ({
    label: `first run ${stageElement(stage)}`,
    when: [not(storeHas(PROGRESS.store, stageElement(stage)))],
    then: [writeStore(PROGRESS.store, stageElement(stage), firstRunValue(stage))],
  }));
}

/**
 * Copies each element into "status" of every instance of its item, through "LoadStatus". An element that is
 * still missing (its write did not take) is skipped, so its item keeps the "status" of the layout instead of
 * taking the one read for the item before it.
 */
export function readProgressIntoItems(): Rule[] {
  return STAGE_NUMBERS.map((stage) => ({
    label: `read ${stageElement(stage)}`,
    when: [storeHas(PROGRESS.store, stageElement(stage))],
    then: [
      readStore(PROGRESS.store, stageElement(stage), MENU_PROGRESS.carrier),
      setInstanceText(stageItem(stage), MENU_PROGRESS.itemVariable, variableText(MENU_PROGRESS.carrier)),
    ],
    sub: stage === 1 ? [repairFirstStage()] : undefined,
  }));
}

/**
 * "itemunu" answers only "Unlocked", and no exit ever writes "Stage1": any other text there would leave no stage
 * to start, for good. So that one element goes back to its first-run value, and its item with it.
 */
function repairFirstStage(): Rule {
  const first = stageElement(1);
  return {
    label: `repair ${first}`,
    when: [not(textIs(MENU_PROGRESS.carrier, firstRunValue(1)))],
    then: [
      writeStore(PROGRESS.store, first, firstRunValue(1)),
      setInstanceText(stageItem(1), MENU_PROGRESS.itemVariable, firstRunValue(1)),
    ],
  };
}

/** The progress dispatch that "Menu" runs in its first frame, before its item rules: repair, then read back. */
export function loadOrCreateProgress(): Rule[] {
  return [...createFirstRunProgress(), ...readProgressIntoItems()];
}
