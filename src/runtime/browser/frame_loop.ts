// The frame loop on the display's refresh: at most the settings' frames a second (60), also on 120 Hz screens.

/**
 * Decides, for each display refresh, whether a game frame runs and with what step. Frames are due every 1/60 s on
 * a running schedule, so a 144 Hz screen still averages 60 and never runs more; a step is the real time since the
 * last frame that ran (the Game caps it at 1/minFPS s).
 */
export class FramePacer {
  private last: number | undefined;
  private due = 0;
  private readonly interval: number;

  constructor(
    maxFps: number,
    /** Milliseconds a refresh may come early and still count; refresh timestamps jitter a little. */
    private readonly tolerance = 1.5,
  ) {
    this.interval = 1000 / maxFps;
  }

  /** For a refresh at `now` (ms): the seconds to step, or undefined to skip this refresh. */
  tick(now: number): number | undefined {
    if (this.last === undefined) {
      // The first frame, or the first after a pause: one nominal step, not the time the page was away.
      this.last = now;
      this.due = now + this.interval;
      return this.interval / 1000;
    }
    if (now < this.due - this.tolerance) return undefined;
    const step = (now - this.last) / 1000;
    this.last = now;
    this.due += this.interval;
    // After a stall the schedule restarts from now instead of running a burst of frames to catch up.
    if (this.due < now) this.due = now + this.interval;
    return step;
  }

  /** Forget the last frame: the next refresh runs a nominal step. */
  reset(): void {
    this.last = undefined;
  }
}

export interface FrameScheduler {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

/** Runs `onFrame` on the display refresh through a pacer; stopped, it asks for no refresh at all. */
export class FrameLoop {
  private handle: number | undefined;
  private readonly pacer: FramePacer;

  constructor(
    private readonly onFrame: (seconds: number) => void,
    private readonly scheduler: FrameScheduler,
    maxFps: number,
  ) {
    this.pacer = new FramePacer(maxFps);
  }

  get running(): boolean {
    return this.handle !== undefined;
  }

  start(): void {
    if (this.handle !== undefined) return;
    this.pacer.reset();
    this.handle = this.scheduler.request(this.refresh);
  }

  stop(): void {
    if (this.handle === undefined) return;
    this.scheduler.cancel(this.handle);
    this.handle = undefined;
  }

  private readonly refresh = (now: number): void => {
    // Ask for the next refresh first, so an error in one frame does not stop the loop.
    this.handle = this.scheduler.request(this.refresh);
    const step = this.pacer.tick(now);
    if (step !== undefined) this.onFrame(step);
  };
}
