/*
 * Starts fixture scenes in a real browser, advances them by a set number of frames and judges the
 * screenshots. The game is paused before its scene starts, so the frames come from the test's own
 * `step` calls and each picture belongs to a known frame. Most screens are held against a named
 * reference, with a small share of differing pixels allowed. The "keeping" scene is compared with
 * itself instead, drawn in two ways at the same frame, and there not one pixel may differ.
 */
import { join } from "node:path";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { BUTTONS } from "./fixtures/index";
import { ROOT } from "./harness/serve";
import { comparePictures, matchReference } from "./harness/reference";
import { noBrowser, openGame, useBrowser } from "./harness/session";
import { touchscreen } from "./harness/touch";

const browser = useBrowser();
const OUT = join(ROOT, "out/browser-test-screens");
/**
 * Share of pixels that may differ: a few edge pixels of smoothed and turned pictures. Far less than the smallest
 * fault the screens show (a mirrored 40 × 20 picture is 0.4 % of the sprites screen).
 */
const ALLOWED = 0.0005;

describe.skipIf(noBrowser)("key screens against their references", () => {
  it("every way of placing a picture (z-order, opacity, hiding, mirroring, frames, tiling, a turned layer)", async () => {
    const game = await openGame(browser(), "?fixture=sprites", { viewport: { width: 640, height: 320 } });
    await game.hook((h) => (h.pause(), h.start("Sprites"), h.step(1)));
    const result = matchReference("sprites", await game.page.screenshot(), OUT);
    // At 640 × 320 there are 204,800 pixels, so the limit comes to 102.4: 102 differing pixels
    // pass and 103 fail.
    expect(result.differing / result.total, `${result.differing} pixels differ`).toBeLessThanOrEqual(ALLOWED);
    expect(game.problems).toEqual([]);
    await game.close();
  });

  it("the same screen from the kept picture of what stands still", async () => {
    const sprites = await openGame(browser(), "?fixture=sprites", { viewport: { width: 640, height: 320 } });
    const render = await sprites.hook((h) => (h.pause(), h.start("Sprites"), h.step(70), h.render()));
    // Equality means that everything drawn came from the kept picture. Without it the comparison
    // below could pass on a screen drawn in the ordinary way.
    expect(render.kept).toBe(render.drawn);
    // The reference is the one used after a single frame, so "Sprites" has to look the same at
    // frame 70 as at frame 1.
    const still = matchReference("sprites", await sprites.page.screenshot(), OUT);
    expect(still.differing / still.total, `${still.differing} pixels differ`).toBeLessThanOrEqual(ALLOWED);
    await sprites.close();
  });

  it("draws the same with the kept picture as without, what changes passing over and under what stands still", async () => {
    const game = await openGame(browser(), "?fixture=keeping", {
      viewport: { width: 844, height: 390 },
      deviceScaleFactor: 2,
    });
    // The ground and "apart" are kept; "over" is not while the sliding square passes under it (the rounds below),
    // nor "white" on the blinking square, nor the buttons under the falling dots.
    const render = await game.hook((h) => (h.pause(), h.start("Keeping"), h.step(90), h.render()));
    expect(render.kept).toBeGreaterThanOrEqual(2);
    // At least five of the drawn things must stay out of the kept picture, or the rounds below
    // would not exercise the mix of kept and changing ones.
    expect(render.kept).toBeLessThan(render.drawn - 4);
    for (let round = 0; round < 3; round++) {
      await game.hook((h) => (h.redraw(true), h.step(7)));
      const kept = PNG.sync.read(await game.page.screenshot());
      // No step lies between the two screenshots, so both show the same frame: 97, 104 and 111 in
      // the three rounds.
      await game.hook((h) => h.redraw(false));
      const whole = PNG.sync.read(await game.page.screenshot());
      expect(comparePictures(kept, whole).differing, `round ${round}`).toBe(0);
    }
    await game.close();
  });

  it("a 4:3 screen: the level between bars, a button pressed by a finger over the kept picture", async () => {
    const game = await openGame(browser(), "?fixture=buttons", {
      viewport: { width: 480, height: 360 },
      hasTouch: true,
    });
    // Something must already be kept before the finger lands, as the press is meant to change a
    // button drawn over that picture.
    expect(await game.hook((h) => (h.pause(), h.start("Buttons"), h.step(10), h.render().kept))).toBeGreaterThan(0);
    const jump = BUTTONS[2];
    // A 640 × 320 level fitted to a width of 480 is 240 high, leaving 120 px for the bars, so
    // level coordinates must be converted before they can serve as touch points.
    const p = await game.hook((h, q: { x: number; y: number }) => h.levelToClient(q.x + 32, q.y + 32), jump);
    const fingers = await touchscreen(game.page);
    await fingers.hold([{ id: 1, ...p }]);
    await game.hook((h) => h.step(1));
    const result = matchReference("buttons-4x3", await game.page.screenshot(), OUT);
    expect(result.differing / result.total, `${result.differing} pixels differ`).toBeLessThanOrEqual(ALLOWED);
    await fingers.liftAll();
    await game.close();
  });

  it("a 21:9 screen: the level centred, the extra width on both sides", async () => {
    // At a height of 300 the level is 600 wide, which leaves 50 px on each side for the backdrop
    // to fill.
    const game = await openGame(browser(), "?fixture=buttons", { viewport: { width: 700, height: 300 } });
    await game.hook((h) => (h.pause(), h.start("Buttons"), h.step(1)));
    const result = matchReference("buttons-21x9", await game.page.screenshot(), OUT);
    expect(result.differing / result.total, `${result.differing} pixels differ`).toBeLessThanOrEqual(ALLOWED);
    await game.close();
  });
});
