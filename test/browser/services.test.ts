/*
 * Runs the built game on small fixture scenes and checks how it deals with the browser around it:
 * the banner's place, new tabs and closing, touch detection, sound, hiding the page and a lost
 * canvas context. Each test opens a page in a context of its own, acts on it by touches, keys or
 * faked browser events, and reads the result from the test hook or the DOM. Since the game runs on
 * its own clock meanwhile, a test waits for a state or a frame count before it compares anything.
 */
import { describe, expect, it } from "vitest";
import { BUTTONS } from "./fixtures/index";
import { FIXTURE_SOUNDS } from "./fixtures/pictures";
import { type GamePage, noBrowser, openGame, useBrowser, waitForAudio, waitForFrames } from "./harness/session";
import { touchscreen } from "./harness/touch";

/**
 * Called at the top level because it registers the hooks that connect and disconnect. The
 * connection exists only once those have run, so `browser()` is called inside the tests.
 */
const browser = useBrowser();

/**
 * Strict comparisons let boxes share an edge: one from top 0 with height 100 and one from top 100
 * do not overlap, as 100 < 100 is false.
 */
const overlap = (
  a: { left: number; top: number; width: number; height: number },
  b: { left: number; top: number; width: number; height: number },
) => a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height;

/** Hides or shows the page as switching tabs does. */
const setPageHidden = (game: GamePage, hidden: boolean) =>
  game.page.evaluate((h) => {
    // `configurable` lets a second call define the property again; without it, showing the page
    // after hiding it would throw. Both properties are set before the event goes out, because
    // listeners run during the dispatch and may read either. The tab itself stays visible to the
    // browser, so a halt in frames is the game's own doing.
    Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (h ? "hidden" : "visible") });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);

/**
 * Taps a point given in level coordinates. The page converts it, since touches are sent in window
 * coordinates, which depend on where and how large the canvas is drawn. It needs the test hook, so
 * the game must be running already.
 */
const tapLevel = async (game: GamePage, x: number, y: number) => {
  const fingers = await touchscreen(game.page);
  const p = await game.hook((h, q: { x: number; y: number }) => h.levelToClient(q.x, q.y), { x, y });
  await fingers.hold([{ id: 1, ...p }]);
  await fingers.liftAll();
};

describe.skipIf(noBrowser)("the banner", () => {
  it.each([
    { width: 800, height: 600 },
    { width: 1280, height: 640 },
    { width: 1050, height: 450 },
  ])("shows one plain banner of our own, clear of the game, at $width × $height", async (viewport) => {
    const game = await openGame(browser(), "?fixture=banner", { viewport });
    // The first frame, which `openGame` waits for, can be over before the banner has loaded.
    await game.page.waitForSelector(".skorrow-banner");
    const banner = await game.hook((h) => h.banner());
    expect(banner.state).toBe("shown");
    const box = banner.box!;
    expect(box.width).toBeGreaterThan(100);
    for (const b of BUTTONS) {
      // Both corners of the 64 by 64 button are converted, which puts its box in the same window
      // coordinates as the banner's. Drawn at a scale of 1.25, it would be 80 wide.
      const [a, z] = await game.hook(
        (h, q: { x: number; y: number }) => [h.levelToClient(q.x, q.y), h.levelToClient(q.x + 64, q.y + 64)],
        b,
      );
      expect(overlap(box, { left: a.x, top: a.y, width: z.x - a.x, height: z.y - a.y }), b.kind).toBe(false);
    }
    // The half pixel here and below allows for fractional layout positions.
    expect(box.top + box.height).toBeLessThanOrEqual(viewport.height + 0.5);
    // The game may not be overlapped: where there is no bar under it, it makes room above the banner.
    const canvas = (await game.hook((h) => h.surface())).canvas;
    expect(box.top).toBeGreaterThanOrEqual(canvas.top + canvas.height - 0.5);
    // Making room must not shrink the game too far: in the window 600 high, the canvas has to stay
    // above 360.
    expect(canvas.height).toBeGreaterThan(viewport.height * 0.6);
    // Ids from the project's settings; nothing on it speaks of testing.
    const data = await game.page.$eval(".skorrow-banner", (el) => ({ ...(el as HTMLElement).dataset }));
    expect(data.unitId).toMatch(/^ca-app-pub-/);
    expect(data.appId).toMatch(/^ca-app-pub-/);
    expect(JSON.stringify(data)).not.toMatch(/test/i);
    expect(await game.page.textContent(".skorrow-banner")).toBe("Skorrow");
    // The stage-select scene starting again asks again: still one banner.
    await game.startScene("BannerMenu");
    // `count()` does not wait, so a second banner is given time to turn up first. The request
    // count below also rules out one that was asked for and not shown.
    await game.page.waitForTimeout(800);
    expect(await game.page.locator(".skorrow-banner").count()).toBe(1);
    expect((await game.hook((h) => h.banner())).requests).toBe(1);
    // A stage discards it, and the game has the whole window again.
    await game.startScene("BannerStage");
    expect(await game.page.locator(".skorrow-banner").count()).toBe(0);
    expect((await game.hook((h) => h.banner())).state).toBe("none");
    const whole = (await game.hook((h) => h.surface())).canvas;
    // The canvas must fill the window in at least one direction: 800 by 400 in a window of 800 by
    // 600 gives 1 and 0.67, and the larger counts.
    expect(Math.max(whole.width / viewport.width, whole.height / viewport.height)).toBeCloseTo(1, 3);
    expect(game.problems).toEqual([]);
    await game.close();
  });

  it("never appears over a scene that discarded it while it loaded", async () => {
    // Starting on the stage means the menu's request is the first. The "loading" check then proves
    // that the discard falls within the load.
    const game = await openGame(browser(), "?fixture=banner&scene=BannerStage");
    await game.startScene("BannerMenu");
    expect((await game.hook((h) => h.banner())).state).toBe("loading");
    await game.startScene("BannerStage");
    await game.page.waitForTimeout(1000);
    expect(await game.page.locator(".skorrow-banner").count()).toBe(0);
    expect((await game.hook((h) => h.banner())).state).toBe("none");
    await game.close();
  });
});

describe.skipIf(noBrowser)("web pages and the end of the game", () => {
  it("opens the privacy page in a new tab cut off from the game", async () => {
    const game = await openGame(browser(), "?fixture=links", { hasTouch: true });
    // Listening starts before the tap, or a tab that opens quickly would be missed.
    const popup = game.page.context().waitForEvent("page");
    await tapLevel(game, 320, 115);
    const tab = await popup;
    await tab.waitForURL(/\/privacy\.html$/);
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    expect(await tab.textContent("body")).toContain("Tezmor");
    expect(await tab.textContent("body")).toMatch(/stage progress/i);
    // The game goes on.
    const frames = await game.hook((h) => h.frames());
    await waitForFrames(game.page, frames + 3);
    await game.close();
  });

  it("offers a link to tap when the browser blocks the new tab", async () => {
    // The stub is in place before the game's own scripts run, and answers null as a blocked
    // `window.open` does.
    const game = await openGame(browser(), "?fixture=links", {
      hasTouch: true,
      initScript: "window.open = () => null;",
    });
    await tapLevel(game, 320, 115);
    const link = game.page.locator("a.skorrow-link");
    await link.waitFor();
    expect(await link.getAttribute("href")).toMatch(/\/privacy\.html$/);
    expect(await link.getAttribute("target")).toBe("_blank");
    expect(await link.getAttribute("rel")).toContain("noopener");
    await game.close();
  });

  it("quitting stops the frames and the sound, and says so where the tab cannot close", async () => {
    const game = await openGame(browser(), "?fixture=links", {
      hasTouch: true,
      initScript: "window.close = () => {};",
    });
    await tapLevel(game, 320, 215);
    await game.page.waitForSelector(".skorrow-closed");
    const frames = await game.hook((h) => h.frames());
    await game.page.waitForTimeout(200);
    // A running game would add about a dozen frames in these 200 ms.
    expect(await game.hook((h) => h.frames())).toBe(frames);
    // Also holds when the hook reports no sound at all, as the state is then undefined.
    expect(await game.hook((h) => h.audio()?.state)).not.toBe("running");
    expect(await game.page.textContent(".skorrow-closed")).toContain("ended");
    await game.close();
  });
});

describe.skipIf(noBrowser)("the device kind", () => {
  // Without a `mobile` parameter touch support decides; 1 or 0 in the query overrides it either
  // way.
  it.each([
    ["", {}, false],
    ["&mobile=1", {}, true],
    ["", { hasTouch: true }, true],
    ["&mobile=0", { hasTouch: true }, false],
  ])("?fixture=buttons%s with %o is mobile: %s", async (query, options, mobile) => {
    const game = await openGame(browser(), `?fixture=buttons${query}`, options);
    expect(await game.hook((h) => h.mobile())).toBe(mobile);
    await game.close();
  });
});

describe.skipIf(noBrowser)("sound", () => {
  it("plays music from a file with a space in its name once a gesture allows, skipping what cannot play", async () => {
    const game = await openGame(browser(), "?fixture=audio", {
      hasTouch: true,
    });
    await tapLevel(game, 320, 160);
    // Both conditions are needed: the sound can be running before the music file has loaded.
    await waitForAudio(game, (a) => a.state === "running" && a.music[0] !== undefined);
    expect((await game.hook((h) => h.audio()))!.music).toEqual({ 0: FIXTURE_SOUNDS.music });
    const shot = await game.snapshot();
    expect(shot.audio.filter((r) => r.op === "music").map((r) => r.file)).toEqual([FIXTURE_SOUNDS.music]);
    expect(shot.masterVolume).toBe(100);
    // A one-shot effect overlaps the music; the broken and the missing file beside it are passed over.
    await game.page.keyboard.down("Space");
    await waitForAudio(game, (a) => a.effects > 0 && a.failed.length === 2);
    await game.page.keyboard.up("Space");
    const audio = (await game.hook((h) => h.audio()))!;
    expect(audio.music).toEqual({ 0: FIXTURE_SOUNDS.music });
    // Sorted on both sides, because the order in which the two files fail is not fixed.
    expect(audio.failed.sort()).toEqual([FIXTURE_SOUNDS.broken, FIXTURE_SOUNDS.missing].sort());
    // The browser itself reports the missing file's 404; nothing else went wrong.
    expect(game.problems).toEqual([expect.stringMatching(new RegExp(`404.*${FIXTURE_SOUNDS.missing}`))]);
    await game.close();
  });

  it("stops frames and holds the sound while the page is hidden, then goes on where it was", async () => {
    const game = await openGame(browser(), "?fixture=audio", { hasTouch: true });
    await tapLevel(game, 320, 160);
    await waitForAudio(game, (a) => a.state === "running");
    const setHidden = (hidden: boolean) => setPageHidden(game, hidden);
    await setHidden(true);
    const away = await game.snapshot();
    await game.page.waitForTimeout(600);
    const still = await game.snapshot();
    expect(still.frame).toBe(away.frame);
    expect(await game.hook((h) => h.audio()!.state)).toBe("suspended");
    // The first frame back is caught in the page: round trips from here would let a busy machine run more first.
    const frames = await game.hook((h) => h.frames());
    // Not awaited yet: the watcher must be in the page before it is shown again. The function
    // travels as text and cannot see this test's variables, so the frame count goes along as an
    // argument.
    const firstBack = game.hook(
      (h, since: number) =>
        new Promise<{ frames: number; time: number }>((resolve) => {
          const look = () => {
            if (h.frames() > since) resolve({ frames: h.frames(), time: h.snapshot().time });
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
      frames,
    );
    await setHidden(false);
    const back = await firstBack;
    // Its first frame back is one ordinary step, not the time it was away.
    expect(back.frames).toBe(frames + 1);
    // One step is about 0.0167 s; had the time away been counted, the difference would be at least
    // 0.6 s.
    expect(back.time - still.time).toBeCloseTo(1 / 60, 6);
    await waitForAudio(game, (a) => a.state === "running");
    await game.close();
  });
});

describe.skipIf(noBrowser)("sound without a gesture", () => {
  // The tests' Chromium lets sound start before any gesture (harness/chromium.ts).
  it("where the browser let it start before any touch, comes back with the page after hiding", async () => {
    const game = await openGame(browser(), "?fixture=audio");
    await waitForAudio(game, (a) => a.state === "running" && a.music[0] !== undefined);
    await setPageHidden(game, true);
    // Without this wait, the next one could be met by the state from before the page was hidden.
    await waitForAudio(game, (a) => a.state === "suspended");
    await setPageHidden(game, false);
    await waitForAudio(game, (a) => a.state === "running" && a.music[0] !== undefined);
    await game.close();
  });
});

describe.skipIf(noBrowser)("a lost drawing context", () => {
  it("skips drawing until it is back, and the game goes on", async () => {
    const game = await openGame(browser(), "?fixture=sprites");
    // Only the event is faked and the canvas keeps its context, so what follows rests on the
    // game's handling of the event.
    await game.page.$eval("canvas", (c) => c.dispatchEvent(new Event("contextlost", { cancelable: true })));
    const lost = await game.snapshot();
    await waitForFrames(game.page, lost.frame + 5);
    const render = await game.hook((h) => h.render());
    expect(render.contextLost).toBe(true);
    // Frames are still counted while nothing is drawn, so the five waited for must show up as
    // skipped.
    expect(render.skippedLost).toBeGreaterThanOrEqual(5);
    await game.page.$eval("canvas", (c) => c.dispatchEvent(new Event("contextrestored")));
    await waitForFrames(game.page, lost.frame + 8);
    expect(await game.hook((h) => h.render())).toMatchObject({ contextLost: false, drawn: 14 });
    expect(game.problems).toEqual([]);
    await game.close();
  });
});
