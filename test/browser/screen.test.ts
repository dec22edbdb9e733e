/*
 * Checks how the game's drawing surface fits windows of several shapes, and what happens when a
 * window is turned or resized. A test opens a fixture page with openGame, asks the game for its
 * geometry through game.hook, and compares that with client rectangles, canvas pixels and touches
 * at the same points. The browser is shared between the tests, while the page is opened and closed
 * within each one. Where exact frames matter, the game is paused first and then moved on with
 * step; elsewhere it runs freely and the tests wait for the canvas or the frame count to change.
 */
import { describe, expect, it } from "vitest";
import { BUTTONS } from "./fixtures/index";
import { noBrowser, openGame, useBrowser, waitForAudio, waitForFrames } from "./harness/session";
import { touchscreen } from "./harness/touch";

const browser = useBrowser();

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Both rectangles must be in the same units, here client pixels. The slack forgives fractions of a
 * pixel from centring and scaling: an inner left edge of -0.4 against an outer 0 still counts as
 * inside, -0.6 does not.
 */
const inside = (inner: Rect, outer: Rect, slack = 0.5) =>
  inner.left >= outer.left - slack &&
  inner.top >= outer.top - slack &&
  inner.left + inner.width <= outer.left + outer.width + slack &&
  inner.top + inner.height <= outer.top + outer.height + slack;

const SCREENS = [
  { name: "4:3", width: 800, height: 600, scale: 1 },
  { name: "16:9", width: 1280, height: 720, scale: 1 },
  { name: "2:1 on a dense screen", width: 640, height: 320, scale: 2 },
  { name: "21:9", width: 1050, height: 450, scale: 1 },
];

describe.skipIf(noBrowser)("the game on screens from 4:3 to 21:9", () => {
  it.each(SCREENS)("$name: the whole level and every button are on screen, and taps land", async (screen) => {
    const game = await openGame(browser(), "?fixture=buttons", {
      viewport: { width: screen.width, height: screen.height },
      deviceScaleFactor: screen.scale,
      hasTouch: true,
    });
    // From here the test decides when frames run, so a snapshot taken after step(1) belongs to
    // exactly the input sent before it.
    await game.hook((h) => h.pause());
    const s = await game.hook((h) => h.surface());
    expect(s.viewHeight).toBe(320);
    // The height is fixed at 320 and the width follows the window, but not below 640. At 1050 ×
    // 450 this is 320 * 1050 / 450 = 746.67; at 800 × 600 it would be 426.67, so 640 holds and the
    // canvas leaves part of the window's height free.
    expect(s.viewWidth).toBeCloseTo(Math.max(640, (320 * screen.width) / screen.height), 6);
    const window = { left: 0, top: 0, width: screen.width, height: screen.height };
    expect(inside(s.canvas, window)).toBe(true);
    expect(s.canvas.width / s.canvas.height).toBeCloseTo(s.viewWidth / 320, 2);
    // The backing store is counted in device pixels and the canvas box in CSS pixels. At scale 2 a
    // box 640 wide needs 1280 backing pixels, otherwise the picture would be stretched and
    // blurred.
    expect(s.backing.width).toBe(Math.round(s.canvas.width * screen.scale));

    // Every on-screen button lies wholly within the drawn surface.
    for (const b of BUTTONS) {
      const [a, z] = await game.hook(
        (h, q: { x: number; y: number }) => [h.levelToClient(q.x, q.y), h.levelToClient(q.x + 64, q.y + 64)],
        b,
      );
      expect(inside({ left: a.x, top: a.y, width: z.x - a.x, height: z.y - a.y }, s.canvas), b.kind).toBe(true);
    }

    // The level's four corner markers are drawn where the level's corners are.
    await game.hook((h) => h.step(1));
    // The points sit 5 level units in from the edges of a 640 × 320 level, so rounding to a whole
    // pixel does not push the sample off the picture.
    const points = await game.hook((h) =>
      [
        [5, 5],
        [635, 5],
        [5, 315],
        [635, 315],
      ].map(([x, y]) => h.levelToClient(x!, y!)),
    );
    const colours = await game.page.evaluate((ps) => {
      const canvas = document.querySelector("canvas")!;
      const r = canvas.getBoundingClientRect();
      // Pixels are read from a copy because getContext("2d") gives null on a canvas that already
      // holds another kind of context. The copy has the backing size, so drawImage moves the
      // pixels one to one.
      const copy = document.createElement("canvas");
      copy.width = canvas.width;
      copy.height = canvas.height;
      const ctx = copy.getContext("2d")!;
      ctx.drawImage(canvas, 0, 0);
      return ps.map((p) => {
        // Turns a client position into a backing pixel. With a box 640 wide at left 0 and 1280
        // backing pixels, client x 635 gives floor(635 / 640 * 1280) = 1270.
        const x = Math.floor(((p.x - r.left) / r.width) * canvas.width);
        const y = Math.floor(((p.y - r.top) / r.height) * canvas.height);
        // Alpha is cut off, and the spread makes a plain array, which comes back from the page in
        // a form toEqual can compare with a literal.
        return [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
      });
    }, points);
    for (const c of colours) expect(c).toEqual([255, 0, 255]);

    // A tap at each button's centre lights that button and no other.
    const fingers = await touchscreen(game.page);
    for (const [n, b] of BUTTONS.entries()) {
      const p = await game.hook((h, q: { x: number; y: number }) => h.levelToClient(q.x + 32, q.y + 32), b);
      // Each button's touch has an identifier of its own, so a new finger cannot be taken for one
      // that was lifted before.
      await fingers.hold([{ id: 10 + n, ...p }]);
      const shot = await game.hook((h) => h.step(1));
      // The expected row holds a single 1 at the tapped button's place, as in 0, 1, 0, … for the
      // second one. Comparing the whole row also catches a tap that lights a neighbour.
      expect(BUTTONS.map((o) => shot.instances[o.kind]![0]!.animation)).toEqual(BUTTONS.map((o) => (o === b ? 1 : 0)));
      await fingers.liftAll();
      // Frames without a finger let the button go dark again before the next one is tapped.
      await game.hook((h) => h.step(2));
    }
    expect(game.problems).toEqual([]);
    await game.close();
  });

  it("a start upright gets the wide surface it will have once turned, and waits under the prompt to be turned", async () => {
    const game = await openGame(browser(), "?fixture=buttons", {
      viewport: { width: 450, height: 1050 },
      hasTouch: true,
      waitForGame: false,
    });
    // openGame was told not to wait for the game, since no frame runs under the prompt. The hook
    // object appearing is the earliest sign that the surface can be asked for.
    await game.page.waitForFunction(() => "__skorrow" in window);
    const s = await game.hook((h) => h.surface());
    // The window's longer side counts as its width although it is upright now: 320 * 1050 / 450 =
    // 746.67.
    expect(s.viewWidth).toBeCloseTo((320 * 1050) / 450, 6);
    expect(await game.page.isVisible("#turn")).toBe(true);
    await game.page.waitForTimeout(300);
    expect(await game.hook((h) => h.frames())).toBe(0);
    // Turned: the surface stays as it was set at the start and now fills the screen, and the game begins.
    await game.page.setViewportSize({ width: 1050, height: 450 });
    // The upright window is 450 wide, so a canvas above 1000 proves that the new layout has been
    // applied.
    await game.page.waitForFunction(() => document.querySelector("canvas")!.getBoundingClientRect().width > 1000);
    const turned = await game.hook((h) => h.surface());
    expect(turned.viewWidth).toBe(s.viewWidth);
    expect(turned.canvas).toEqual({ left: 0, top: 0, width: 1050, height: 450 });
    expect(await game.page.isVisible("#turn")).toBe(false);
    await waitForFrames(game.page, 3);
    await game.close();
  });

  it("turned upright while playing, holds its frames and its sound under the prompt until turned back", async () => {
    const game = await openGame(browser(), "?fixture=audio", {
      viewport: { width: 1050, height: 450 },
      hasTouch: true,
    });
    const fingers = await touchscreen(game.page);
    // This touch is the user gesture that allows the page to start sound.
    await fingers.hold([{ id: 1, x: 500, y: 200 }]);
    await fingers.liftAll();
    const sound = () => game.hook((h) => h.audio()!.state);
    await waitForAudio(game, (a) => a.state === "running");
    await game.page.setViewportSize({ width: 450, height: 1050 });
    await game.page.waitForFunction(() => document.querySelector("canvas")!.getBoundingClientRect().width < 500);
    expect(await game.page.isVisible("#turn")).toBe(true);
    // Read after the canvas has shrunk, because frames may still run until the page has dealt with
    // the turn.
    const upright = await game.hook((h) => h.frames());
    await game.page.waitForTimeout(500);
    expect(await game.hook((h) => h.frames())).toBe(upright);
    expect(await sound()).toBe("suspended");
    await game.page.setViewportSize({ width: 1050, height: 450 });
    // The count goes on from where it was held, so the target is given relative to it.
    await waitForFrames(game.page, upright + 3);
    await waitForAudio(game, (a) => a.state === "running");
    await game.close();
  });

  it("keeps its width when the window is resized, fitting the new window", async () => {
    const game = await openGame(browser(), "?fixture=buttons", { viewport: { width: 1050, height: 450 } });
    const before = await game.hook((h) => h.surface());
    await game.page.setViewportSize({ width: 800, height: 600 });
    await game.page.waitForFunction(() => document.querySelector("canvas")!.getBoundingClientRect().width <= 800);
    const after = await game.hook((h) => h.surface());
    expect(after.viewWidth).toBe(before.viewWidth);
    expect(inside(after.canvas, { left: 0, top: 0, width: 800, height: 600 })).toBe(true);
    // A surface 746.67 wide and 320 high fills the 800 across and takes about 343 of the 600 down.
    // Scaling to the height instead would make it 1400 wide and cut off the sides.
    expect(after.canvas.width).toBeCloseTo(800, 0);
    await game.close();
  });

  it("lets nothing scroll, zoom or select", async () => {
    const game = await openGame(browser(), "?fixture=buttons");
    const style = await game.page.evaluate(() => {
      const css = getComputedStyle(document.body);
      // touch-action is not inherited, so it has to be read from the canvas, the element that
      // receives the touches.
      const canvas = getComputedStyle(document.querySelector("canvas")!);
      return {
        overflow: css.overflow,
        touchAction: canvas.touchAction,
        userSelect: css.userSelect,
        viewport: document.querySelector('meta[name="viewport"]')!.getAttribute("content"),
      };
    });
    expect(style.overflow).toBe("hidden");
    expect(style.touchAction).toBe("none");
    expect(style.userSelect).toBe("none");
    expect(style.viewport).toContain("user-scalable=no");
    await game.close();
  });
});
