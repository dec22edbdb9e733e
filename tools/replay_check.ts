// npm run -s replay:check -- [NAME ...]
// For each replay NAME ("Stage4" to its exit, "Stage4-tepi" into a trap): compiles src/stages/replays/NAME.steps
// into NAME.json, plays it on the game and says what it does. An exit replay is also played with each of its
// presses and releases moved 3 frames earlier and later, one at a time, and every move that loses the stage is
// named. Without a NAME it checks the exit replay of every stage built. Exit code 1 when a replay fails.

import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { UsageError } from "../src/runtime/simulator";
import { compileSteps, formatScript, parseSteps, presses, StepError } from "./replay_steps";
import {
  describeBreak,
  exitOf,
  exitProblems,
  isBuilt,
  lastFrame,
  PLAYABLE_STAGES,
  playExit,
  playReplay,
  readReplay,
  replayPath,
  shiftBreaks,
  SHIFT,
} from "./replay_run";

const say = (line: string) => process.stdout.write(`${line}\n`);

/** Writes NAME.json from NAME.steps where the steps are newer than what the file holds. */
function compile(name: string): void {
  const steps = replayPath(name, "steps");
  if (!existsSync(steps)) return;
  let text: string;
  try {
    text = formatScript(compileSteps(parseSteps(readFileSync(steps, "utf8"))));
  } catch (error) {
    throw error instanceof StepError ? new StepError(`${steps}: ${error.message}`) : error;
  }
  const json = replayPath(name, "json");
  if (!existsSync(json) || readFileSync(json, "utf8") !== text) writeFileSync(json, text);
}

function checkExit(stage: string): boolean {
  const exit = exitOf(stage);
  const script = readReplay(stage);
  const run = playExit(exit, script);
  const problems = exitProblems(run, exit);
  if (problems.length > 0) {
    for (const problem of problems) say(`${stage}: ${problem}`);
    return false;
  }
  const switched = isBuilt(exit.next) ? `${exit.next} starts` : `${exit.next} is asked for (not built yet)`;
  say(`${stage}: the exit is reached at frame ${run.exit}; at frame ${run.left} ${switched}`);
  const short = presses(script).filter((p) => p.frames < 4);
  for (const p of short)
    say(`${stage}: ${p.input} is held ${p.frames} frames from frame ${p.frame}: no hand is that quick`);
  const breaks = shiftBreaks(exit, script);
  for (const b of breaks) say(`${stage}: breaks with ${describeBreak(b)}`);
  if (breaks.length === 0) {
    say(`${stage}: still wins with any one of its ${script.events.length} events ${SHIFT} frames early or late`);
  }
  return short.length === 0 && breaks.length === 0;
}

function checkDeath(name: string, stage: string): boolean {
  const script = readReplay(name);
  const run = playReplay(stage, script, lastFrame(script) + 240, { stop: (r) => r.death !== undefined });
  if (run.death === undefined) {
    say(`${name}: the character does not die in ${run.frames} frames`);
    return false;
  }
  say(`${name}: the character dies at frame ${run.death}${run.exit === undefined ? "" : " after reaching the exit"}`);
  return run.exit === undefined;
}

function check(name: string): boolean {
  const [, stage = "", trap] = /^(Stage\d+)(?:-(.+))?$/.exec(name) ?? [];
  if (!PLAYABLE_STAGES.includes(stage)) throw new StepError(`${name}: not a playable stage's replay`);
  if (!isBuilt(stage)) throw new StepError(`${name}: ${stage} is not built yet`);
  compile(name);
  if (!existsSync(replayPath(name, "json"))) throw new StepError(`${name}: there is no ${replayPath(name, "steps")}`);
  return trap === undefined ? checkExit(name) : checkDeath(name, stage);
}

function main(): number {
  const args = process.argv.slice(2);
  const names = args.length > 0 ? args : PLAYABLE_STAGES.filter(isBuilt);
  let ok = true;
  try {
    for (const name of names) ok = check(name) && ok;
  } catch (error) {
    if (error instanceof StepError || error instanceof UsageError || error instanceof SyntaxError) {
      process.stderr.write(`${error.message}\n`);
      return 2;
    }
    throw error;
  }
  return ok ? 0 : 1;
}

process.exitCode = main();
