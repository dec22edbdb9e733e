// npm run -s replay:check -- [NAME ...]
// For each replay NAME ("Stage4" to its exit, "Stage4-tepi" into a trap, "Stage4-touch" to its exit by touch):
// compiles src/stages/replays/NAME.steps into NAME.json, plays it on the game and says what it does. An exit
// replay is played by keys and by touch (its own "-touch" replay, or else the keys' as fingers on the buttons),
// each also with every one of its presses and releases moved 3 frames earlier and later, one at a time, and in
// 100 seeded tries with every press and release moved by its own amount of up to 2 frames. Then what lies under
// the on-screen buttons on the way, and the kinds the layout declares and places. Last what a player who does not
// read the stage wins, by either hand: holding Right and jump from the start, and holding Right with a jump at
// each of the steady beats of `steadyBeats`. Without a NAME it checks the exit replays of every stage built. Exit
// code 1 when anything fails.

import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { UsageError } from "../src/runtime/simulator";
import { compileSteps, formatScript, parseSteps, presses, SHORTEST_PRESS, StepError } from "./replay_steps";
import {
  buttonFaults,
  describeBreak,
  describeFault,
  describeTrial,
  exitOf,
  exitProblems,
  type Hand,
  HANDS,
  handReplay,
  hasReplay,
  isBuilt,
  JITTER_WINS,
  jitterTrial,
  lastFrame,
  PLAYABLE_STAGES,
  playExit,
  playReplay,
  readReplay,
  replayPath,
  shiftBreaks,
  SHIFT,
  touchReplayName,
} from "./replay_run";
import { kindProblems, stageScene } from "./stage_kinds";
import { beatShare, describeShare, mindlessProblems } from "./mindless_play";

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

/** The exit replay as `hand` plays it: the exit, the single moves that lose it, and the hand-timed tries. */
function checkHand(stage: string, hand: Hand): boolean {
  const exit = exitOf(stage);
  const script = handReplay(stage, hand);
  const own = hand === "keys" || hasReplay(touchReplayName(stage));
  const by = `${stage}: by ${hand}`;
  const problems = exitProblems(playExit(exit, script, hand), exit);
  if (problems.length > 0) {
    const from = own ? "" : ` (${stage}.steps on the buttons; ${touchReplayName(stage)}.steps would be its own)`;
    for (const problem of problems) say(`${by}${from}, ${problem}`);
    return false;
  }
  const run = playExit(exit, script, hand);
  say(`${by}, the exit is reached at frame ${run.exit}; at frame ${run.left} ${exit.next} starts`);
  const short = presses(script).filter((p) => p.frames < SHORTEST_PRESS);
  for (const p of short)
    say(`${by}, ${p.input} is held ${p.frames} frames from frame ${p.frame}: no hand is that quick`);
  const breaks = shiftBreaks(exit, script, hand);
  for (const b of breaks) say(`${by}, breaks with ${describeBreak(b)}`);
  if (breaks.length === 0) {
    say(`${by}, still wins with any one of its ${script.events.length} events ${SHIFT} frames early or late`);
  }
  const trial = jitterTrial(exit, script, hand);
  const lost = trial.losses[0];
  const first = lost === undefined ? "" : `; the first lost: seed ${lost.seed}, ${lost.problem}`;
  say(`${describeTrial(stage, hand, trial)}${first}`);
  return short.length === 0 && breaks.length === 0 && trial.wins >= JITTER_WINS;
}

/** What a player must judge under the thumbs, by either hand, and how the layout uses its kinds. */
function checkLayout(stage: string): boolean {
  const faults = new Map<string, string>();
  for (const hand of HANDS) {
    for (const fault of buttonFaults(stage, handReplay(stage, hand), hand)) {
      const key = `${fault.what} ${fault.button}`;
      if (!faults.has(key)) faults.set(key, describeFault(fault));
    }
  }
  for (const fault of faults.values()) say(`${stage}: ${fault}`);
  const kinds = kindProblems(stageScene(stage));
  for (const problem of kinds) say(`${stage}: ${problem}`);
  if (faults.size === 0 && kinds.length === 0) {
    say(`${stage}: nothing to judge lies under a button, and every trap kind is placed`);
  }
  return faults.size === 0 && kinds.length === 0;
}

/** What holding Right with both thumbs resting, or with a jump at a steady beat, wins of the stage. */
function checkMindless(stage: string): boolean {
  let ok = true;
  for (const hand of HANDS) {
    const by = `${stage}: by ${hand}`;
    const share = beatShare(stage, hand);
    const problems = mindlessProblems(stage, hand, share);
    for (const problem of problems) say(`${by}, ${problem}`);
    if (problems.length === 0) say(`${by}, resting both thumbs wins nothing; ${describeShare(share)}`);
    ok = problems.length === 0 && ok;
  }
  return ok;
}

function checkExit(stage: string): boolean {
  let ok = true;
  for (const hand of HANDS) ok = checkHand(stage, hand) && ok;
  ok = checkLayout(stage) && ok;
  return checkMindless(stage) && ok;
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
  if (name === touchReplayName(stage)) {
    compile(stage);
    return checkHand(stage, "touch");
  }
  if (trap !== undefined) return checkDeath(name, stage);
  compile(touchReplayName(stage));
  return checkExit(name);
}

function main(): number {
  const args = process.argv.slice(2);
  const names = args.length > 0 ? args : PLAYABLE_STAGES;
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
