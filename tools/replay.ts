// npx tsx tools/replay.ts STEPS_FILE > SCRIPT.json
// Compiles a replay written as steps (see tools/replay_steps.ts) into the input script that
// `npm run sim -- --input SCRIPT.json` and the stage replay tests play.
import { readFileSync } from "node:fs";
import { compileSteps, formatScript, parseSteps, StepError } from "./replay_steps";

function main(): number {
  const [path] = process.argv.slice(2);
  if (path === undefined) {
    process.stderr.write("usage: tsx tools/replay.ts STEPS_FILE > SCRIPT.json\n");
    return 2;
  }
  let text: string;
  try {
    text = readFileSync(path, "utf8");
  } catch {
    process.stderr.write(`steps file ${path} cannot be read\n`);
    return 2;
  }
  try {
    process.stdout.write(formatScript(compileSteps(parseSteps(text))));
  } catch (error) {
    if (error instanceof StepError) {
      process.stderr.write(`${path}: ${error.message}\n`);
      return 2;
    }
    throw error;
  }
  return 0;
}

process.exitCode = main();
