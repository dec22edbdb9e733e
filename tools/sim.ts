// npm run sim -- [--scene NAME] [--frames N] [--dt S] [--input FILE] [--store FILE] [--mobile] [--seed N]
//                [--every N] [--omit KIND,KIND]
// Prints one JSON snapshot per line, each as soon as it is made. Bad options: exit code 2 and one line saying
// what is wrong; a run that cannot go on (its output cannot be written): exit code 1 and one line. A reader that
// stops reading (`| head`) ends the run quietly.
import { PROJECT } from "../src/shell/project";
import { shortText, simulation, UsageError } from "../src/runtime/simulator";
import { type CliOptions, parseArgs, readLimited } from "./sim_options";

/** The longest line the simulator says anything in. */
const MAX_LINE = 200;

function options(): CliOptions {
  const parsed = parseArgs(process.argv.slice(2), (path) => readLimited(path));
  if (parsed.scene !== undefined && !PROJECT.sceneOrder.includes(parsed.scene)) {
    throw new UsageError(`--scene: no scene "${shortText(parsed.scene)}" in the scene list`);
  }
  if (parsed.scene !== undefined && !PROJECT.scenes.has(parsed.scene)) {
    throw new UsageError(`--scene: scene "${shortText(parsed.scene)}" is not built yet`);
  }
  return parsed;
}

/** Writes the snapshots as they come, waiting while the reader is behind, and stops once the reader has gone. */
async function stream(lines: Iterable<string>): Promise<void> {
  const out = process.stdout;
  let gone = false;
  let failed: Error | undefined;
  out.on("error", (error: NodeJS.ErrnoException) => {
    if (error.code === "EPIPE") gone = true;
    else failed = error;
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
    if (failed) throw new Error(`cannot write the snapshots: ${failed.message}`);
    if (gone || out.destroyed) return;
  }
}

/** One line, whatever the message holds. */
function say(message: string): void {
  const line = message.replace(/[\r\n\u2028\u2029]+/g, " ");
  process.stderr.write(`${line.length > MAX_LINE ? `${line.slice(0, MAX_LINE - 1)}…` : line}\n`);
}

async function main(): Promise<number> {
  try {
    const parsed = options();
    function* lines() {
      for (const shot of simulation(PROJECT, parsed)) yield JSON.stringify(shot);
    }
    await stream(lines());
    return 0;
  } catch (error) {
    say(error instanceof Error ? error.message : String(error));
    return error instanceof UsageError ? 2 : 1;
  }
}

process.exitCode = await main();
