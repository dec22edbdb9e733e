// One test per playable stage of the scene list for a check of layouts_in_redesign.ts: a stage the record names
// for the check is expected to fail it, every other stage to pass it.
import { expect, it } from "vitest";
import { PLAYABLE_STAGES } from "../../../tools/replay_run";
import { type Check, IN_REDESIGN } from "./layouts_in_redesign";

export const inRedesign = (stage: string, check: Check): boolean => IN_REDESIGN[stage]?.includes(check) ?? false;

/**
 * A test of `check` for each stage `take` keeps, whose `problems` are what is wrong, one line each. A stage in
 * redesign for the check must still show some.
 */
export function eachStage(
  check: Check,
  problems: (stage: string) => readonly string[],
  take: (stage: string, place: number) => boolean = () => true,
): void {
  PLAYABLE_STAGES.forEach((stage, place) => {
    if (!take(stage, place)) return;
    const redesign = inRedesign(stage, check);
    it(`${stage}${redesign ? " (in redesign: fails for now)" : ""}`, () => {
      const found = problems(stage);
      if (redesign) {
        const passes = `${stage} passes "${check}" now: take "${check}" of ${stage} out of IN_REDESIGN in src/stages/__tests__/layouts_in_redesign.ts`;
        expect(found, passes).not.toEqual([]);
      } else {
        expect(found, `${stage} fails "${check}": see npm run -s replay:check -- ${stage}`).toEqual([]);
      }
    });
  });
}
