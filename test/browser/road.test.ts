// The road of a first game in a real browser, from a fresh profile: the logo, the main menu, a tap on play, the
// stage select with only the first stage open, a tap on it into "Stage1"; then "Stage1" played to its exit from
// its recorded input and, after a reload, the stage select with stage 2 open.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { type InputEvent, parseInputScript, type Snapshot } from "../../src/runtime/simulator";
import { ROOT } from "./harness/serve";
import { type GamePage, noBrowser, openGame, useBrowser, waitForFrames } from "./harness/session";
import { type Touchscreen, touchscreen } from "./harness/touch";

const browser = useBrowser();

const REPLAY = join(ROOT, "src/stages/replays/Stage1.json");
const ITEMS = ["itemunu", ...Array.from({ length: 23 }, (_, i) => `item${i + 2}`)];

/** Waits until the running scene is `scene` (the game runs on its own frame loop meanwhile). */
async function reach(game: GamePage, scene: string, timeout = 15_000): Promise<Snapshot> {
  await game.page.waitForFunction(
    (name) =>
      (window as unknown as { __skorrow: { snapshot(): { scene: string } } }).__skorrow.snapshot().scene === name,
    scene,
    { timeout, polling: 50 },
  );
  return game.snapshot();
}

/** The centre of the first instance of a kind, on the page. */
async function onPage(game: GamePage, shot: Snapshot, kind: string): Promise<{ id: number; x: number; y: number }> {
  const inst = shot.instances[kind]?.[0];
  if (!inst) throw new Error(`no "${kind}" in "${shot.scene}"`);
  const [l, t, r, b] = inst.box;
  const at = await game.hook((h, p: { x: number; y: number }) => h.levelToClient(p.x, p.y), {
    x: (l + r) / 2,
    y: (t + b) / 2,
  });
  return { id: 1, ...at };
}

// Until the asset generator has run in this checkout, every picture and sound is a 404 and the game draws
// placeholders; that is no fault of the road.
const ASSETS_MADE = existsSync(join(ROOT, "public/assets"));
const faults = (game: GamePage) =>
  game.problems.filter(
    (p) => ASSETS_MADE || !p.startsWith("Failed to load resource: the server responded with a status of 404"),
  );

const looks = (shot: Snapshot) => ITEMS.map((kind) => shot.instances[kind]?.[0]?.animation);
const statuses = (shot: Snapshot) => ITEMS.map((kind) => shot.instances[kind]?.[0]?.variables.status);

/** From a fresh profile to the first frame of "Stage1", the game's own frame loop stopped there. */
async function firstGame(): Promise<{ game: GamePage; touch: Touchscreen; menu: Snapshot; stage: Snapshot }> {
  const game = await openGame(browser(), "");
  const touch = await touchscreen(game.page);
  const splash = await game.snapshot();
  expect(splash.scene).toBe("Splash");
  expect(splash.instances.tezmor?.[0]?.animation).toBe(0);
  expect(splash.instances.tezmor?.[0]?.opacity).toBeLessThan(100);

  const mainmenu = await reach(game, "Mainmenu");
  await touch.hold([await onPage(game, mainmenu, "mplay")]);
  await reach(game, "Menu");
  await touch.liftAll();
  // The banner takes its room below the game when it comes, moving the game; a player taps once it stands.
  await game.page.waitForSelector(".skorrow-banner");

  // Step by hand from here, so that the stage's frames line up with its recorded input.
  await game.hook((h) => h.pause());
  const settled = await game.hook((h) => h.step(2));
  expect(settled.scene).toBe("Menu");
  await touch.hold([await onPage(game, settled, "itemunu")]);
  await game.hook((h) => h.step(1));
  await touch.liftAll();
  // The frame of the lift switches; "Stage1" is then built and has run no frame yet.
  const stage = await game.hook((h) => h.step(1));
  return { game, touch, menu: settled, stage };
}

describe.skipIf(noBrowser)("the road of a first game", () => {
  it("opens on the logo, reaches Mainmenu, and a tap on play and one on the first stage start Stage1", async () => {
    const { game, menu, stage } = await firstGame();
    expect(menu.stores.LevelStatus).toEqual(
      Object.fromEntries(ITEMS.map((_, i) => [`Stage${i + 1}`, i === 0 ? "Unlocked" : "Locked"])),
    );
    expect(statuses(menu)).toEqual(["Unlocked", ...Array(23).fill("Locked")]);
    expect(looks(menu)).toEqual([0, ...Array(23).fill(0)]);
    expect(stage.scene).toBe("Stage1");
    expect(stage.switches.map((sw) => sw.to)).toEqual(["Stage1"]);
    expect(faults(game)).toEqual([]);
    await game.close();
  });

  it.skipIf(!existsSync(REPLAY))(
    `replays Stage1 to its exit, and after a reload Menu shows stage 2 open${existsSync(REPLAY) ? "" : " (skipped: no recorded replay at src/stages/replays/Stage1.json yet)"}`,
    async () => {
      const { game, touch } = await firstGame();
      const script = parseInputScript(JSON.parse(readFileSync(REPLAY, "utf8")));
      const events = [...script.events].sort((a, b) => a.frame - b.frame);
      const fingers = new Map<number, { id: number; x: number; y: number }>();
      const client = (x: number, y: number) =>
        game.hook((h, p: { x: number; y: number }) => h.toClient(p.x, p.y), { x, y });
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
      // Each event applies once its frame count of the stage has run, before the next frame, as in the simulator.
      let ran = 0;
      let shot: Snapshot | undefined;
      for (const event of events) {
        if (event.frame > ran) {
          shot = await game.hook((h, n: number) => h.step(n), event.frame - ran);
          ran = event.frame;
        }
        await apply(event);
      }
      const limit = ran + 60 * 60;
      while (ran < limit && shot?.scene !== "Stage2") {
        shot = await game.hook((h) => h.step(30));
        ran += 30;
      }
      expect(shot?.scene).toBe("Stage2");
      expect(shot?.stores.LevelStatus?.Stage2).toBe("Unlocked");

      await game.page.reload();
      await waitForFrames(game.page, 1);
      const menu = await game.startScene("Menu");
      expect(statuses(menu).slice(0, 3)).toEqual(["Unlocked", "Unlocked", "Locked"]);
      expect(looks(menu).slice(1, 3)).toEqual([1, 0]);
      expect(faults(game)).toEqual([]);
      await game.close();
    },
  );
});
