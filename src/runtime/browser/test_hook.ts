// The test hook, `window.__skorrow`: what browser tests and the benchmark read the game's state through instead of
// guessing from pixels. Only test and development builds load this module. The game installs it once the pictures of
// every scene are there, so that a test can start and step any scene at once.

import type { RecordingAudio } from "../audio";
import type { Game } from "../game";
import { type Snapshot, snapshot } from "../simulator";
import type { FrameTiming } from "./app";
import type { ProvidedBannerService } from "./banner";
import type { BrowserDeviceKind } from "./device";
import type { LocalStringStore } from "./local_store";
import type { CanvasRenderer } from "./renderer";
import { levelOffsetX, type Placement, type Surface, surfaceToClient } from "./screen";
import type { WebAudioChannels } from "./web_audio";

/** The parts of a running game that the hook reads and drives. */
export interface HookParts {
  readonly game: Game;
  readonly store: LocalStringStore;
  readonly recorder: RecordingAudio;
  readonly banner: ProvidedBannerService;
  readonly renderer: CanvasRenderer;
  readonly speakers: WebAudioChannels | undefined;
  readonly device: BrowserDeviceKind;
  readonly canvas: HTMLCanvasElement;
  readonly surface: Surface;
  readonly placement: () => Placement;
  readonly timing: FrameTiming;
  readonly runFrame: (seconds: number) => void;
  readonly startScene: (name?: string) => boolean;
  /** Stops the frame loop (true) so that only `runFrame` runs frames, or starts it again. */
  readonly setPaused: (paused: boolean) => void;
  readonly reported: Set<string>;
}

/** What tests read and do through `window.__skorrow`. */
export interface SkorrowTestHook {
  /** The running scene's state, in the headless simulator's format; audio, switches and errors since the last call. */
  snapshot(): Snapshot;
  /** Starts the named scene now, as the game's start does. False (and a message on the page) if it cannot. */
  start(scene: string): boolean;
  /** Stops the frame loop, so that `step` alone runs frames. */
  pause(): void;
  resume(): void;
  /** Runs frames by hand, each of `seconds` (default 1/60), drawing each, and returns the snapshot after them. */
  step(frames?: number, seconds?: number): Snapshot;
  /** Draws the running scene again, with or without the kept picture of its still draws, and runs no frame. */
  redraw(keeping: boolean): void;
  /** Frames run so far. */
  frames(): number;
  /** The surface, the canvas's place on the page and its backing store. */
  surface(): {
    viewWidth: number;
    viewHeight: number;
    levelOffsetX: number;
    canvas: { left: number; top: number; width: number; height: number };
    backing: { width: number; height: number };
    scale: number;
  };
  /** A point of the surface (0..viewWidth, 0..320) on the page, for placing taps. */
  toClient(x: number, y: number): { x: number; y: number };
  /** A point of the level (the base layer's coordinates, 0..640) on the page. */
  levelToClient(x: number, y: number): { x: number; y: number };
  /** The last frame's drawing: instances drawn, how many of them came from the kept picture of the unchanged ones. */
  render(): { drawn: number; kept: number; missing: string[]; skippedLost: number; contextLost: boolean };
  audio(): {
    state: string;
    music: Record<number, string>;
    sounds: Record<number, string>;
    effects: number;
    /** Files whose sound is held decoded. */
    decoded: string[];
    failed: string[];
  } | null;
  banner(): {
    state: string;
    requests: number;
    box: { left: number; top: number; width: number; height: number } | null;
  };
  mobile(): boolean;
  /** Game frame timing since the last call, for the benchmark. */
  takeTiming(): FrameTiming;
  /** Faults thrown inside frames so far. */
  faults(): string[];
}

export function installTestHook(parts: HookParts): void {
  const { game, surface } = parts;
  const since = { switches: game.switches.length, errors: game.errors.length };
  const source = { game, store: parts.store, audio: parts.recorder, banner: parts.banner };
  const rect = () => {
    const r = parts.canvas.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  };
  const hook: SkorrowTestHook = {
    snapshot: () => snapshot(source, since),
    start: (scene) => {
      const ok = parts.startScene(scene);
      since.switches = game.switches.length;
      since.errors = game.errors.length;
      parts.recorder.drain();
      return ok;
    },
    pause: () => parts.setPaused(true),
    resume: () => parts.setPaused(false),
    step: (frames = 1, seconds = 1 / 60) => {
      for (let i = 0; i < frames; i++) parts.runFrame(seconds);
      return snapshot(source, since);
    },
    redraw: (keeping) => {
      parts.renderer.keeping = keeping;
      parts.renderer.draw(game.scene);
    },
    frames: () => game.frameCount,
    surface: () => {
      const p = parts.placement();
      return {
        viewWidth: surface.viewWidth,
        viewHeight: surface.viewHeight,
        levelOffsetX: levelOffsetX(surface),
        canvas: rect(),
        backing: { width: parts.canvas.width, height: parts.canvas.height },
        scale: p.scale,
      };
    },
    toClient: (x, y) => surfaceToClient(rect(), surface, x, y),
    levelToClient: (x, y) => surfaceToClient(rect(), surface, x + levelOffsetX(surface), y),
    render: () => ({
      drawn: parts.renderer.stats.drawn,
      kept: parts.renderer.stats.kept,
      missing: [...parts.renderer.stats.missing],
      skippedLost: parts.renderer.stats.skippedLost,
      contextLost: parts.renderer.contextLost,
    }),
    audio: () => (parts.speakers ? { ...parts.speakers.describe(), failed: [...parts.speakers.failed] } : null),
    banner: () => {
      const el = document.querySelector<HTMLElement>(".skorrow-banner");
      const r = el?.getBoundingClientRect();
      return {
        state: parts.banner.state,
        requests: parts.banner.requests,
        box: r ? { left: r.left, top: r.top, width: r.width, height: r.height } : null,
      };
    },
    mobile: () => parts.device.onMobileDevice,
    takeTiming: () => ({
      intervals: parts.timing.intervals.splice(0),
      work: parts.timing.work.splice(0),
      scenes: parts.timing.scenes.splice(0),
    }),
    faults: () => [...parts.reported],
  };
  (window as unknown as { __skorrow?: SkorrowTestHook }).__skorrow = hook;
}
