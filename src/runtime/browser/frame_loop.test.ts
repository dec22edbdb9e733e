/*
 * Checks the pacing and the loop without a display, by feeding made-up refresh times in
 * milliseconds and looking at the steps in seconds that come back. The pacer is driven directly,
 * while the loop gets a scheduler whose callbacks the test fires by hand. The expected steps of
 * 1/60 s hold only while `SETTINGS.maxFPS` is 60.
 */
import { describe, expect, it } from "vitest";
import { FrameLoop, FramePacer } from "./frame_loop";
import { SETTINGS } from "../../project/settings";

/** Feeds refreshes at `hz` for `seconds` with a little jitter; returns the steps of the frames that ran. */
function run(pacer: FramePacer, hz: number, seconds: number, start = 1000): number[] {
  const steps: number[] = [];
  const period = 1000 / hz;
  for (let i = 0; i * period < seconds * 1000; i++) {
    // Computed from `i`, so every run sees the same jitter; it stays within the pacer's default
    // tolerance of 1.5 ms.
    const jitter = ((i * 7919) % 11) / 10 - 0.5; // ±0.5 ms
    const step = pacer.tick(start + i * period + jitter);
    if (step !== undefined) steps.push(step);
  }
  return steps;
}

describe("frame pacing", () => {
  it.each([60, 75, 90, 120, 144, 240])("runs at most 60 frames a second on a %d Hz screen", (hz) => {
    const steps = run(new FramePacer(SETTINGS.maxFPS), hz, 10);
    expect(steps.length).toBeLessThanOrEqual(601);
    // and not far fewer: a fast screen is no reason to run the game slowly.
    expect(steps.length).toBeGreaterThanOrEqual(hz >= 60 ? 590 : 0);
    // The steps add up to the time between first and last frame plus one nominal step, so skipped
    // refreshes lose no game time.
    const simulated = steps.reduce((a, b) => a + b, 0);
    expect(simulated).toBeCloseTo(10, 0);
  });

  it("runs every refresh of a 30 Hz screen, each stepping its real time", () => {
    const steps = run(new FramePacer(SETTINGS.maxFPS), 30, 2);
    expect(steps.length).toBe(60);
    expect(steps[10]).toBeCloseTo(1 / 30, 2);
  });

  it("takes a nominal step first and after a reset, not the time away", () => {
    const pacer = new FramePacer(SETTINGS.maxFPS);
    expect(pacer.tick(5000)).toBeCloseTo(1 / 60, 9);
    expect(pacer.tick(5016.7)).toBeCloseTo(0.0167, 4);
    pacer.reset();
    // The page was hidden for a minute.
    expect(pacer.tick(65_000)).toBeCloseTo(1 / 60, 9);
    expect(pacer.tick(65_016.7)).toBeCloseTo(0.0167, 4);
  });

  it("does not burst to catch up after a stall", () => {
    const pacer = new FramePacer(SETTINGS.maxFPS);
    pacer.tick(0);
    expect(pacer.tick(500)).toBeCloseTo(0.5, 9); // Game.frame caps this at 1/20 s
    // The stall moved the due time to 500 + 16.67 = 516.67, and 508 is earlier than that less the
    // tolerance.
    expect(pacer.tick(508)).toBeUndefined();
    expect(pacer.tick(516.7)).toBeCloseTo(0.0167, 4);
  });
});

describe("the frame loop", () => {
  it("asks for no refresh once stopped, and restarts with a nominal step", () => {
    const pending = new Map<number, (now: number) => void>();
    let next = 1;
    const scheduler = {
      // The comma expression returns the handle the callback was just stored under, then moves on
      // to the next.
      request: (cb: (now: number) => void) => (pending.set(next, cb), next++),
      cancel: (h: number) => void pending.delete(h),
    };
    const steps: number[] = [];
    const loop = new FrameLoop((s) => steps.push(s), scheduler, SETTINGS.maxFPS);
    const refresh = (now: number) => {
      const [handle, cb] = [...pending][0]!;
      // Removed before the call, as the callback asks for the next refresh itself and only that
      // one may remain pending.
      pending.delete(handle);
      cb(now);
    };
    loop.start();
    refresh(0);
    refresh(16.7);
    loop.stop();
    expect(pending.size).toBe(0);
    loop.start();
    refresh(90_000);
    expect(steps).toHaveLength(3);
    expect(steps[2]).toBeCloseTo(1 / 60, 9);
  });
});
