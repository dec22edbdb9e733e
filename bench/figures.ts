// The benchmark's arithmetic: frame times into the figures it prints and the goals it checks, apart from the
// browser so that it can be tested.

export const FRAME_60HZ = 1000 / 60;

/** The p-th percentile (0..100) by nearest rank; NaN for no values. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

/**
 * Refreshes of a 60 Hz screen that showed no new picture, for the time between two frames: 0 for one refresh, 1 for
 * two. A little jitter around a refresh counts as that refresh.
 */
export const missedRefreshes = (interval: number): number => Math.max(0, Math.round(interval / FRAME_60HZ) - 1);

/** One frame of the game as the page timed it. */
export interface TimedFrame {
  readonly scene: string;
  /** Milliseconds since the frame before; NaN when none ran just before it. */
  readonly interval: number;
  /** Milliseconds of the game's own frame and its drawing. */
  readonly work: number;
  /** Milliseconds since the scene's first frame: 0 for that frame. */
  readonly sinceStart: number;
}

export function framesOf(timing: {
  intervals: readonly number[];
  work: readonly number[];
  scenes: readonly string[];
  sinceStart: readonly number[];
}): TimedFrame[] {
  return timing.scenes.map((scene, i) => ({
    scene,
    interval: timing.intervals[i]!,
    work: timing.work[i]!,
    sinceStart: timing.sinceStart[i]!,
  }));
}

/** What the first second of one start of a scene cost. */
export interface StartFigures {
  readonly longest: number;
  readonly missed: number;
}

/** Each start of `scene` among the frames (its first frame there): the longest frame and the refreshes missed. */
export function startsOf(frames: readonly TimedFrame[], scene: string, firstMs = 1000): StartFigures[] {
  const starts: { longest: number; missed: number }[] = [];
  let current: { longest: number; missed: number } | undefined;
  for (const f of frames) {
    if (f.scene !== scene) {
      current = undefined;
      continue;
    }
    if (f.sinceStart === 0) {
      current = { longest: 0, missed: 0 };
      starts.push(current);
    }
    if (!current || f.sinceStart >= firstMs || Number.isNaN(f.interval)) continue;
    current.longest = Math.max(current.longest, f.interval);
    current.missed += missedRefreshes(f.interval);
  }
  return starts;
}

/** Frames of `scene` past the first second of its start, once it plays steadily. */
export const steadyOf = (frames: readonly TimedFrame[], scene: string, firstMs = 1000): TimedFrame[] =>
  frames.filter((f) => f.scene === scene && f.sinceStart >= firstMs);

export interface Summary {
  readonly median: number;
  readonly p95: number;
  readonly longest: number;
  readonly workMedian: number;
  readonly workP95: number;
  readonly frames: number;
}

export function summary(frames: readonly TimedFrame[]): Summary {
  const intervals = frames.map((f) => f.interval).filter((v) => !Number.isNaN(v));
  const work = frames.map((f) => f.work);
  return {
    median: percentile(intervals, 50),
    p95: percentile(intervals, 95),
    longest: intervals.length ? Math.max(...intervals) : Number.NaN,
    workMedian: percentile(work, 50),
    workP95: percentile(work, 95),
    frames: frames.length,
  };
}

/** The goals of smooth play, per kind of screen: the phone and the desktop are held to the tighter ones. */
export interface Goals {
  readonly steadyP95: number;
  /** Undefined where no goal for the starts is set. */
  readonly startLongest: number | undefined;
  readonly startMissed: number | undefined;
}

export const GOALS: Readonly<Record<string, Goals>> = {
  phone: { steadyP95: 20, startLongest: 50, startMissed: 3 },
  desktop: { steadyP95: 20, startLongest: 50, startMissed: 3 },
  tablet: { steadyP95: 25, startLongest: undefined, startMissed: undefined },
  "21:9": { steadyP95: 25, startLongest: undefined, startMissed: undefined },
};

/** Goals of the first picture at the phone, in seconds after navigation. */
export const FIRST_PICTURE_GOALS = { unthrottled: 0.5, "4G": 0.8, loadingScreen: 0.2 } as const;

/** A stage's played figures against the goals of its screen: the goals it misses, in words. */
export function missedGoals(goals: Goals, steady: Summary, starts: readonly StartFigures[]): string[] {
  const misses: string[] = [];
  if (steady.p95 > goals.steadyP95) misses.push(`steady p95 ${steady.p95.toFixed(1)} ms > ${goals.steadyP95}`);
  for (const s of starts) {
    if (goals.startLongest !== undefined && s.longest > goals.startLongest) {
      misses.push(`a start's frame of ${s.longest.toFixed(0)} ms > ${goals.startLongest}`);
    }
    if (goals.startMissed !== undefined && s.missed > goals.startMissed) {
      misses.push(`${s.missed} refreshes missed at a start > ${goals.startMissed}`);
    }
  }
  return misses;
}
