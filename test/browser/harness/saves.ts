// What the tests of saved progress share: the save's key and shape, reading it past the page's faults, and playing
// a stage to its exit.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { type InputEvent, parseInputScript, type Snapshot } from "../../../src/runtime/simulator";
import { lastFrame, playReplay, readReplay } from "../../../tools/replay_run";
import { ROOT } from "./serve";
import { type GamePage, openGame, openInContext } from "./session";

export const KEY = "skorrow.store.LevelStatus";
export const STAGES = Array.from({ length: 24 }, (_, i) => `Stage${i + 1}`);
const ITEMS = ["itemunu", ...STAGES.slice(1).map((_, i) => `item${i + 2}`)];

/** A whole save with the given stages open besides "Stage1". */
export const save = (...open: number[]) =>
  Object.fromEntries(STAGES.map((s, i) => [s, i === 0 || open.includes(i + 1) ? "Unlocked" : "Locked"]));
export const statuses = (shot: Snapshot) => ITEMS.map((kind) => shot.instances[kind]?.[0]?.variables.status);
export const shown = (progress: Record<string, string>) => STAGES.map((s) => progress[s]);

/** The save as the browser holds it, read past any fault the page's scripts carry. */
export const stored = async (game: GamePage) =>
  (await game.context.storageState()).origins.flatMap((o) => o.localStorage).find((e) => e.name === KEY)?.value;

/** A page of the context that holds `text` as the save, then opened on the game at `query`. */
export async function withSave(game: GamePage, text: string, query: string): Promise<Snapshot> {
  await game.page.evaluate(([k, t]) => localStorage.setItem(k!, t!), [KEY, text]);
  await game.page.goto(new URL(query, game.page.url()).href);
  await game.page.waitForFunction(() => (window as { __skorrow?: { frames(): number } }).__skorrow?.frames() ?? 0);
  return game.snapshot();
}

/** A page that reads no progress, to set the save from before the game reads it. */
export const blankPage = (browser: Browser, initScript?: string) =>
  openGame(browser, "?fixture=buttons", { initScript });

/**
 * Plays a stage's recorded input, frame by frame, and then `extra` frames or until the scene changes; or, given
 * `frames`, its first `frames` frames only.
 */
export async function play(game: GamePage, stage: string, extra = 240, frames?: number): Promise<Snapshot> {
  const script = parseInputScript(JSON.parse(readFileSync(join(ROOT, `src/stages/replays/${stage}.json`), "utf8")));
  const events = [...script.events].sort((a, b) => a.frame - b.frame);
  await game.hook((h, name: string) => (h.pause(), h.start(name)), stage);
  let ran = 0;
  let shot: Snapshot | undefined;
  for (const event of frames === undefined ? events : events.filter((e) => e.frame < frames)) {
    if (event.frame > ran) shot = await game.hook((h, n: number) => h.step(n), event.frame - ran);
    ran = Math.max(ran, event.frame);
    await press(game, event);
  }
  if (frames !== undefined) return game.hook((h, n: number) => h.step(n), frames - ran);
  for (let more = 0; more < extra && (shot === undefined || shot.scene === stage); more += 10) {
    shot = await game.hook((h) => h.step(10));
  }
  return shot!;
}

/** What the next start of "Menu" shows, in a page of its own of the same context. */
export async function nextStart(game: GamePage): Promise<(string | number | undefined)[]> {
  const later = await openInContext(game.context, "?scene=Menu");
  const shot = await later.snapshot();
  if (later.problems.length > 0) throw new Error(`Menu's next start: ${later.problems.join("; ")}`);
  await later.page.close();
  return statuses(shot);
}

/** The frame in which the stage's replay, by keys on a desktop, opens the door: found on the headless game. */
export function doorFrame(stage: string): number {
  const script = readReplay(stage);
  const run = playReplay(stage, script, lastFrame(script) + 600, { stop: (r) => r.exit !== undefined });
  if (run.exit === undefined) throw new Error(`${stage}: its replay does not reach the door`);
  return run.exit;
}

/** A key of a replay pressed or let go on the page; a replay played here has keys only. */
async function press(game: GamePage, event: InputEvent): Promise<void> {
  if (event.type !== "keydown" && event.type !== "keyup") throw new Error(`keys only, not ${event.type}`);
  const key = { Left: "ArrowLeft", Right: "ArrowRight", Space: " ", p: "p" }[event.key] ?? event.key;
  await (event.type === "keydown" ? game.page.keyboard.down(key) : game.page.keyboard.up(key));
}
