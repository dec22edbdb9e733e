// One test per playable stage of the scene list for each check a stage's layout and exit replays are held to:
// every stage passes it.
import { expect, it } from "vitest";
import { PLAYABLE_STAGES } from "../../../tools/replay_run";

/** The checks a stage's layout and exit replays are held to (`npm run -s replay:check -- StageN` runs them all). */
export type Check =
  /** Nothing a player must judge lies under an on-screen button, at the start and on the way to the exit. */
  | "under buttons"
  /** Every trap kind the stage's rules name is placed, and the layout declares no kind it neither places nor names. */
  | "kinds placed"
  /** The exit replay played by touch reaches the exit. */
  | "touch exit"
  /** By touch, it still wins with any one press or release 3 frames early or late. */
  | "touch shifts"
  /** It wins 95 of 100 seeded tries with every press and release moved by up to 2 frames, by keys. */
  | "keys hand-timed"
  /** The same by touch. */
  | "touch hand-timed"
  /**
   * Holding Right and jump from the start wins nothing, by keys; nor does a third of the steady beats of jumps; and
   * none of those runs ends past the door.
   */
  | "keys mindless"
  /** The same by touch. */
  | "touch mindless";

/**
 * A test of `check` for each stage `take` keeps, whose `problems` are what is wrong, one line each; `timeout` in
 * milliseconds where a check takes longer than the suite's own limit allows.
 */
export function eachStage(
  check: Check,
  problems: (stage: string) => readonly string[],
  take: (stage: string, place: number) => boolean = () => true,
  timeout?: number,
): void {
  PLAYABLE_STAGES.forEach((stage, place) => {
    if (!take(stage, place)) return;
    it(
      stage,
      () => {
        expect(problems(stage), `${stage} fails "${check}": see npm run -s replay:check -- ${stage}`).toEqual([]);
      },
      timeout,
    );
  });
}
