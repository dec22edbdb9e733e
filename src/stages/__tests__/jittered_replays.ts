// Every exit replay, by keys and by touch, wins nearly every try of a hand whose every press and release is a
// little off, each by its own amount. The tries are dealt into a few test files, as the shifted replays are.
import { describe } from "vitest";
import {
  describeTrial,
  exitOf,
  handReplay,
  HANDS,
  JITTER,
  JITTER_TRIES,
  JITTER_WINS,
  jitterTrial,
} from "../../../tools/replay_run";
import { SHIFTED_PARTS } from "./shifted_replays";
import { eachStage } from "./stage_checks";

export function jitteredReplays(part: number): void {
  const ours = (_: string, place: number) => place % SHIFTED_PARTS === part;
  for (const hand of HANDS) {
    const title = `by ${hand}, each exit replay wins ${JITTER_WINS} of ${JITTER_TRIES} tries with every press and release up to ${JITTER} frames off`;
    describe(title, () => {
      eachStage(
        `${hand} hand-timed`,
        (stage) => {
          // Decided as soon as the count is sure either way: a failing stage stops at its sixth loss.
          const trial = jitterTrial(exitOf(stage), handReplay(stage, hand), hand, true);
          return trial.wins >= JITTER_WINS ? [] : [describeTrial(stage, hand, trial)];
        },
        ours,
      );
    });
  }
}
