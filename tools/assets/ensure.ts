// Runs the asset generator only when its output is missing or older than its sources; otherwise
// returns at once. Wired in before start, build and test.

import { existsSync, readFileSync, statSync, utimesSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { DEFAULT_OUT, newestSourceTime, sourcesHash, STAMP, type Stamp } from "./sources";

export type Verdict = "fresh" | "touched" | "stale" | "missing";

/**
 * "fresh" when the stamp is newer than every source and all its files exist; "touched" when only
 * the times moved (a checkout rewrites them) but the sources are the same bytes; "missing" when there is
 * no whole output (a fresh clone, a file deleted, a damaged stamp); else "stale".
 */
export function checkAssets(outDir: string = DEFAULT_OUT, root?: string): Verdict {
  const stampPath = join(outDir, STAMP);
  if (!existsSync(stampPath)) return "missing";
  let stamp: Stamp;
  try {
    stamp = JSON.parse(readFileSync(stampPath, "utf8")) as Stamp;
  } catch {
    return "missing";
  }
  if (!Array.isArray(stamp.files) || stamp.files.length === 0) return "missing";
  if (!stamp.files.every((f) => existsSync(join(outDir, f)))) return "missing";
  if (statSync(stampPath).mtimeMs >= newestSourceTime(root)) return "fresh";
  if (stamp.sources !== sourcesHash(root)) return "stale";
  const now = new Date();
  utimesSync(stampPath, now, now);
  return "touched";
}

async function main(): Promise<void> {
  const verdict = checkAssets();
  if (verdict !== "stale" && verdict !== "missing") return;
  const started = performance.now();
  // Loaded only when needed: the drawing and music code is most of the start-up time.
  const { generate } = await import("./generate");
  const { files, bytes } = await generate();
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  const why =
    verdict === "missing" ? "the pictures and sounds were missing" : "the pictures and sounds were out of date";
  console.log(`${why}: wrote ${files.length} files, ${(bytes / 1024).toFixed(0)} KiB in ${seconds} s`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
