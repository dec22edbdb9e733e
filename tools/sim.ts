// npm run sim -- [--scene NAME] [--frames N] [--dt S] [--input FILE] [--store FILE] [--mobile] [--seed N] [--every N]
// Prints one JSON snapshot per line. Bad options: exit code 2 and one line saying what is wrong.
import { readFileSync } from "node:fs";
import { PROJECT } from "../src/shell/project";
import { parseArgs, simulate, UsageError } from "../src/runtime/simulator";

function main(): number {
  let options;
  try {
    options = parseArgs(process.argv.slice(2), (path) => readFileSync(path, "utf8"));
    if (options.scene !== undefined && !PROJECT.sceneOrder.includes(options.scene)) {
      throw new UsageError(`--scene: no scene "${options.scene}" in the scene list`);
    }
    if (options.scene !== undefined && !PROJECT.scenes.has(options.scene)) {
      throw new UsageError(`--scene: scene "${options.scene}" is not built yet`);
    }
  } catch (error) {
    if (error instanceof UsageError) {
      process.stderr.write(`${error.message}\n`);
      return 2;
    }
    throw error;
  }
  const lines: string[] = [];
  simulate(PROJECT, options, (shot) => lines.push(JSON.stringify(shot)));
  process.stdout.write(lines.length ? `${lines.join("\n")}\n` : "");
  return 0;
}

process.exitCode = main();
