// Every exit replay must still win with any one of its presses or releases a little early or late, as a hand
// plays it, by keys and by touch. These runs are the slow part of the suite, so the stages are dealt into a few test files that the test runner
// plays side by side.
import { describe, expect, it } from "vitest";
import {
  describeBreak,
  exitOf,
  handReplay,
  PLAYABLE_STAGES,
  readReplay,
  SHIFT,
  shiftBreaks,
} from "../../../tools/replay_run";
import { eachStage } from "./stage_checks";

/** How many test files share the stages; file `part` (from 0) takes every stage whose place in the list % this. */
export const SHIFTED_PARTS = 4;

export function shiftedReplays(part: number): void {
  const ours = (_: string, place: number) => place % SHIFTED_PARTS === part;
  describe(`each exit replay wins with any one press or release ${SHIFT} frames early or late`, () => {
    PLAYABLE_STAGES.forEach((stage, n) => {
      if (!ours(stage, n)) return;
      it(stage, () => expect(shiftBreaks(exitOf(stage), readReplay(stage)).map(describeBreak)).toEqual([]));
    });
  });

  describe(`by touch, each exit replay wins with any one press or release ${SHIFT} frames early or late`, () => {
    eachStage(
      "touch shifts",
      (stage) => shiftBreaks(exitOf(stage), handReplay(stage, "touch"), "touch").map(describeBreak),
      ours,
    );
  });
}
