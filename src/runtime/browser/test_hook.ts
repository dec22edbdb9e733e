// The test hook, `window.__skorrow`: what browser tests and the benchmark read the game's state through instead of
// guessing from pixels. Only test and development builds load this module. The game installs it once the pictures of
// every scene are there, so that a test can start and step any scene at once.

import type { RecordingAudio } from "../audio";
import type { Game } from "../game";
import type { Scene } from "../scene";
import { type InputEvent, type Snapshot, snapshot } from "../simulator";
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
  /** Called before each frame the running game runs, once its pictures are there. */
  beforeFrame: (() => void) | undefined;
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
  render(): {
    drawn: number;
    kept: number;
    /** Device pixels the last frame drew again, and of the whole canvas. */
    pixels: number;
    canvasPixels: number;
    missing: string[];
    skippedLost: number;
    contextLost: boolean;
  };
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
  /**
   * Plays an input script on the running frame loop, as a player would: from the next scene to start (`atOnce`: the
   * running one, from now), each event goes to the page as a key or pointer event before the frame that follows its
   * frame count of the scene. With `touch`, the arrows and the space bar are fingers on the on-screen buttons.
   */
  play(events: readonly InputEvent[], options: { touch: boolean; atOnce?: boolean }): void;
  /** Frames the played script has run of its scene so far, and whether every one of its events has been applied. */
  played(): { frames: number; done: boolean };
  /** A press and lift of a finger (or the mouse) on the first instance of the first of the kinds there is. */
  tap(kinds: readonly string[], touch: boolean): boolean;
  /** Whether the renderer keeps still draws in one picture (on by default). */
  keep(keeping: boolean): void;
}

/** The on-screen button a finger holds for a key of a replay. */
const BUTTON_FOR_KEY: Readonly<Record<string, string>> = { Left: "Lbutton", Right: "Rbutton", Space: "Jbutton" };
const fingerFor = (key: string): number => Object.keys(BUTTON_FOR_KEY).indexOf(key) + 1;
/** Pointer ids of a script's own fingers start past those of the keys held as fingers and of a tap. */
const SCRIPT_FINGERS = 100;
const KEY_NAMES: Readonly<Record<string, string>> = { Left: "ArrowLeft", Right: "ArrowRight", Space: " ", p: "p" };

export function installTestHook(parts: HookParts): void {
  const { game, surface } = parts;
  const since = { switches: game.switches.length, errors: game.errors.length };
  const source = { game, store: parts.store, audio: parts.recorder, banner: parts.banner };
  const rect = () => {
    const r = parts.canvas.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  };
  const levelToClient = (x: number, y: number) => surfaceToClient(rect(), surface, x + levelOffsetX(surface), y);
  const player = new ScriptPlayer(parts, levelToClient);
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
    levelToClient,
    render: () => ({
      drawn: parts.renderer.stats.drawn,
      kept: parts.renderer.stats.kept,
      pixels: parts.renderer.stats.pixels,
      canvasPixels: parts.canvas.width * parts.canvas.height,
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
      sinceStart: parts.timing.sinceStart.splice(0),
    }),
    faults: () => [...parts.reported],
    play: (events, options) => player.play(events, options),
    played: () => player.state(),
    tap: (kinds, touch) => player.tap(kinds, touch),
    keep: (keeping) => {
      parts.renderer.keeping = keeping;
    },
  };
  (window as unknown as { __skorrow?: SkorrowTestHook }).__skorrow = hook;
}

/** Input scripts and taps played into the page on the running frame loop, as real DOM events. */
class ScriptPlayer {
  private events: readonly InputEvent[] = [];
  private next = 0;
  private touch = false;
  private scene: Scene | undefined;
  private waitForScene = false;
  private frames = 0;
  /** The fingers down, by pointer id, where each was put down or last moved to; and the keys held as fingers. */
  private readonly fingers = new Map<number, { x: number; y: number }>();
  private readonly held = new Set<string>();
  private readonly keys = new Set<string>();
  private taps: (() => void)[] = [];

  constructor(
    private readonly parts: HookParts,
    /** A point of the level on the page. */
    private readonly levelToClient: (x: number, y: number) => { x: number; y: number },
  ) {
    parts.beforeFrame = () => this.beforeFrame();
  }

  play(events: readonly InputEvent[], options: { touch: boolean; atOnce?: boolean }): void {
    this.liftAll();
    this.events = [...events].sort((a, b) => a.frame - b.frame);
    this.next = 0;
    this.touch = options.touch;
    this.frames = 0;
    this.scene = this.parts.game.scene;
    this.waitForScene = options.atOnce !== true;
  }

  state(): { frames: number; done: boolean } {
    return { frames: this.frames, done: !this.waitForScene && this.next >= this.events.length };
  }

  tap(kinds: readonly string[], touch: boolean): boolean {
    const at = kinds.map((kind) => this.centreOf(kind)).find((centre) => centre !== undefined);
    if (!at) return false;
    const id = 9;
    const type = touch ? "touch" : "mouse";
    this.taps.push(
      () => this.pointer("pointerdown", id, type, at),
      () => undefined,
      () => this.pointer("pointerup", id, type, at),
    );
    return true;
  }

  private beforeFrame(): void {
    this.taps.shift()?.();
    const scene = this.parts.game.scene;
    if (scene !== this.scene) {
      // A new scene: the script starts now if it waited for one, and ends if it was playing the one before.
      this.scene = scene;
      this.frames = 0;
      if (this.waitForScene) this.waitForScene = false;
      else if (this.next < this.events.length) {
        this.next = this.events.length;
        this.liftAll();
      }
    }
    if (this.waitForScene) return;
    while (this.next < this.events.length && this.events[this.next]!.frame <= this.frames) {
      this.apply(this.events[this.next++]!);
    }
    // A stage makes its on-screen buttons in its first frame: a key held from the start presses one once it is there.
    for (const key of this.held) {
      const id = fingerFor(key);
      if (this.fingers.has(id)) continue;
      const at = this.centreOf(BUTTON_FOR_KEY[key]!);
      if (!at) continue;
      this.fingers.set(id, at);
      this.pointer("pointerdown", id, "touch", at);
    }
    this.frames++;
  }

  private apply(event: InputEvent): void {
    switch (event.type) {
      case "keydown":
      case "keyup": {
        if (this.touch && BUTTON_FOR_KEY[event.key]) {
          if (event.type === "keydown") this.held.add(event.key);
          else {
            this.held.delete(event.key);
            this.lift(event.key);
          }
          return;
        }
        const key = KEY_NAMES[event.key] ?? event.key;
        if (event.type === "keydown") this.keys.add(key);
        else this.keys.delete(key);
        window.dispatchEvent(new KeyboardEvent(event.type, { key }));
        return;
      }
      case "touchstart":
      case "touchmove":
      case "touchend": {
        // A replay's own fingers, at points of the level as the simulator has them (its surface is the level).
        const id = SCRIPT_FINGERS + event.id;
        if (event.type === "touchend") {
          // Lifted where it last was, as the simulator ends a touch.
          const at = this.fingers.get(id);
          if (!at) return;
          this.fingers.delete(id);
          this.pointer("pointerup", id, "touch", at);
          return;
        }
        if (event.type === "touchmove" && !this.fingers.has(id)) return;
        const at = this.levelToClient(event.x, event.y);
        this.fingers.set(id, at);
        this.pointer(event.type === "touchstart" ? "pointerdown" : "pointermove", id, "touch", at);
        return;
      }
      default:
        // The mouse of a pointer script is played by the browser tests' own player.
        return;
    }
  }

  private lift(key: string): void {
    const id = fingerFor(key);
    if (this.fingers.delete(id)) this.pointer("pointerup", id, "touch", { x: -1, y: -1 });
  }

  private liftAll(): void {
    this.held.clear();
    for (const id of this.fingers.keys()) this.pointer("pointerup", id, "touch", { x: -1, y: -1 });
    this.fingers.clear();
    // Only what this player pressed: a test's own keys stay as they are.
    for (const key of this.keys) window.dispatchEvent(new KeyboardEvent("keyup", { key }));
    this.keys.clear();
  }

  /** The centre of the first instance of a kind on the page, through its layer's own camera. */
  private centreOf(kind: string): { x: number; y: number } | undefined {
    const inst = this.parts.game.scene.instancesOf(kind)[0];
    if (!inst) return undefined;
    const [l, t, r, b] = inst.box();
    return this.levelToClient((l + r) / 2, (t + b) / 2);
  }

  private pointer(type: string, id: number, pointerType: string, at: { x: number; y: number }): void {
    const target = at.x < 0 ? this.parts.canvas : (document.elementFromPoint(at.x, at.y) ?? this.parts.canvas);
    target.dispatchEvent(
      new PointerEvent(type, {
        pointerId: id,
        pointerType,
        isPrimary: id === 1,
        clientX: at.x,
        clientY: at.y,
        buttons: type === "pointerdown" ? 1 : 0,
        bubbles: true,
        cancelable: true,
      }),
    );
  }
}
