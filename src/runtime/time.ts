// Scene and layer clocks add up frame steps like 1/60 s, which floating point cannot hold exactly:
// 120 steps of 1/60 s sum to a hair under 2. Every "has this much time passed" test goes through here,
// so a timer reads "at least 2 s" on the 120th step, not the 121st.
const TIME_EPSILON = 1e-9;

export function timeReached(elapsed: number, seconds: number): boolean {
  return elapsed + TIME_EPSILON >= seconds;
}

/** A frame's step: the real time since the last one, at most `longest` seconds. */
export function clampFrameSeconds(realSeconds: number, longest: number): number {
  if (!Number.isFinite(realSeconds) || realSeconds < 0) return 0;
  return Math.min(realSeconds, longest);
}
