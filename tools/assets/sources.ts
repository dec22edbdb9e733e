// What the generated assets are made from. A change to any of these files, or to the version of
// the encoders, makes the assets out of date.

import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const ROOT = resolve(fileURLToPath(new URL("../..", import.meta.url)));
export const DEFAULT_OUT = join(ROOT, "public/assets");
/** Written last by the generator: its presence means a complete run. */
export const STAMP = ".stamp.json";

const PROJECT_SOURCES = ["src/project/audio.ts", "src/project/pictures.ts", "src/project/animations.ts"];
const ENCODERS = ["node_modules/@breezystack/lamejs/package.json", "node_modules/pngjs/package.json"];

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "node_modules" ? [] : walk(path);
    // Tests and the contact sheet read the assets; they do not shape them.
    return entry.name.endsWith(".test.ts") || entry.name === "sheet.ts" ? [] : [path];
  });
}

export function sourceFiles(root = ROOT): string[] {
  const files = [...walk(join(root, "tools/assets")), ...[...PROJECT_SOURCES, ...ENCODERS].map((f) => join(root, f))];
  return files.sort();
}

export function newestSourceTime(root = ROOT): number {
  return Math.max(...sourceFiles(root).map((f) => statSync(f).mtimeMs));
}

export function sourcesHash(root = ROOT): string {
  const hash = createHash("sha256");
  for (const file of sourceFiles(root)) {
    hash.update(relative(root, file));
    hash.update("\0");
    hash.update(readFileSync(file));
    hash.update("\0");
  }
  return hash.digest("hex");
}

export interface Stamp {
  readonly sources: string;
  readonly files: readonly string[];
}
