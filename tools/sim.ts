// npm run sim -- [--scene NAME] [--frames N] [--dt S] [--input FILE] [--store FILE] [--mobile] [--seed N]
//                [--every N] [--omit KIND,KIND]
// Prints one JSON snapshot per line, each as soon as it is made. Bad options: exit code 2 and one line saying
// what is wrong. A reader that stops reading (`| head`) ends the run quietly.
import { readFileSync } from "node:fs";
import { PROJECT } from "../src/shell/project";
import { simulation, UsageError } from "../src/runtime/simulator";
import { type CliOptions, parseArgs } from "./sim_options";

function options(): CliOptions {
  const parsed = parseArgs(process.argv.slice(2), (path) => readFileSync(path, "utf8"));
  if (parsed.scene !== undefined && !PROJECT.sceneOrder.includes(parsed.scene)) {
    throw new UsageError(`--scene: no scene "${parsed.scene}" in the scene list`);
  }
  if (parsed.scene !== undefined && !PROJECT.scenes.has(parsed.scene)) {
    throw new UsageError(`--scene: scene "${parsed.scene}" is not built yet`);
  }
  return parsed;
}

/** Writes the snapshots as they come, waiting while the reader is behind, and stops once the reader has gone. */
async function stream(lines: Iterable<string>): Promise<void> {
  const out = process.stdout;
  let gone = false;
  out.on("error", (error: NodeJS.ErrnoException) => {
    if (error.code !== "EPIPE") throw error;
    gone = true;
  });
  const settled = () =>
    new Promise<void>((resolve) => {
      const done = () => {
        out.off("drain", done);
        out.off("close", done);
        resolve();
      };
      out.on("drain", done);
      out.on("close", done);
    });
  for (const line of lines) {
    if (!out.write(`${line}\n`)) await settled();
    // A pipe's write may fail only after it returned: give its error the chance to arrive.
    else await new Promise(setImmediate);
    if (gone || out.destroyed) return;
  }
}

async function main(): Promise<number> {
  let parsed: CliOptions;
  try {
    parsed = options();
  } catch (error) {
    if (error instanceof UsageError) {
      process.stderr.write(`${error.message}\n`);
      return 2;
    }
    throw error;
  }
  function* lines() {
    for (const shot of simulation(PROJECT, parsed)) yield JSON.stringify(shot);
  }
  await stream(lines());
  return 0;
}

process.exitCode = await main();
