/*
 * Checks the benchmark's arithmetic on made-up frames, without a browser. Lists of intervals
 * become frames with a running time since the scene's start, and the figures drawn from them are
 * compared with values worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { framesOf, missedGoals, missedRefreshes, startsOf, steadyOf, summary, GOALS } from "../../bench/figures";

const F = 1000 / 60;

/** Frames of one scene from its start, given their intervals. */
function run(scene: string, intervals: number[]) {
  let since = 0;
  return intervals.map((interval, i) => {
    // The first interval lies before the scene's start, so it is left out of the sum; a NaN there
    // would otherwise spoil every later time.
    if (i > 0) since += interval;
    return { scene, interval, work: 1, sinceStart: since };
  });
}

describe("the benchmark's figures", () => {
  it.each([
    [F, 0],
    [F * 1.4, 0],
    [F * 2, 1],
    [100, 5],
  ])("a frame %d ms after the one before missed %d refreshes", (interval, missed) => {
    expect(missedRefreshes(interval)).toBe(missed);
  });

  it("splits each start's first second from steady play, other scenes apart", () => {
    // The 80 ms frame spans about five refreshes, so four are missed; seventy more frames carry
    // the run past 1000 ms, into steady play.
    const first = run("Stage1", [Number.NaN, 80, ...Array<number>(70).fill(F)]);
    const again = run("Stage1", [2 * F, ...Array<number>(80).fill(F)]);
    const frames = [...first, ...run("Menu", [F, 200]), ...again];
    const starts = startsOf(frames, "Stage1");
    expect(starts).toEqual([
      { longest: 80, missed: 4 },
      { longest: 2 * F, missed: 1 },
    ]);
    const steady = steadyOf(frames, "Stage1");
    expect(steady.every((f) => f.sinceStart >= 1000 && f.scene === "Stage1")).toBe(true);
    expect(summary(steady).longest).toBeCloseTo(F);
  });

  it("names the goals a stage misses", () => {
    const frames = framesOf({ intervals: [F, 30, F], work: [1, 2, 3], scenes: ["A", "A", "A"], sinceStart: [0, 1, 2] });
    const misses = missedGoals(GOALS.phone!, summary(frames), [{ longest: 60, missed: 2 }]);
    expect(misses).toEqual(["steady p95 30.0 ms > 20", "a start's frame of 60 ms > 50"]);
  });
});
