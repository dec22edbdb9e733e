// The simulator's command-line options and the files they name, checked before anything runs.

import { closeSync, constants, fstatSync, openSync, readSync } from "node:fs";
import { type InputScript, parseInputScript, type SimOptions, shortText, UsageError } from "../src/runtime/simulator";

/** The most frames one run takes: about 46 hours of play at 60 frames a second. */
export const MAX_FRAMES = 10_000_000;

/** The largest input or store file read, in bytes: far above any recorded input, far below what a run can hold. */
export const MAX_FILE_BYTES = 64 * 1024 * 1024;

/**
 * A file's text, read up to `limit` bytes. Only a regular file is read: a device such as /dev/zero never ends, and
 * a named pipe may never be written to. It is opened without waiting, since opening a pipe with no writer would
 * wait for one for good. Throws a UsageError that says what is wrong with the file, or the error of the system.
 */
export function readLimited(path: string, limit = MAX_FILE_BYTES): string {
  const fd = openSync(path, constants.O_RDONLY | (constants.O_NONBLOCK ?? 0));
  try {
    const stat = fstatSync(fd);
    if (!stat.isFile()) throw new UsageError("is not a regular file");
    const tooLarge = () => new UsageError(`is larger than ${limit / 2 ** 20} MB`);
    if (stat.size > limit) throw tooLarge();
    const chunks: Buffer[] = [];
    let total = 0;
    for (;;) {
      const chunk = Buffer.alloc(Math.min(limit - total + 1, 1 << 20));
      const n = readSync(fd, chunk, 0, chunk.length, null);
      if (n === 0) break;
      total += n;
      // The file may have grown since it was measured.
      if (total > limit) throw tooLarge();
      chunks.push(chunk.subarray(0, n));
    }
    return Buffer.concat(chunks).toString("utf8");
  } finally {
    closeSync(fd);
  }
}

export type CliOptions = SimOptions & {
  readonly input: InputScript;
  readonly stores: Record<string, Record<string, string>>;
  readonly omit: readonly string[];
};

/** Checks a store file's content: `{"LevelStatus": {"Stage1": "Unlocked"}}`. */
export function parseStores(data: unknown): Record<string, Record<string, string>> {
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    throw new UsageError("store file: expected an object of stores");
  }
  const out: Record<string, Record<string, string>> = {};
  for (const [store, elements] of Object.entries(data)) {
    if (typeof elements !== "object" || elements === null || Array.isArray(elements)) {
      throw new UsageError(`store file: store "${shortText(store)}" must be an object of texts`);
    }
    out[store] = {};
    for (const [element, text] of Object.entries(elements)) {
      if (typeof text !== "string") {
        throw new UsageError(`store file: "${shortText(store)}"."${shortText(element)}" must be a text`);
      }
      out[store][element] = text;
    }
  }
  return out;
}

/** Command-line options; throws a UsageError on anything it cannot use. */
export function parseArgs(argv: readonly string[], readFile: (path: string) => string): CliOptions {
  let scene: string | undefined;
  let frames = 60;
  let dt = 1 / 60;
  let input: InputScript = { events: [] };
  let stores: Record<string, Record<string, string>> = {};
  let mobile = false;
  let seed = 1;
  let every = 0;
  let omit: string[] = [];
  const value = (i: number, flag: string): string => {
    const v = argv[i + 1];
    if (v === undefined || v.startsWith("--")) throw new UsageError(`${flag} needs a value`);
    return v;
  };
  const number = (text: string, flag: string, check: (n: number) => boolean, what: string): number => {
    const n = Number(text);
    if (text.trim() === "" || !Number.isFinite(n) || !check(n)) throw new UsageError(`${flag} must be ${what}`);
    return n;
  };
  const readJson = (path: string, what: string): unknown => {
    const file = `${what} file ${shortText(path)}`;
    let text: string;
    try {
      text = readFile(path);
    } catch (error) {
      throw new UsageError(`${file} ${error instanceof UsageError ? error.message : "cannot be read"}`);
    }
    try {
      // Editors on some systems save a byte-order mark in front.
      return JSON.parse(text.startsWith("\uFEFF") ? text.slice(1) : text);
    } catch {
      throw new UsageError(`${file} is not valid JSON`);
    }
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i]!;
    switch (flag) {
      case "--scene":
        scene = value(i++, flag);
        break;
      case "--frames":
        frames = number(
          value(i++, flag),
          flag,
          (n) => Number.isInteger(n) && n >= 0 && n <= MAX_FRAMES,
          `a whole number from 0 to ${MAX_FRAMES}`,
        );
        break;
      case "--dt":
        dt = number(value(i++, flag), flag, (n) => n > 0, "a number of seconds above 0");
        break;
      case "--input":
        input = parseInputScript(readJson(value(i++, flag), "input"));
        break;
      case "--store":
        stores = parseStores(readJson(value(i++, flag), "store"));
        break;
      case "--mobile":
        mobile = true;
        break;
      case "--seed":
        seed = number(value(i++, flag), flag, Number.isInteger, "a whole number");
        break;
      case "--every":
        every = number(value(i++, flag), flag, (n) => Number.isInteger(n) && n >= 1, "a whole number of at least 1");
        break;
      case "--omit":
        omit = value(i++, flag).split(",");
        if (omit.some((kind) => kind.trim() === ""))
          throw new UsageError(`${flag} must be object kinds between commas`);
        break;
      default:
        throw new UsageError(`unknown option ${shortText(flag)}`);
    }
  }
  return { scene, frames, dt, input, stores, mobile, seed, every, omit };
}
