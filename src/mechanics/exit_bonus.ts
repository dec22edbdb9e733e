// The exit bonus of "Stage16": the picture "bonus", hidden until the exit, shows with the open door; the stage
// waits 5 s instead of 2 before it moves on, and it keeps the banner that "Menu" showed.

/** The stage values the bonus changes; a stage's own record passes through with them set. */
interface ExitValues {
  readonly hiddenAtStart: readonly string[];
  readonly exitShown: readonly string[];
  readonly exitWait: number;
  readonly discardsBanner: boolean;
}

export const BONUS = "bonus";
/** Seconds on the scene timer "end" from the exit to the next stage. */
export const BONUS_EXIT_WAIT = 5;

/** The exit rule shows every "bonus" right after every "doend". */
export const exitBonus = <T extends ExitValues>(values: T): T => ({
  ...values,
  hiddenAtStart: [...values.hiddenAtStart, BONUS],
  exitShown: [...values.exitShown, BONUS],
  exitWait: BONUS_EXIT_WAIT,
  discardsBanner: false,
});
