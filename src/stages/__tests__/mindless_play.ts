// A trap stage asks to be read: a player who rests both thumbs on the right and jump buttons (or holds "Right" and
// "Space") wins no stage, and one who holds Right and jumps at a steady beat wins at most a third of the beats of
// any stage past the first three (see tools/mindless_play.ts). None of those runs jumps past a door to stand
// against the wall behind it: a jump onto the door's ground ends at the door. Every beat of every stage is some minutes of play,
// so the stages are dealt into a few test files, as the shifted replays are.
import { describe } from "vitest";
import { HANDS } from "../../../tools/replay_run";
import { mindlessProblems } from "../../../tools/mindless_play";
import { SHIFTED_PARTS } from "./shifted_replays";
import { eachStage } from "./stage_checks";

/**
 * A snow stage whose beats mostly survive the whole 30 s ("Stage20", "Stage24") takes half a minute on a busy
 * machine: room for three times that.
 */
const MINDLESS_TIMEOUT = 180_000;

export function mindlessPlay(part: number): void {
  const ours = (_: string, place: number) => place % SHIFTED_PARTS === part;
  for (const hand of HANDS) {
    describe(`by ${hand}, no stage is won by resting both thumbs, nor often by a steady beat of jumps, nor jumped past its door`, () => {
      eachStage(`${hand} mindless`, (stage) => mindlessProblems(stage, hand), ours, MINDLESS_TIMEOUT);
    });
  }
}
