/*
 * Checks the simulator's command line at three depths. Option parsing runs in-process against an
 * in-memory table of files, the size- and type-limited reader runs against real files in a
 * temporary folder, and the whole tool runs as a child process whose exit code and streams are
 * compared. The temporary folder, its pipe and its small file are made while the module loads, so
 * they exist before any test starts, and they are shared by the reader and command-line tests.
 * Failures are held to one short line throughout.
 */
import { execFile, execFileSync, spawn } from "node:child_process";
import { closeSync, mkdtempSync, openSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { UsageError } from "../src/runtime/simulator";
import { MAX_FRAMES, parseArgs, readLimited } from "./sim_options";

/** A folder of files made for these tests: a small file, a named pipe that nobody writes to. */
const dir = mkdtempSync(join(tmpdir(), "skorrow-sim-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
/**
 * Node's fs module has no call that makes a named pipe, so the system's mkfifo command does it;
 * where that command is missing, loading fails and no test here runs.
 */
const FIFO = join(dir, "fifo");
execFileSync("mkfifo", [FIFO]);
const SMALL = join(dir, "small.json");
writeFileSync(SMALL, '{"events":[]}');

/**
 * Valid JSON nested n arrays deep: deep(2) gives "[[1]]". It is built as text, so no nested value
 * has to be serialised.
 */
const deep = (n: number) => `${"[".repeat(n)}1${"]".repeat(n)}`;

/**
 * Contents by path, as `read` serves them. Most entries break one rule each; the last three are
 * well-formed JSON whose oversized or multi-line parts would spoil an error message that quoted
 * them whole.
 */
const files: Record<string, string> = {
  "good.json": JSON.stringify({ events: [{ frame: 3, type: "keydown", key: "Space" }] }),
  "bom.json": `\uFEFF${JSON.stringify({ events: [{ frame: 3, type: "touchstart", id: 0, x: 1, y: 2 }] })}`,
  "store.json": JSON.stringify({ LevelStatus: { Stage1: "Unlocked" } }),
  "broken.json": "{ not json",
  "badkey.json": JSON.stringify({ events: [{ frame: 1, type: "keydown", key: "Escape" }] }),
  "badframe.json": JSON.stringify({ events: [{ frame: -1, type: "mouseup" }] }),
  "notouchid.json": JSON.stringify({ events: [{ frame: 1, type: "touchstart", x: 1, y: 2 }] }),
  "halfid.json": JSON.stringify({ events: [{ frame: 1, type: "touchend", id: 0.5 }] }),
  "badstore.json": JSON.stringify({ LevelStatus: { Stage1: 1 } }),
  "deep.json": `{"events":[{"frame":0,"type":${deep(5000)}}]}`,
  "longtype.json": JSON.stringify({ events: [{ frame: 0, type: "x".repeat(1_000_000) }] }),
  "lines.json": JSON.stringify({ [`Level\nStatus${"s".repeat(500)}`]: { [`Stage\r\n1`]: 5 } }),
};
/**
 * Throws a plain Error for an unlisted path, not a UsageError, which is what makes parseArgs
 * answer "cannot be read" instead of passing the message on.
 */
const read = (path: string) => {
  const text = files[path];
  if (text === undefined) throw new Error("ENOENT");
  return text;
};

describe("simulator options", () => {
  it("reads every option", () => {
    const parsed = parseArgs(
      [
        "--scene",
        "Menu",
        "--frames",
        "10",
        "--dt",
        "0.02",
        "--input",
        "good.json",
        "--store",
        "store.json",
        "--mobile",
        "--seed",
        "7",
        "--every",
        "5",
        "--omit",
        "snowflake,rain",
      ],
      read,
    );
    expect(parsed).toMatchObject({ scene: "Menu", frames: 10, dt: 0.02, mobile: true, seed: 7, every: 5 });
    expect(parsed.input.events).toHaveLength(1);
    expect(parsed.stores).toEqual({ LevelStatus: { Stage1: "Unlocked" } });
    expect(parsed.omit).toEqual(["snowflake", "rain"]);
  });

  it("takes an input file that starts with a byte-order mark", () => {
    expect(parseArgs(["--input", "bom.json"], read).input.events).toEqual([
      { frame: 3, type: "touchstart", id: 0, x: 1, y: 2 },
    ]);
  });

  // Each message is a fragment, since long names are shortened. "1e20" counts as a whole number in
  // JavaScript, so only the upper bound turns it away; "rain," splits into "rain" and an empty
  // kind, which is refused.
  it.each([
    { args: ["--frames", "ten"], message: "--frames must be a whole number" },
    { args: ["--frames", "1e20"], message: `--frames must be a whole number from 0 to ${MAX_FRAMES}` },
    { args: ["--frames", String(MAX_FRAMES + 1)], message: "--frames must be a whole number from 0 to" },
    { args: ["--dt", "0"], message: "--dt must be a number of seconds above 0" },
    { args: ["--every", "0"], message: "--every must be a whole number of at least 1" },
    { args: ["--omit", "rain,"], message: "--omit must be object kinds between commas" },
    { args: ["--scene"], message: "--scene needs a value" },
    { args: ["--fast"], message: "unknown option --fast" },
    { args: ["--input", "missing.json"], message: "cannot be read" },
    { args: ["--input", "broken.json"], message: "is not valid JSON" },
    { args: ["--input", "badkey.json"], message: '"key" must be one of' },
    { args: ["--input", "badframe.json"], message: '"frame" must be a whole number' },
    { args: ["--input", "notouchid.json"], message: '"id" must be a whole number' },
    { args: ["--input", "halfid.json"], message: '"id" must be a whole number' },
    { args: ["--store", "badstore.json"], message: "must be a text" },
    { args: ["--input", "deep.json"], message: "event 0: unknown type an array" },
    { args: ["--input", "longtype.json"], message: 'unknown type "xxxxxxxx' },
    { args: ["--store", "lines.json"], message: 'store file: "Level\\nStatussss' },
    { args: ["--input", `${"very/".repeat(100)}long.json`], message: "input file very/very/" },
    { args: [`--${"x".repeat(1000)}`], message: "unknown option --xxx" },
  ])("rejects $args in one short line", ({ args, message }) => {
    // Caught by hand so that one thrown error can be checked for class, text, line breaks and
    // length. If nothing is thrown, it stays undefined and the class check fails.
    let error: unknown;
    try {
      parseArgs(args, read);
    } catch (thrown) {
      error = thrown;
    }
    expect(error).toBeInstanceOf(UsageError);
    const text = (error as UsageError).message;
    expect(text).toContain(message);
    expect(text).not.toMatch(/[\r\n]/);
    expect(text.length).toBeLessThanOrEqual(200);
  });
});

describe("reading an input file", () => {
  it("reads a regular file", () => {
    expect(readLimited(SMALL)).toBe('{"events":[]}');
  });

  // An undefined limit makes readLimited use its default. The small file holds 13 bytes, so a
  // limit of 10 refuses it by its measured size.
  it.each([
    { file: "a file over the limit", path: SMALL, limit: 10, message: "is larger than" },
    // Opening a pipe that nobody writes to would wait for good; reading a device would never end.
    { file: "a named pipe with no writer", path: FIFO, limit: undefined, message: "is not a regular file" },
    { file: "a device", path: "/dev/zero", limit: undefined, message: "is not a regular file" },
  ])("refuses $file at once", ({ path, limit, message }) => {
    // toThrow checks either the class or the message, hence two calls; each opens and closes the
    // file anew.
    expect(() => readLimited(path, limit)).toThrow(UsageError);
    expect(() => readLimited(path, limit)).toThrow(message);
  });
});

/** Runs the command line; resolves with its exit code and what it printed. */
const sim = (...args: string[]) =>
  new Promise<{ status: number | null; stdout: string; stderr: string }>((resolve) => {
    // Resolves on failure too, so tests can inspect a non-zero exit. No shell is involved, so an
    // argument with a line break arrives unchanged.
    execFile("npx", ["tsx", "tools/sim.ts", ...args], { encoding: "utf8" }, (error, stdout, stderr) =>
      resolve({ status: error ? (error.code as number) : 0, stdout, stderr }),
    );
  });

describe("the simulator's command line", () => {
  // "-3" is accepted as a value because only a leading "--" marks a missing one; the range check
  // then rejects it. The limit is spelled out here, so these rows must change along with
  // MAX_FRAMES.
  it.each([
    [["--frames", "-3"], "--frames must be a whole number from 0 to 10000000"],
    [["--frames", "1e20"], "--frames must be a whole number from 0 to 10000000"],
    [["--scene", "Stage99"], '--scene: no scene "Stage99" in the scene list'],
    [["--scene", "Stage\n99"], '--scene: no scene "Stage\\n99" in the scene list'],
    [["--input", "/dev/zero"], "input file /dev/zero is not a regular file"],
    [["--input", FIFO], `input file ${FIFO} is not a regular file`],
  ])("exits with code 2 and one line on %j", async (args, line) => {
    const { status, stdout, stderr } = await sim(...args);
    expect(status).toBe(2);
    // Options are checked before the first snapshot is made, so nothing may reach stdout.
    expect(stdout).toBe("");
    expect(stderr.trim().split("\n")).toEqual([line]);
  });

  it("exits with code 1 and one line when its output cannot be written", async () => {
    // Linux's /dev/full opens normally but fails every write with ENOSPC, as a full disk would.
    const full = openSync("/dev/full", "w");
    const child = spawn("npx", ["tsx", "tools/sim.ts", "--frames", "3"], { stdio: ["ignore", full, "pipe"] });
    // The child holds its own copy of the descriptor, so the parent's can be closed at once.
    closeSync(full);
    let stderr = "";
    child.stderr!.on("data", (chunk: Buffer) => (stderr += chunk.toString()));
    // "close" comes after the child's streams have ended, so stderr is complete by then; "exit"
    // may come earlier.
    const status = await new Promise<number | null>((resolve) => child.on("close", resolve));
    expect(status).toBe(1);
    expect(stderr.trim().split("\n")).toEqual(["cannot write the snapshots: ENOSPC: no space left on device, write"]);
  });

  it("streams its snapshots, leaving out the omitted kinds", async () => {
    const { status, stdout, stderr } = await sim("--scene", "Menu", "--frames", "3", "--every", "1", "--omit", "item2");
    expect([status, stderr]).toEqual([0, ""]);
    // Without the trim, the final newline would leave an empty last piece, which JSON.parse
    // rejects.
    const shots = stdout
      .trim()
      .split("\n")
      .map((line) => JSON.parse(line) as { frame: number; instances: object });
    expect(shots.map((s) => s.frame)).toEqual([1, 2, 3]);
    // Finding item3 shows that the scene's items are there at all, so the absence of item2 comes
    // from --omit.
    expect(Object.keys(shots[0]!.instances)).toContain("item3");
    expect(Object.keys(shots[0]!.instances)).not.toContain("item2");
  });

  it("ends quietly when its reader stops reading, long before the run would end", async () => {
    // The longest run there is: its output could never be held in memory, nor be waited for here.
    const child = spawn("npx", ["tsx", "tools/sim.ts", "--frames", String(MAX_FRAMES), "--every", "1"]);
    let stderr = "";
    child.stderr.on("data", (chunk: Buffer) => (stderr += chunk.toString()));
    const first = await new Promise<string>((resolve) =>
      child.stdout.once("data", (chunk: Buffer) => resolve(String(chunk))),
    );
    // Closes the reading end: a later write in the child fails with EPIPE, which its stream loop
    // takes as the reader having gone, and it returns with code 0.
    child.stdout.destroy();
    const status = await new Promise<number | null>((resolve) => child.on("close", resolve));
    // A chunk may hold several snapshots, so just its first line is parsed. With no --scene given,
    // the run starts in Splash.
    expect(JSON.parse(first.split("\n")[0]!)).toMatchObject({ frame: 1, scene: "Splash" });
    expect(status).toBe(0);
    expect(stderr).toBe("");
  });
});
