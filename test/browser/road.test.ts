// The road of a first game in a real browser, from a fresh profile: the logo, the main menu, a tap on play, the
// stage select with only the first stage open, a tap on it into "Stage1"; then "Stage1" to "Stage3" played to
// their exits from their recorded input, on into the rain of "Stage4", and, after a reload, the stage select with
// stage 4 open.

import { describe, expect, it } from "vitest";
import type { Snapshot } from "../../src/runtime/simulator";
import { canvasPixels } from "./harness/canvas";
import { faults, onPage, playToExit, reach } from "./harness/replay";
import { type GamePage, noBrowser, openGame, useBrowser, waitForFrames } from "./harness/session";
import { type Touchscreen, touchscreen } from "./harness/touch";

const browser = useBrowser();

/** The stages the road plays to their exits, each with the stage it leads into. */
const ROAD = [
  ["Stage1", "Stage2"],
  ["Stage2", "Stage3"],
  ["Stage3", "Stage4"],
] as const;
const ITEMS = ["itemunu", ...Array.from({ length: 23 }, (_, i) => `item${i + 2}`)];

const looks = (shot: Snapshot) => ITEMS.map((kind) => shot.instances[kind]?.[0]?.animation);
const statuses = (shot: Snapshot) => ITEMS.map((kind) => shot.instances[kind]?.[0]?.variables.status);

/** From a fresh profile to the first frame of "Stage1", the game's own frame loop stopped there. */
async function firstGame(): Promise<{ game: GamePage; touch: Touchscreen; menu: Snapshot; stage: Snapshot }> {
  const game = await openGame(browser(), "");
  const touch = await touchscreen(game.page);
  const splash = await game.snapshot();
  // How far the logo has faded in by now depends on how busy the machine is; the fade itself is the splash's own
  // test (src/shell/__tests__/splash.test.ts).
  expect(splash.scene).toBe("Splash");
  expect(splash.instances.tezmor).toHaveLength(1);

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

/** Pixels whose colour differs between two reads of the canvas by more than rounding. */
function changedPixels(a: readonly number[], b: readonly number[]): number {
  let changed = 0;
  for (let i = 0; i < a.length; i += 4) {
    const d = Math.abs(a[i]! - b[i]!) + Math.abs(a[i + 1]! - b[i + 1]!) + Math.abs(a[i + 2]! - b[i + 2]!);
    if (d > 24) changed++;
  }
  return changed;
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

  it(
    "plays Stage1 to Stage3 to their exits into Stage4, where the rain falls on its turned layer, also while paused by p; after a reload Menu shows stage 4 open",
    async () => {
      const { game, touch } = await firstGame();
      let shot: Snapshot | undefined;
      for (const [stage, next] of ROAD) {
        shot = await playToExit(game, touch, stage, next);
        expect(shot.scene).toBe(next);
        expect(shot.stores.LevelStatus?.[next]).toBe("Unlocked");
      }

      // The rain falls from the second frame on, on its own layer, whose camera the first drop turns.
      shot = await game.hook((h) => h.step(30));
      expect(shot.layers.Rain).toEqual({ visible: true, timeFactor: 2, cameraRotation: -20 });
      const drops = shot.instances.rain ?? [];
      expect(drops.length).toBeGreaterThan(5);
      expect(drops.every((d) => d.layer === "Rain")).toBe(true);
      // Paused by p, the level stands still and the rain is all that moves on the screen.
      await game.page.keyboard.down("p");
      await game.hook((h) => h.step(1));
      await game.page.keyboard.up("p");
      shot = await game.hook((h) => h.step(2));
      expect(shot.variables.gamePaused).toBe(1);
      const before = await canvasPixels(game.page);
      await game.hook((h) => h.step(3));
      const after = await canvasPixels(game.page);
      expect(changedPixels(before, after)).toBeGreaterThan(20);

      await game.page.reload();
      await waitForFrames(game.page, 1);
      const menu = await game.startScene("Menu");
      expect(statuses(menu).slice(0, 5)).toEqual(["Unlocked", "Unlocked", "Unlocked", "Unlocked", "Locked"]);
      expect(looks(menu).slice(1, 5)).toEqual([1, 1, 1, 0]);
      expect(faults(game)).toEqual([]);
      await game.close();
    },
    // Three stages played frame by frame through the page take a while on a busy machine.
    120_000,
  );
});
