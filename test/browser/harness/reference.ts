// Comparing a screen with its reference picture, within a tolerance: drawing may differ a little between
// Chromium builds (smoothing, rounding at edges) without anything being wrong.
// UPDATE_REFERENCES=1 writes the pictures afresh instead of comparing.

import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { PNG } from "pngjs";

export const REFERENCE_DIR = join(import.meta.dirname, "../reference");

export interface Comparison {
  /** Pixels whose colour differs by more than the tolerance in any channel. */
  readonly differing: number;
  readonly total: number;
  readonly written?: boolean;
}

export function comparePictures(actual: PNG, expected: PNG, channelTolerance = 24): Comparison {
  if (actual.width !== expected.width || actual.height !== expected.height) {
    return { differing: actual.width * actual.height, total: actual.width * actual.height };
  }
  let differing = 0;
  for (let i = 0; i < actual.data.length; i += 4) {
    for (let c = 0; c < 3; c++) {
      if (Math.abs(actual.data[i + c]! - expected.data[i + c]!) > channelTolerance) {
        differing++;
        break;
      }
    }
  }
  return { differing, total: actual.width * actual.height };
}

/** Compares a PNG screenshot with the reference of that name; a differing screen is saved beside the build. */
export function matchReference(name: string, screenshot: Buffer, outDir: string): Comparison {
  const path = join(REFERENCE_DIR, `${name}.png`);
  const actual = PNG.sync.read(screenshot);
  if (process.env.UPDATE_REFERENCES === "1") {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, PNG.sync.write(actual, { colorType: 2 }));
    return { differing: 0, total: actual.width * actual.height, written: true };
  }
  if (!existsSync(path)) throw new Error(`no reference ${path}: run the tests with UPDATE_REFERENCES=1 to make it`);
  const result = comparePictures(actual, PNG.sync.read(readFileSync(path)));
  if (result.differing > 0) {
    mkdirSync(outDir, { recursive: true });
    writeFileSync(join(outDir, `${name}.actual.png`), screenshot);
  }
  return result;
}
