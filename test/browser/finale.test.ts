// The end of the game in a real browser: a profile whose store holds every stage open, "Stage24" started from the
// stage select, played to its hidden exit from its recorded input, the closing scene with its snow on the turned
// layer, and back on the stage select with the stored progress as it was.

import { describe, expect, it } from "vitest";
import { STAGE25_LAYOUT } from "../../src/project/layouts/stage25";
import { layerToSurfaceMatrix } from "../../src/runtime/browser/screen";
import { SETTINGS } from "../../src/project/settings";
import { storeKey } from "../../src/runtime/browser/local_store";
import type { Snapshot } from "../../src/runtime/simulator";
import { canvasPixels } from "./harness/canvas";
import { faults, onPage, playToExit } from "./harness/replay";
import { noBrowser, openGame, useBrowser } from "./harness/session";
import { touchscreen } from "./harness/touch";

const browser = useBrowser();

const STAGES = Array.from({ length: 24 }, (_, i) => `Stage${i + 1}`);
const STORED = JSON.stringify(Object.fromEntries(STAGES.map((stage) => [stage, "Unlocked"])));
const KEY = storeKey("LevelStatus");

/** Where each snowflake's centre lies on the canvas's backing store, as the turned layer "Snow" puts it. */
function flakeCentres(shot: Snapshot, surface: { viewWidth: number; viewHeight: number; backingWidth: number }) {
  const [cx, cy] = STAGE25_LAYOUT.layers.find((l) => l.name === "Snow")?.camera ?? [
    SETTINGS.surfaceWidth / 2,
    SETTINGS.surfaceHeight / 2,
  ];
  const [a, b, c, d, e, f] = layerToSurfaceMatrix(surface, shot.layers.Snow!.cameraRotation, { x: cx, y: cy });
  const k = surface.backingWidth / surface.viewWidth;
  return (shot.instances.snowflake ?? []).map((flake) => {
    const x = flake.x + flake.width / 2;
    const y = flake.y + flake.height / 2;
    return [Math.floor((a * x + c * y + e) * k), Math.floor((b * x + d * y + f) * k)] as const;
  });
}

/** Of these points of the backing store, the share that shows the flakes' white. */
function whiteShare(
  pixels: readonly number[],
  width: number,
  height: number,
  points: readonly (readonly [number, number])[],
) {
  const inside = points.filter(([x, y]) => x >= 0 && y >= 0 && x < width && y < height);
  const white = inside.filter(([x, y]) => {
    const i = (y * width + x) * 4;
    return Math.min(pixels[i]!, pixels[i + 1]!, pixels[i + 2]!) > 200;
  });
  return { inside: inside.length, share: white.length / inside.length };
}

describe.skipIf(noBrowser)("the end of the game", () => {
  it(
    "starts Stage24 from Menu, leaves it by its hidden exit into Stage25, whose snow shows on the canvas, and comes back to Menu with the store as it was",
    async () => {
      const game = await openGame(browser(), "?scene=Menu", {
        hasTouch: true,
        initScript: `localStorage.setItem(${JSON.stringify(KEY)}, ${JSON.stringify(STORED)});`,
      });
      const touch = await touchscreen(game.page);
      // The banner takes its room below the game when it comes, moving the game; a player taps once it stands.
      await game.page.waitForSelector(".skorrow-banner");
      await game.hook((h) => h.pause());
      const menu = await game.hook((h) => h.step(2));
      expect(menu.scene).toBe("Menu");
      expect(menu.instances.item24?.[0]?.variables.status).toBe("Unlocked");
      await touch.hold([await onPage(game, menu, "item24")]);
      await game.hook((h) => h.step(1));
      await touch.liftAll();
      const stage = await game.hook((h) => h.step(1));
      expect(stage.scene).toBe("Stage24");

      const closing = await playToExit(game, touch, "Stage24", "Stage25");
      expect(closing.scene).toBe("Stage25");
      expect(closing.switches.map((s) => [s.from, s.to])).toContainEqual(["Stage24", "Stage25"]);

      // A second of the closing scene: the snow on its own turned layer, drawn where that layer puts each flake.
      const snowing = await game.hook((h) => h.step(60));
      expect(snowing.layers.Snow).toEqual({ visible: true, timeFactor: 0.5, cameraRotation: -20 });
      expect(snowing.instances.snowflake?.length).toBeGreaterThan(40);
      const surface = await game.hook((h) => h.surface());
      const view = { ...surface, backingWidth: surface.backing.width };
      const { width, height } = surface.backing;
      const centres = flakeCentres(snowing, view);
      const now = whiteShare(await canvasPixels(game.page), width, height, centres);
      expect(now.inside).toBeGreaterThan(20);
      expect(now.share).toBeGreaterThan(0.9);
      // Half a second on, the flakes have fallen on: what showed white at those points was the snow.
      await game.hook((h) => h.step(30));
      expect(whiteShare(await canvasPixels(game.page), width, height, centres).share).toBeLessThan(0.5);

      let shot = snowing;
      for (let second = 0; second < 60 && shot.scene !== "Menu"; second++) shot = await game.hook((h) => h.step(60));
      expect(shot.scene).toBe("Menu");
      shot = await game.hook((h) => h.step(1));
      expect(STAGES.map((_, i) => shot.instances[i === 0 ? "itemunu" : `item${i + 1}`]?.[0]?.variables.status)).toEqual(
        STAGES.map(() => "Unlocked"),
      );
      expect(await game.page.evaluate((key) => localStorage.getItem(key), KEY)).toBe(STORED);
      expect(faults(game)).toEqual([]);
      await game.close();
    },
    // Two scenes played frame by frame through the page, the closing one half a minute long.
    120_000,
  );
});
