/*
 * Sends touches, mouse moves and key presses to the game's buttons fixture in a real browser and
 * reads back, through the test hook, what the simulation made of them. Each suite opens one page
 * and pauses the game, so the tests decide with step when a frame runs: input goes in first, then
 * a step takes it up, then the snapshot is checked. The tests of a suite share that page, so a
 * finger, button or key left down in one would carry over into the next.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Snapshot } from "../../src/runtime/simulator";
import { BUTTONS } from "./fixtures/index";
import { findColour } from "./harness/canvas";
import { type GamePage, noBrowser, openGame, useBrowser } from "./harness/session";
import { type Touchscreen, touchscreen } from "./harness/touch";

/**
 * Called at the top of the file so that its connection is made before the suites' own beforeAll;
 * calling browser() earlier throws.
 */
const browser = useBrowser();

/**
 * One animation number per instance of the kind, which is why a single button is compared with [0]
 * or [1]; a kind absent from the snapshot gives undefined.
 */
const look = (shot: Snapshot, kind: string) => shot.instances[kind]?.map((i) => i.animation);
/**
 * In level coordinates: a button at x 100, y 200 gives 132, 232. It has to go through at() before
 * a finger or the mouse can use it.
 */
const centre = (b: { x: number; y: number }) => ({ x: b.x + 32, y: b.y + 32 });
/**
 * Picked by position in BUTTONS: the checks below need entry 0 to be "Lbutton" and entry 2 to be
 * "Jbutton".
 */
const LEFT = BUTTONS[0];
const JUMP = BUTTONS[2];

describe.skipIf(noBrowser)("touches on the game", () => {
  let game: GamePage;
  let fingers: Touchscreen;
  // The hook sends the function to the page as text, so it cannot close over p; the point has to
  // travel as the argument q.
  const at = (p: { x: number; y: number }) =>
    game.hook((h, q: { x: number; y: number }) => h.levelToClient(q.x, q.y), p);

  beforeAll(async () => {
    game = await openGame(browser(), "?fixture=buttons", { hasTouch: true, viewport: { width: 800, height: 400 } });
    fingers = await touchscreen(game.page);
    await game.hook((h) => h.pause());
  });
  afterAll(() => game?.close());

  it("a finger on a button changes its look while it rests there", async () => {
    const p = await at(centre(JUMP));
    await fingers.hold([{ id: 1, ...p }]);
    let shot = await game.hook((h) => h.step(1));
    expect(look(shot, "Jbutton")).toEqual([1]);
    expect(look(shot, "Lbutton")).toEqual([0]);
    // No touch event is sent for these three frames, so the look must come from the finger still
    // being held.
    shot = await game.hook((h) => h.step(3));
    expect(look(shot, "Jbutton")).toEqual([1]);
    // Lifted: it still counts in the frame it ended, and no longer after.
    await fingers.liftAll();
    shot = await game.hook((h) => h.step(1));
    expect(look(shot, "Jbutton")).toEqual([1]);
    shot = await game.hook((h) => h.step(1));
    expect(look(shot, "Jbutton")).toEqual([0]);
  });

  it("two fingers at once both count, and each is tracked on its own", async () => {
    const left = await at(centre(LEFT));
    const jump = await at(centre(JUMP));
    await fingers.hold([{ id: 1, ...left }]);
    // The list names every finger on the glass, so finger 1 is repeated here; leaving it out would
    // lift it.
    await fingers.hold([
      { id: 1, ...left },
      { id: 2, ...jump },
    ]);
    let shot = await game.hook((h) => h.step(1));
    expect([look(shot, "Lbutton"), look(shot, "Jbutton")]).toEqual([[1], [1]]);
    // The first finger slides off its button while the second stays.
    await fingers.hold([
      { id: 1, x: left.x, y: left.y - 150 },
      { id: 2, ...jump },
    ]);
    shot = await game.hook((h) => h.step(1));
    expect([look(shot, "Lbutton"), look(shot, "Jbutton")]).toEqual([[0], [1]]);
    await fingers.liftAll();
    // Two frames, since a lifted finger still counts in the first one.
    shot = await game.hook((h) => h.step(2));
    expect([look(shot, "Lbutton"), look(shot, "Jbutton")]).toEqual([[0], [0]]);
  });

  it("a cancelled touch counts as ended", async () => {
    await fingers.hold([{ id: 3, ...(await at(centre(LEFT))) }]);
    expect(look(await game.hook((h) => h.step(1)), "Lbutton")).toEqual([1]);
    await fingers.cancelAll();
    const shot = await game.hook((h) => h.step(2));
    expect(look(shot, "Lbutton")).toEqual([0]);
  });

  it("a tap is not also the mouse: the mouse events faked after it are ignored", async () => {
    await fingers.hold([{ id: 4, ...(await at(centre(JUMP))) }]);
    await game.hook((h) => h.step(1));
    await fingers.liftAll();
    // Give the browser time to send its compatibility mouse events.
    await game.page.waitForTimeout(100);
    // The first frame is the lifted finger's last; a faked mouse press or hover would show in the
    // ones after it.
    const shot = await game.hook((h) => h.step(3));
    expect(look(shot, "Jbutton")).toEqual([0]);
    expect(shot.variables.mouseHeld).toBe(0);
  });

  it("a finger finds a button on a turned layer where it is drawn", async () => {
    await game.hook((h) => h.step(1));
    // The place is read from the drawn canvas instead of through levelToClient, so the test fails
    // if drawing and hit testing disagree about the turn.
    const white = await findColour(game.page, [255, 255, 255]);
    await fingers.hold([{ id: 5, x: white.x, y: white.y }]);
    const shot = await game.hook((h) => h.step(1));
    expect(look(shot, "tilt")).toEqual([1]);
    await fingers.liftAll();
    expect(look(await game.hook((h) => h.step(2)), "tilt")).toEqual([0]);
  });
});

describe.skipIf(noBrowser)("the mouse and the keys", () => {
  let game: GamePage;
  const at = (p: { x: number; y: number }) =>
    game.hook((h, q: { x: number; y: number }) => h.levelToClient(q.x, q.y), p);

  beforeAll(async () => {
    game = await openGame(browser(), "?fixture=buttons");
    await game.hook((h) => h.pause());
  });
  afterAll(() => game?.close());

  it("counts the mouse only while it is over the game", async () => {
    // No mouse has moved yet: nothing lies on any button, whatever the mouse's default place.
    let shot = await game.hook((h) => h.step(1));
    expect(BUTTONS.map((b) => look(shot, b.kind)![0])).toEqual([0, 0, 0, 0]);
    const p = await at(centre(LEFT));
    await game.page.mouse.move(p.x, p.y);
    shot = await game.hook((h) => h.step(1));
    expect(look(shot, "Lbutton")).toEqual([1]);
    expect(shot.variables.mouseHeld).toBe(0);
    await game.page.mouse.down();
    expect((await game.hook((h) => h.step(1))).variables.mouseHeld).toBe(1);
    await game.page.mouse.up();
    // A frame has already seen the press, so the release shows in the very next one.
    expect((await game.hook((h) => h.step(1))).variables.mouseHeld).toBe(0);
    // The mouse leaves the page.
    await game.page.dispatchEvent("#game", "pointerleave", { pointerType: "mouse", bubbles: false });
    shot = await game.hook((h) => h.step(1));
    expect(look(shot, "Lbutton")).toEqual([0]);
    // Back over the button, then the window loses focus.
    await game.page.mouse.move(p.x + 1, p.y);
    expect(look(await game.hook((h) => h.step(1)), "Lbutton")).toEqual([1]);
    await game.page.evaluate(() => window.dispatchEvent(new Event("blur")));
    expect(look(await game.hook((h) => h.step(1)), "Lbutton")).toEqual([0]);
  });

  it("holds the game's keys and releases them all when the window loses focus", async () => {
    // Each call runs one frame and gives the keys in the order left, right, space, p.
    const held = async () => {
      const v = (await game.hook((h) => h.step(1))).variables;
      return [v.key_Left, v.key_Right, v.key_Space, v.key_p];
    };
    await game.page.keyboard.down("ArrowLeft");
    await game.page.keyboard.down("Space");
    expect(await held()).toEqual([1, 0, 1, 0]);
    await game.page.keyboard.up("ArrowLeft");
    await game.page.keyboard.down("ArrowRight");
    await game.page.keyboard.down("P");
    expect(await held()).toEqual([0, 1, 1, 1]);
    await game.page.keyboard.up("P");
    await game.page.keyboard.down("p");
    // "P" went up and "p" went down with no frame between; both count as the one key, so it stays
    // at 1.
    expect(await held()).toEqual([0, 1, 1, 1]);
    await game.page.evaluate(() => window.dispatchEvent(new Event("blur")));
    expect(await held()).toEqual([0, 0, 0, 0]);
    // The blur was only an event made by script, so the browser's keyboard still holds these keys;
    // they are let go for the next test.
    for (const key of ["ArrowRight", "Space", "p"]) await game.page.keyboard.up(key);
  });

  it("a key tapped between two frames counts as held in the next frame", async () => {
    const pressed = async () => (await game.hook((h) => h.step(1))).variables.key_p;
    // Repeated to show that one tap leaves nothing behind that would spoil the next.
    for (let tap = 0; tap < 3; tap++) {
      await game.page.keyboard.down("p");
      await game.page.keyboard.up("p");
      expect(await pressed(), `tap ${tap}`).toBe(1);
      expect(await pressed(), `tap ${tap}`).toBe(0);
    }
  });

  it("keeps the page from scrolling on the game's keys", async () => {
    const prevented = await game.page.evaluate(() => {
      const results: Record<string, boolean> = {};
      for (const key of ["ArrowLeft", "ArrowRight", " ", "p", "Enter"]) {
        // Without cancelable, preventDefault would do nothing and every result would be false.
        const event = new KeyboardEvent("keydown", { key, cancelable: true, bubbles: true });
        document.body.dispatchEvent(event);
        results[key] = event.defaultPrevented;
        document.body.dispatchEvent(new KeyboardEvent("keyup", { key, bubbles: true }));
      }
      return results;
    });
    // "Enter" is the counter-check: a key the game does not use keeps its normal effect.
    expect(prevented).toEqual({ ArrowLeft: true, ArrowRight: true, " ": true, p: true, Enter: false });
  });
});
