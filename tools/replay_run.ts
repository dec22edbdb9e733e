// Plays the stages' recorded replays on the real game and judges them: what the replay tests and
// `npm run replay:check` share. A replay is `src/stages/replays/NAME.steps`, compiled into `NAME.json`.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { PROJECT } from "../src/shell/project";
import { CLOSING_SCENE, PLAYABLE_STAGES, SCENE_ORDER } from "../src/project/scene_list";
import type { Game, GameProject } from "../src/runtime/game";
import { createHeadlessGame, type HeadlessGame } from "../src/runtime/headless";
import { applyInput, type InputEvent, type InputScript, parseInputScript } from "../src/runtime/simulator";
import { Random } from "../src/runtime/random";
import { type Box, boxesIntersect } from "../src/runtime/geometry";
import { isSolid, SOLID_PLATFORM } from "../src/runtime/solids";
import { GROUND_TOP, SPIKE_HEIGHT } from "../src/project/layouts/stage_common";
import { BASE_LAYER, JUMP_BUTTON, LEFT_BUTTON, RIGHT_BUTTON } from "../src/project/names";
import { describeEvent, jitter, shiftEvent, touchForm } from "./replay_steps";
import type { Scene } from "../src/runtime/scene";
import { type StageKinds, stageKinds, stageScene } from "./stage_kinds";

export const REPLAYS = join(import.meta.dirname, "..", "src", "stages", "replays");

/** Every replay runs at 60 frames a second. */
export const FRAME_SECONDS = 1 / 60;

export { CLOSING_SCENE, PLAYABLE_STAGES };

export interface StageExit {
  readonly stage: string;
  /** The scene the exit switches to. */
  readonly next: string;
  /** Seconds from reaching the exit to the switch. */
  readonly wait: number;
  /** The exit writes "Unlocked" for `next` into "LevelStatus". */
  readonly unlocks: boolean;
}

/**
 * What reaching a stage's exit does, as its config says: a stage with an exit door waits its `exitWait` and
 * unlocks its `nextStage`; the last stage, with no door, leaves through its hidden trigger at once, into the
 * scene after it, and writes nothing.
 */
export function exitOf(stage: string): StageExit {
  const { exitTrigger, exitWait, nextStage } = stageScene(stage).stage.config;
  if (exitTrigger === undefined || nextStage === undefined) {
    return { stage, next: SCENE_ORDER[SCENE_ORDER.indexOf(stage) + 1]!, wait: 0, unlocks: false };
  }
  return { stage, next: nextStage, wait: exitWait, unlocks: true };
}

export const isBuilt = (scene: string): boolean => PROJECT.scenes.has(scene);

export const replayPath = (name: string, ext: "steps" | "json"): string => join(REPLAYS, `${name}.${ext}`);

export const hasReplay = (name: string): boolean => existsSync(replayPath(name, "json"));

export const readReplay = (name: string): InputScript =>
  parseInputScript(JSON.parse(readFileSync(replayPath(name, "json"), "utf8")));

export const lastFrame = (script: InputScript): number => Math.max(0, ...script.events.map((e) => e.frame));

/** How an exit replay is played: on the keyboard of a desktop, or by thumbs on the on-screen buttons of a phone. */
export type Hand = "keys" | "touch";
export const HANDS: readonly Hand[] = ["keys", "touch"];

/**
 * The replay of a stage's own for touch, `StageN-touch`, where the buttons must be played otherwise than the keys
 * (the jump button jumps from standing, "Space" does not).
 */
export const touchReplayName = (stage: string): string => `${stage}-touch`;

/** A stage's exit replay as `hand` plays it: by touch, its own touch replay or else the keys' put on the buttons. */
export function handReplay(stage: string, hand: Hand): InputScript {
  if (hand === "keys") return readReplay(stage);
  const own = touchReplayName(stage);
  return hasReplay(own) ? readReplay(own) : touchForm(readReplay(stage));
}

/** What a replay did, in frames run from the stage's first frame. */
export interface ReplayRun {
  readonly sim: HeadlessGame;
  readonly stage: string;
  /** "died" first read 1 in the stage. */
  readonly death: number | undefined;
  /** The exit opened: "doorend" 1, or the last stage's switch to the closing scene. */
  readonly exit: number | undefined;
  /** The stage asked to leave: its switch, or a switch the game refused (to a scene it cannot run). */
  readonly left: number | undefined;
  /** The scene it asked for then. */
  readonly leftFor: string | undefined;
  readonly frames: number;
}

/** The scene that the frame just run (the game's `frame`-th) asked to switch to, whether the game could or not. */
function askedFor(game: Game, frame: number): string | undefined {
  for (const record of [game.switches.at(-1), game.refusedSwitches.at(-1)]) {
    if (record?.frame === frame) return record.to;
  }
  return undefined;
}

/**
 * Plays `script` on `stage` for at most `frames` frames, and stops sooner once `stop` says so. `watch` sees the
 * game after every frame, so a test reads only what it needs of the frames it needs.
 */
export function playReplay(stage: string, script: InputScript, frames: number, options: ReplayOptions = {}): ReplayRun {
  const sim = createHeadlessGame(options.project ?? PROJECT, { mobile: options.mobile ?? false, seed: 1 });
  // A stage is entered from a scene that turned touches-as-mouse off at its own start ("Menu", the stage before,
  // itself); left on, a finger down before the stage's first frame would leave the mouse resting on its button.
  sim.input.touchAsMouse = false;
  sim.game.start(stage);
  return replayOn(sim, script, frames, options);
}

export interface ReplayOptions {
  /** Played on a phone: the pause button then answers a finger without a mouse button held. */
  readonly mobile?: boolean;
  /** The game played; the real one unless a test hands it another layout of a stage. */
  readonly project?: GameProject;
  /** Each frame's step in seconds, by frame from 0; `FRAME_SECONDS` unless given, as a device's uneven frames. */
  readonly step?: (frame: number) => number;
  readonly stop?: (run: ReplayRun) => boolean;
  readonly watch?: (game: Game, frame: number) => void;
}

/** The same on a game whose stage has just started and run no frame yet, as after a switch to it. */
export function replayOn(
  sim: HeadlessGame,
  script: InputScript,
  frames: number,
  options: ReplayOptions = {},
): ReplayRun {
  const { game } = sim;
  const stage = game.scene.name;
  const events = [...script.events].sort((a, b) => a.frame - b.frame);
  const run: { -readonly [K in keyof ReplayRun]: ReplayRun[K] } = {
    sim,
    stage,
    death: undefined,
    exit: undefined,
    left: undefined,
    leftFor: undefined,
    frames: 0,
  };
  let next = 0;
  for (let frame = 0; frame < frames; frame++) {
    while (next < events.length && events[next]!.frame <= frame) applyInput(sim, events[next++]!);
    const scene = game.scene;
    sim.frame(options.step?.(frame) ?? FRAME_SECONDS);
    run.frames = frame + 1;
    if (scene.name === stage) {
      if (run.death === undefined && scene.variables.get("died") === 1) run.death = run.frames;
      if (run.exit === undefined && scene.variables.get("doorend") === 1) run.exit = run.frames;
      const asked = askedFor(game, game.frameCount);
      if (run.left === undefined && asked !== undefined) {
        run.left = run.frames;
        run.leftFor = asked;
        if (asked === CLOSING_SCENE) run.exit ??= run.frames;
      }
    }
    options.watch?.(game, run.frames);
    if (options.stop?.(run)) break;
  }
  return run;
}

const waitFrames = (exit: StageExit): number => Math.round(exit.wait / FRAME_SECONDS);

/** Room for an exit replay: its steps, the exit's wait, and 10 s more to show a replay that never gets there. */
const exitFrames = (exit: StageExit, script: InputScript): number => lastFrame(script) + waitFrames(exit) + 600;

/** Plays an exit replay until the stage has left (or long enough to see that it does not). */
export function playExit(exit: StageExit, script: InputScript, hand: Hand = "keys"): ReplayRun {
  return playReplay(exit.stage, script, exitFrames(exit, script), {
    mobile: hand === "touch",
    stop: (run) => run.left !== undefined,
  });
}

/**
 * What is wrong with an exit replay's run, one line each; empty for a win: no death, the exit reached, the next
 * stage unlocked, the switch asked for the exit's wait after the exit, the next stage started, and no error.
 */
export function exitProblems(run: ReplayRun, exit: StageExit): string[] {
  const { sim } = run;
  const problems: string[] = [];
  if (run.death !== undefined) problems.push(`the character dies at frame ${run.death}`);
  if (run.exit === undefined) return [...problems, `the exit is not reached in ${run.frames} frames`];
  const due = run.exit + waitFrames(exit);
  if (run.leftFor !== exit.next || run.left !== due) {
    const asked = run.left === undefined ? "no switch" : `a switch to ${run.leftFor} at frame ${run.left}`;
    problems.push(`${asked}; due: a switch to ${exit.next} at frame ${due}, ${exit.wait} s after the exit`);
  }
  const written = sim.store.read("LevelStatus", exit.next);
  if (exit.unlocks && written !== "Unlocked")
    problems.push(`"LevelStatus" holds ${written ?? "nothing"} for ${exit.next}`);
  if (!exit.unlocks && Object.keys(sim.store.dump()).length > 0) problems.push(`the exit writes into a store`);
  for (const error of sim.game.errors) problems.push(`error: ${error}`);
  if (sim.game.scene.name !== exit.next) problems.push(`${exit.next} is not started`);
  return problems;
}

/** Plays until the exit opens or the character dies: all a shifted replay needs to show. */
function reachesExit(exit: StageExit, script: InputScript, hand: Hand): string | undefined {
  const run = playReplay(exit.stage, script, exitFrames(exit, script), {
    mobile: hand === "touch",
    stop: (r) => r.death !== undefined || r.exit !== undefined,
  });
  if (run.death !== undefined) return `the character dies at frame ${run.death}`;
  if (run.exit === undefined) return `the exit is not reached in ${run.frames} frames`;
  return undefined;
}

/** Each event moved this many frames either way, one at a time. */
export const SHIFT = 3;

export interface ShiftBreak {
  readonly event: InputEvent;
  /** The script the event belongs to, which says where a lifted finger was. */
  readonly script: InputScript;
  readonly by: number;
  readonly problem: string;
}

export const describeBreak = (b: ShiftBreak): string =>
  `${describeEvent(b.event, b.script)}, ${Math.abs(b.by)} frames ${b.by < 0 ? "earlier" : "later"}: ${b.problem}`;

/** The events of an exit replay that lose the stage when one of them alone comes `SHIFT` frames early or late. */
export function shiftBreaks(exit: StageExit, script: InputScript, hand: Hand = "keys"): ShiftBreak[] {
  const breaks: ShiftBreak[] = [];
  script.events.forEach((event, index) => {
    for (const by of [-SHIFT, SHIFT]) {
      const shifted = shiftEvent(script, index, by);
      const problem = shifted && reachesExit(exit, shifted, hand);
      if (problem) breaks.push({ event, script, by, problem });
    }
  });
  return breaks;
}

/** Each press and release moved by up to this many frames, each by its own amount. */
export const JITTER = 2;
export const JITTER_TRIES = 100;
/** Of `JITTER_TRIES`: a stage a steady hand wins is won this often. */
export const JITTER_WINS = 95;

export interface JitterTrial {
  readonly wins: number;
  readonly tries: number;
  /** The first tries lost, by seed. */
  readonly losses: readonly { readonly seed: number; readonly problem: string }[];
}

/**
 * Plays the exit replay `JITTER_TRIES` times, the try with seed n (1 to 100) with every event moved as
 * `jitter` draws it from `Random(n)`. `decided` stops as soon as the outcome against `JITTER_WINS` is known.
 */
export function jitterTrial(exit: StageExit, script: InputScript, hand: Hand, decided = false): JitterTrial {
  let wins = 0;
  let tries = 0;
  const losses: { seed: number; problem: string }[] = [];
  for (let seed = 1; seed <= JITTER_TRIES; seed++) {
    const problem = reachesExit(exit, jitter(script, new Random(seed), JITTER), hand);
    tries++;
    if (problem === undefined) wins++;
    else losses.push({ seed, problem });
    if (decided && (wins >= JITTER_WINS || losses.length > JITTER_TRIES - JITTER_WINS)) break;
  }
  return { wins, tries, losses };
}

export const describeTrial = (stage: string, hand: Hand, trial: JitterTrial): string =>
  `${stage}: by ${hand}, wins ${trial.wins} of ${trial.tries} hand-timed tries (needs ${JITTER_WINS} of ${JITTER_TRIES})`;

/**
 * Something a player must judge that lies under an on-screen button, where it is first seen there: the left of
 * the part under the button and its own top.
 */
export interface ButtonFault {
  readonly what: string;
  readonly button: string;
  readonly x: number;
  readonly y: number;
  readonly frame: number;
}

export const describeFault = (f: ButtonFault): string =>
  `${f.what} under ${f.button} at (${f.x}, ${f.y}), frame ${f.frame}`;

/** The buttons the thumbs rest on while playing. */
const THUMB_BUTTONS = [LEFT_BUTTON, RIGHT_BUTTON, JUMP_BUTTON];

/**
 * How far above a button's top a thumb resting on it covers the screen, in design pixels: a spike's height, so a
 * trap standing on the ground over a button (whose top is the ground's) is under the thumb too.
 */
const THUMB_REACH = SPIKE_HEIGHT;

/** A trap standing on the ground in the strip a thumb on `button` covers above it, by more than a sliver. */
const standsUnderThumb = (box: Box, button: Box): boolean =>
  Math.abs(box[3] - GROUND_TOP) < 1 &&
  box[1] > GROUND_TOP - 2 * THUMB_REACH - 1 &&
  Math.min(box[2], button[2]) - Math.max(box[0], button[0]) >= 4;

/**
 * What lies under the thumbs from the stage's first frame up to its exit (or the character's death) as `script`
 * plays it, each fault once, where and when first seen (see `faultsOnScreen`).
 */
export function buttonFaults(stage: string, script: InputScript, hand: Hand = "keys"): ButtonFault[] {
  const kinds = stageKinds(stageScene(stage));
  const faults = new Map<string, ButtonFault>();
  playReplay(stage, script, exitFrames(exitOf(stage), script), {
    mobile: hand === "touch",
    stop: (r) => r.death !== undefined || r.exit !== undefined,
    watch: (game, frame) => {
      if (game.scene.name !== stage) return;
      for (const fault of faultsOnScreen(game.scene, kinds)) {
        const key = `${fault.what} ${fault.button}`;
        if (!faults.has(key)) faults.set(key, { ...fault, frame });
      }
    },
  });
  return [...faults.values()].sort((a, b) => a.frame - b.frame);
}

/**
 * What a player must judge that lies under the left, right or jump button as the scene stands: a shown instance
 * of the stage's trap kinds, also one standing on the ground just above the button, where the thumb covers it (a
 * crumbling piece once it has given way is none; the hidden triggers and markers are never shown), a solid whose
 * top stands above the ground's (a ledge, a landing), and an edge of the ground row at `GROUND_TOP` across the
 * button (a pit's edge, a step).
 */
export function faultsOnScreen(scene: Scene, kinds: StageKinds): Omit<ButtonFault, "frame">[] {
  const buttons = THUMB_BUTTONS.flatMap((kind) => scene.instancesOf(kind));
  const shown = scene
    .allInstances()
    .filter((i) => i.layer.name === BASE_LAYER && i.visible && !kinds.hidden.has(i.kind));
  const faults: Omit<ButtonFault, "frame">[] = [];
  const ground: Box[] = [];
  for (const i of shown) {
    const box = i.box();
    const trap = kinds.traps.has(i.kind);
    const solidKind = i.behaviours.some((b) => b.type === SOLID_PLATFORM);
    if (!trap && isSolid(i) && box[1] === GROUND_TOP) ground.push(box);
    for (const b of buttons) {
      if (!boxesIntersect(box, b.box()) && !(trap && standsUnderThumb(box, b.box()))) continue;
      // From where the two meet, as a long run of lava lies under more than one button, at its own top.
      const at = { button: b.kind, x: Math.round(Math.max(box[0], b.box()[0])), y: Math.round(box[1]) };
      if (trap && (isSolid(i) || !solidKind)) faults.push({ what: i.kind, ...at });
      else if (!trap && isSolid(i) && box[1] < GROUND_TOP) faults.push({ what: `a ledge of ${i.kind}`, ...at });
    }
  }
  for (const b of buttons) {
    const [left, , right] = b.box();
    for (const edge of gaps(ground, left, right)) {
      faults.push({ what: "an edge of the ground", button: b.kind, x: Math.round(edge), y: GROUND_TOP });
    }
  }
  return faults;
}

/** Where the ground row (`runs`, as boxes) stops between `left` and `right`: the x of each edge inside. */
function gaps(runs: readonly Box[], left: number, right: number): number[] {
  const spans = runs
    .filter((r) => r[2] > left && r[0] < right)
    .map((r) => [r[0], r[2]] as const)
    .sort((a, b) => a[0] - b[0]);
  const edges: number[] = [];
  let reached = left;
  for (const [from, to] of spans) {
    if (from > reached) edges.push(reached === left ? from : reached);
    reached = Math.max(reached, to);
  }
  if (reached < right) edges.push(reached);
  return edges;
}
