// The simulator's command-line options and the files they name, checked before anything runs.

import { type InputScript, parseInputScript, type SimOptions, UsageError } from "../src/runtime/simulator";

/** The most frames one run takes: about 46 hours of play at 60 frames a second. */
export const MAX_FRAMES = 10_000_000;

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
      throw new UsageError(`store file: store "${store}" must be an object of texts`);
    }
    out[store] = {};
    for (const [element, text] of Object.entries(elements)) {
      if (typeof text !== "string") throw new UsageError(`store file: "${store}"."${element}" must be a text`);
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
    let text: string;
    try {
      text = readFile(path);
    } catch {
      throw new UsageError(`${what} file ${path} cannot be read`);
    }
    try {
      // Editors on some systems save a byte-order mark in front.
      return JSON.parse(text.startsWith("\uFEFF") ? text.slice(1) : text);
    } catch {
      throw new UsageError(`${what} file ${path} is not valid JSON`);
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
        throw new UsageError(`unknown option ${flag}`);
    }
  }
  return { scene, frames, dt, input, stores, mobile, seed, every, omit };
}
