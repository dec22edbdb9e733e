// Playing the game in the page as a player would: waiting for a scene, finding where an instance lies on the page,
// and a stage's recorded replay played frame by frame through real keys and touches.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { type InputEvent, parseInputScript, type Snapshot } from "../../../src/runtime/simulator";
import { ROOT } from "./serve";
import type { GamePage } from "./session";
import type { Touchscreen } from "./touch";

export const replayFile = (stage: string): string => join(ROOT, `src/stages/replays/${stage}.json`);

// Until the asset generator has run in this checkout, every picture and sound is a 404 and the game draws
// placeholders; that is no fault of the game.
const ASSETS_MADE = existsSync(join(ROOT, "public/assets"));

/** What went wrong on the page, but for the missing pictures and sounds of a checkout without them. */
export const faults = (game: GamePage): string[] =>
  game.problems.filter(
    (p) => ASSETS_MADE || !p.startsWith("Failed to load resource: the server responded with a status of 404"),
  );

/** Waits until the running scene is `scene` (the game runs on its own frame loop meanwhile). */
export async function reach(game: GamePage, scene: string, timeout = 60_000): Promise<Snapshot> {
  await game.page.waitForFunction(
    (name) =>
      (window as unknown as { __skorrow: { snapshot(): { scene: string } } }).__skorrow.snapshot().scene === name,
    scene,
    { timeout, polling: 50 },
  );
  return game.snapshot();
}

/** The centre of the first instance of a kind, on the page. */
export async function onPage(
  game: GamePage,
  shot: Snapshot,
  kind: string,
): Promise<{ id: number; x: number; y: number }> {
  const inst = shot.instances[kind]?.[0];
  if (!inst) throw new Error(`no "${kind}" in "${shot.scene}"`);
  const [l, t, r, b] = inst.box;
  const at = await game.hook((h, p: { x: number; y: number }) => h.levelToClient(p.x, p.y), {
    x: (l + r) / 2,
    y: (t + b) / 2,
  });
  return { id: 1, ...at };
}

/**
 * Plays a stage's recorded replay from its first frame, the game's frame loop stopped, each event applied once its
 * frame count of the stage has run, as in the simulator; then runs frame by frame until `next` has been switched
 * to (built, and no frame of it run yet).
 */
export async function playToExit(game: GamePage, touch: Touchscreen, stage: string, next: string): Promise<Snapshot> {
  const script = parseInputScript(JSON.parse(readFileSync(replayFile(stage), "utf8")));
  const events = [...script.events].sort((a, b) => a.frame - b.frame);
  const fingers = new Map<number, { id: number; x: number; y: number }>();
  const client = (x: number, y: number) =>
    game.hook((h, p: { x: number; y: number }) => h.levelToClient(p.x, p.y), { x, y });
  const apply = async (event: InputEvent) => {
    switch (event.type) {
      case "keydown":
      case "keyup": {
        const key = { Left: "ArrowLeft", Right: "ArrowRight", Space: " ", p: "p" }[event.key] ?? event.key;
        return event.type === "keydown" ? game.page.keyboard.down(key) : game.page.keyboard.up(key);
      }
      case "mousemove": {
        const at = await client(event.x, event.y);
        return game.page.mouse.move(at.x, at.y);
      }
      case "mousedown":
        return game.page.mouse.down();
      case "mouseup":
        return game.page.mouse.up();
      case "mouseleave":
        return game.page.mouse.move(-10, -10);
      case "touchstart":
      case "touchmove":
        fingers.set(event.id, { id: event.id, ...(await client(event.x, event.y)) });
        return touch.hold([...fingers.values()]);
      case "touchend":
        fingers.delete(event.id);
        return touch.hold([...fingers.values()]);
    }
  };
  let ran = 0;
  let shot = await game.snapshot();
  for (const event of events) {
    if (event.frame > ran) {
      shot = await game.hook((h, n: number) => h.step(n), event.frame - ran);
      ran = event.frame;
    }
    await apply(event);
  }
  const limit = ran + 60 * 20;
  while (ran < limit && shot.scene !== next) {
    shot = await game.hook((h) => h.step(1));
    ran += 1;
  }
  return shot;
}
