// Plays the stages' recorded replays on the real game and judges them: what the replay tests and
// `npm run replay:check` share. A replay is `src/stages/replays/NAME.steps`, compiled into `NAME.json`.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { PROJECT } from "../src/shell/project";
import { CLOSING_SCENE, PLAYABLE_STAGES, SCENE_ORDER } from "../src/project/scene_list";
import type { Game } from "../src/runtime/game";
import { createHeadlessGame, type HeadlessGame } from "../src/runtime/headless";
import { applyInput, type InputEvent, type InputScript, parseInputScript } from "../src/runtime/simulator";
import { describeEvent, shiftEvent } from "./replay_steps";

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
 * What reaching a stage's exit does. Every exit door waits 2 s, but "Stage16" waits 5 s for its exit bonus; the
 * last stage leaves through a hidden trigger at once and writes nothing.
 */
export function exitOf(stage: string): StageExit {
  const next = SCENE_ORDER[SCENE_ORDER.indexOf(stage) + 1]!;
  if (stage === PLAYABLE_STAGES.at(-1)) return { stage, next, wait: 0, unlocks: false };
  return { stage, next, wait: stage === "Stage16" ? 5 : 2, unlocks: true };
}

export const isBuilt = (scene: string): boolean => PROJECT.scenes.has(scene);

export const replayPath = (name: string, ext: "steps" | "json"): string => join(REPLAYS, `${name}.${ext}`);

export const hasReplay = (name: string): boolean => existsSync(replayPath(name, "json"));

export const readReplay = (name: string): InputScript =>
  parseInputScript(JSON.parse(readFileSync(replayPath(name, "json"), "utf8")));

export const lastFrame = (script: InputScript): number => Math.max(0, ...script.events.map((e) => e.frame));

/** What a replay did, in frames run from the stage's first frame. */
export interface ReplayRun {
  readonly sim: HeadlessGame;
  readonly stage: string;
  /** "died" first read 1 in the stage. */
  readonly death: number | undefined;
  /** The exit opened: "doorend" 1, or the last stage's switch to the closing scene. */
  readonly exit: number | undefined;
  /** The stage asked to leave: its switch, or the error that the scene it asked for is not built yet. */
  readonly left: number | undefined;
  /** The scene it asked for then. */
  readonly leftFor: string | undefined;
  readonly frames: number;
}

/** The scene that the frame just run (the game's `frame`-th) asked to switch to, built or not. */
function askedFor(game: Game, frame: number, errorsBefore: number): string | undefined {
  const last = game.switches.at(-1);
  if (last?.frame === frame) return last.to;
  for (const error of game.errors.slice(errorsBefore)) {
    const asked = /asked to switch to "([^"]+)"/.exec(error)?.[1];
    if (asked !== undefined) return asked;
  }
  return undefined;
}

/**
 * Plays `script` on `stage` for at most `frames` frames, and stops sooner once `stop` says so. `watch` sees the
 * game after every frame, so a test reads only what it needs of the frames it needs.
 */
export function playReplay(stage: string, script: InputScript, frames: number, options: ReplayOptions = {}): ReplayRun {
  const sim = createHeadlessGame(PROJECT, { mobile: false, seed: 1 });
  sim.game.start(stage);
  return replayOn(sim, script, frames, options);
}

export interface ReplayOptions {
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
    const errors = game.errors.length;
    sim.frame(FRAME_SECONDS);
    run.frames = frame + 1;
    if (scene.name === stage) {
      if (run.death === undefined && scene.variables.get("died") === 1) run.death = run.frames;
      if (run.exit === undefined && scene.variables.get("doorend") === 1) run.exit = run.frames;
      const asked = askedFor(game, game.frameCount, errors);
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
export function playExit(exit: StageExit, script: InputScript): ReplayRun {
  return playReplay(exit.stage, script, exitFrames(exit, script), { stop: (run) => run.left !== undefined });
}

/**
 * What is wrong with an exit replay's run, one line each; empty for a win: no death, the exit reached, the next
 * stage unlocked, the switch asked for the exit's wait after the exit, and the next stage started if it is built
 * (if it is not, the switch's error says so).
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
  const notBuilt = `scene "${exit.stage}" asked to switch to "${exit.next}", which is not built yet`;
  const expected = isBuilt(exit.next) ? [] : [notBuilt];
  const errors = sim.game.errors.filter((e) => !expected.includes(e));
  for (const error of errors) problems.push(`error: ${error}`);
  if (isBuilt(exit.next)) {
    if (sim.game.scene.name !== exit.next) problems.push(`${exit.next} is not started`);
  } else if (!sim.game.errors.includes(notBuilt)) {
    problems.push(`no error says that ${exit.next} is not built yet`);
  }
  return problems;
}

/** Plays until the exit opens or the character dies: all a shifted replay needs to show. */
function reachesExit(exit: StageExit, script: InputScript): string | undefined {
  const run = playReplay(exit.stage, script, exitFrames(exit, script), {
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
  readonly by: number;
  readonly problem: string;
}

export const describeBreak = (b: ShiftBreak): string =>
  `${describeEvent(b.event)}, ${Math.abs(b.by)} frames ${b.by < 0 ? "earlier" : "later"}: ${b.problem}`;

/** The events of an exit replay that lose the stage when one of them alone comes `SHIFT` frames early or late. */
export function shiftBreaks(exit: StageExit, script: InputScript): ShiftBreak[] {
  const breaks: ShiftBreak[] = [];
  script.events.forEach((event, index) => {
    for (const by of [-SHIFT, SHIFT]) {
      const shifted = shiftEvent(script, index, by);
      const problem = shifted && reachesExit(exit, shifted);
      if (problem) breaks.push({ event, by, problem });
    }
  });
  return breaks;
}
