// The headless simulator: runs the game frame by frame from a scripted input file and reports snapshots.
// Tests, tools and benchmarks drive it; its command line is tools/sim.ts (`npm run sim`).

import type { AudioRequest } from "./audio";
import type { Game, GameProject, SwitchRecord } from "./game";
import { createHeadlessGame, type HeadlessGame } from "./headless";
import { characterOf } from "./platformer";
import type { NamedStringStore } from "./string_store";

export type InputEvent =
  | { frame: number; type: "keydown" | "keyup"; key: string }
  | { frame: number; type: "mousemove"; x: number; y: number }
  | { frame: number; type: "mousedown" | "mouseup" | "mouseleave" }
  | { frame: number; type: "touchstart" | "touchmove"; id: number; x: number; y: number }
  | { frame: number; type: "touchend"; id: number };

export interface InputScript {
  readonly events: readonly InputEvent[];
}

export interface SimOptions {
  readonly scene?: string;
  readonly frames: number;
  readonly dt: number;
  readonly input: InputScript;
  readonly stores: Record<string, Record<string, string>>;
  readonly mobile: boolean;
  readonly seed: number;
  /** A snapshot every N frames as well as the last; 0 for the last only. */
  readonly every: number;
  /** Object kinds the snapshots leave out (weather particles, thousands of them in a long stage). */
  readonly omit?: readonly string[];
}

export class UsageError extends Error {}

/** The most characters of a text from the input that a message repeats. */
const SHOWN_CHARACTERS = 40;

/** A text from the input as a message shows it: on one line, with its control characters escaped, cut short. */
export function shortText(text: string): string {
  const cut = text.length > SHOWN_CHARACTERS;
  const escaped = JSON.stringify(cut ? text.slice(0, SHOWN_CHARACTERS) : text).slice(1, -1);
  return cut ? `${escaped}…` : escaped;
}

/** A value from the input as a message names it, however large or deeply nested it is. */
export function shortValue(value: unknown): string {
  if (typeof value === "string") return `"${shortText(value)}"`;
  if (Array.isArray(value)) return "an array";
  if (value === null) return "null";
  if (typeof value === "object") return "an object";
  return shortText(String(value));
}

const KEYS = new Set(["Left", "Right", "Space", "p"]);

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isWhole = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v);

/** Checks an input file's content; throws a UsageError that says what is wrong. */
export function parseInputScript(data: unknown): InputScript {
  if (typeof data !== "object" || data === null || !Array.isArray((data as { events?: unknown }).events)) {
    throw new UsageError('input file: expected an object with an "events" array');
  }
  const events = (data as { events: unknown[] }).events;
  events.forEach((e, n) => {
    const where = `input file: event ${n}`;
    if (typeof e !== "object" || e === null) throw new UsageError(`${where} is not an object`);
    const ev = e as Record<string, unknown>;
    if (!isNumber(ev.frame) || ev.frame < 0 || !Number.isInteger(ev.frame)) {
      throw new UsageError(`${where}: "frame" must be a whole number of at least 0`);
    }
    switch (ev.type) {
      case "keydown":
      case "keyup":
        if (typeof ev.key !== "string" || !KEYS.has(ev.key)) {
          throw new UsageError(`${where}: "key" must be one of Left, Right, Space, p`);
        }
        break;
      case "mousemove":
        if (!isNumber(ev.x) || !isNumber(ev.y)) throw new UsageError(`${where}: "x" and "y" must be numbers`);
        break;
      case "mousedown":
      case "mouseup":
      case "mouseleave":
        break;
      case "touchstart":
      case "touchmove":
        if (!isWhole(ev.id)) throw new UsageError(`${where}: "id" must be a whole number`);
        if (!isNumber(ev.x) || !isNumber(ev.y)) throw new UsageError(`${where}: "x" and "y" must be numbers`);
        break;
      case "touchend":
        if (!isWhole(ev.id)) throw new UsageError(`${where}: "id" must be a whole number`);
        break;
      default:
        throw new UsageError(`${where}: unknown type ${shortValue(ev.type)}`);
    }
  });
  return { events: events as InputEvent[] };
}

export function applyInput(sim: HeadlessGame, event: InputEvent): void {
  const input = sim.input;
  switch (event.type) {
    case "keydown":
      return input.keyDown(event.key);
    case "keyup":
      return input.keyUp(event.key);
    case "mousemove":
      return input.mouseMove(event.x, event.y);
    case "mousedown":
      return input.mouseButton(true);
    case "mouseup":
      return input.mouseButton(false);
    case "mouseleave":
      return input.mouseLeave();
    case "touchstart":
      return input.touchStart(event.id, event.x, event.y);
    case "touchmove":
      return input.touchMove(event.id, event.x, event.y);
    case "touchend":
      return input.touchEnd(event.id);
  }
}

export interface Snapshot {
  frame: number;
  scene: string;
  time: number;
  variables: Record<string, number | string>;
  layers: Record<string, { visible: boolean; timeFactor: number; cameraRotation: number }>;
  instances: Record<string, InstanceSnapshot[]>;
  stores: Record<string, Record<string, string>>;
  masterVolume: number;
  audio: AudioRequest[];
  switches: SwitchRecord[];
  banner: string;
  errors: string[];
}

export interface InstanceSnapshot {
  x: number;
  y: number;
  width: number;
  height: number;
  box: [number, number, number, number];
  layer: string;
  animation: number;
  frame: number;
  visible: boolean;
  opacity: number;
  mirrored: boolean;
  z: number;
  variables: Record<string, number | string>;
  character?: { onFloor: boolean; jumping: boolean; falling: boolean; moving: boolean; jumpStrength: number };
}

/** What a snapshot reads: the game and the devices that remember what was asked of them. */
export interface SnapshotSource {
  readonly game: Game;
  readonly store: NamedStringStore;
  readonly audio: { readonly masterVolume: number; drain(): AudioRequest[] };
  readonly banner: { readonly state: string };
}

/**
 * The state of the running scene; `audio`, `switches` and `errors` hold what happened since the last snapshot.
 * Instances of the `omit` kinds are left out.
 */
export function snapshot(
  sim: SnapshotSource,
  since: { switches: number; errors: number },
  omit: ReadonlySet<string> = new Set(),
): Snapshot {
  const { game } = sim;
  const scene = game.scene;
  const instances: Record<string, InstanceSnapshot[]> = {};
  for (const inst of scene.allInstances()) {
    if (omit.has(inst.kind)) continue;
    const c = characterOf(inst);
    const entry: InstanceSnapshot = {
      x: inst.x,
      y: inst.y,
      width: inst.width,
      height: inst.height,
      box: inst.box(),
      layer: inst.layer.name,
      animation: inst.animation,
      frame: inst.frame,
      visible: inst.visible,
      opacity: inst.opacity,
      mirrored: inst.mirrored,
      z: inst.z,
      variables: Object.fromEntries(inst.variables),
    };
    if (c) {
      entry.character = {
        onFloor: c.onFloor,
        jumping: c.jumping,
        falling: c.falling,
        moving: c.moving,
        jumpStrength: c.jumpStrength,
      };
    }
    (instances[inst.kind] ??= []).push(entry);
  }
  const layers: Snapshot["layers"] = {};
  for (const layer of scene.layers) {
    layers[layer.name] = { visible: layer.visible, timeFactor: layer.timeFactor, cameraRotation: layer.cameraRotation };
  }
  const shot: Snapshot = {
    frame: game.frameCount,
    scene: scene.name,
    time: scene.time,
    variables: Object.fromEntries(scene.variables),
    layers,
    instances,
    stores: sim.store.dump(),
    masterVolume: sim.audio.masterVolume,
    audio: sim.audio.drain(),
    switches: game.switches.slice(since.switches),
    banner: sim.banner.state,
    errors: game.errors.slice(since.errors),
  };
  since.switches = game.switches.length;
  since.errors = game.errors.length;
  return shot;
}

/**
 * Runs `frames` frames across scene switches, feeding the script, and yields each snapshot as it is made, so a
 * long run is never held in memory; returns the game at the end.
 */
export function* simulation(project: GameProject, options: SimOptions): Generator<Snapshot, HeadlessGame> {
  const sim = createHeadlessGame(project, { stores: options.stores, mobile: options.mobile, seed: options.seed });
  sim.game.start(options.scene);
  const events = [...options.input.events].sort((a, b) => a.frame - b.frame);
  const omit = new Set(options.omit);
  let next = 0;
  const since = { switches: 0, errors: 0 };
  for (let frame = 0; frame < options.frames; frame++) {
    while (next < events.length && events[next]!.frame <= frame) applyInput(sim, events[next++]!);
    sim.frame(options.dt);
    const ran = frame + 1;
    if (ran === options.frames || (options.every > 0 && ran % options.every === 0)) yield snapshot(sim, since, omit);
  }
  return sim;
}

/** The same, calling `emit` for every snapshot. */
export function simulate(project: GameProject, options: SimOptions, emit: (shot: Snapshot) => void): HeadlessGame {
  const run = simulation(project, options);
  for (;;) {
    const step = run.next();
    if (step.done) return step.value;
    emit(step.value);
  }
}
