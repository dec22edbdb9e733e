/*
 * Drives the game in a real browser and checks what a player meets on opening it: the loading
 * screen giving way to a scene or a plain message, the files served beside the page, and the first
 * pictures a scene draws. A test opens the page with a query that picks a fixture, or with none
 * for the game's own project, then looks at it from outside through the DOM and canvas pixels, and
 * from inside through snapshots and hook calls. Where exact frames matter, it pauses the game
 * first and steps it by hand. Most tests end by requiring an empty problem list before they close
 * the page.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { SCENE_ORDER } from "../../src/project/scene_list";
import { STAMP } from "../../tools/assets/sources";
import { findColour } from "./harness/canvas";
import { ROOT } from "./harness/serve";
import { browserEnv, noBrowser, openGame, useBrowser } from "./harness/session";

const browser = useBrowser();

describe.skipIf(noBrowser)("starting the game", () => {
  it("loads the game's own project with no console error and starts its first scene, or says it is not built", async () => {
    const game = await openGame(browser(), "./", { waitForGame: false });
    // Either outcome ends the wait: a message in the page or at least one frame run. Until the
    // page has set up its hook object the count falls back to 0, so polling early neither throws
    // nor passes.
    await game.page.waitForFunction(
      () =>
        document.querySelector(".skorrow-message") !== null ||
        ((window as never as { __skorrow?: { frames(): number } }).__skorrow?.frames() ?? 0) > 0,
      undefined,
      { timeout: 60_000 },
    );
    expect(await game.page.locator("#loading").isVisible()).toBe(false);
    // The wait above has already settled which outcome it is, so a short timeout is enough. With
    // no message the locator times out, and the catch turns that into null, which selects the
    // branch for a running scene.
    const message = await game.page
      .locator(".skorrow-message")
      .textContent({ timeout: 100 })
      .catch(() => null);
    if (message !== null) {
      expect(message).toContain(`"${SCENE_ORDER[0]}" is not built yet`);
    } else {
      const shot = await game.snapshot();
      expect(shot.scene).toBe(SCENE_ORDER[0]);
      expect(shot.errors).toEqual([]);
      expect((await game.hook((h) => h.render())).drawn).toBeGreaterThan(0);
    }
    expect(game.problems).toEqual([]);
    await game.close();
  });

  it("draws its first scene after the loading screen", async () => {
    const game = await openGame(browser(), "?fixture=sprites");
    expect(await game.page.locator("#loading").isVisible()).toBe(false);
    const shot = await game.snapshot();
    expect(shot.scene).toBe("Sprites");
    expect(Object.keys(shot.instances)).toContain("red");
    const render = await game.hook((h) => h.render());
    expect(render.drawn).toBeGreaterThan(10);
    // The picture the atlas lacks is drawn as nothing, and nothing breaks.
    expect(render.missing).toEqual(["not_in_atlas"]);
    expect(game.problems).toEqual([]);
    await game.close();
  });

  it("says clearly that the start scene is not built, instead of a blank page", async () => {
    const game = await openGame(browser(), "?fixture=unbuilt", { waitForGame: false });
    const message = game.page.locator(".skorrow-message");
    await message.waitFor();
    expect(await message.textContent()).toContain('"Splash" is not built yet');
    expect(game.problems).toEqual([]);
    await game.close();
  });

  // A fixture is a name of the table's own, never one its prototype answers to.
  it.each(["constructor", "toString", "nowhere"])("says that there is no fixture %s", async (name) => {
    const game = await openGame(browser(), `?fixture=${name}`, { waitForGame: false });
    // Polled because the error may arrive after the page has opened. The one-element array also
    // demands that nothing else went wrong.
    await expect.poll(() => game.problems).toEqual([expect.stringContaining(`no fixture "${name}"`)]);
    await game.close();
  });

  it("ships a web app manifest, an icon and the privacy page", async () => {
    const game = await openGame(browser(), "?fixture=buttons");
    const manifestHref = await game.page.getAttribute('link[rel="manifest"]', "href");
    // The href may be relative, so it is resolved against the page, and the icon's path further
    // down against the manifest's own address, as browsers do.
    const manifestUrl = new URL(manifestHref!, game.page.url()).href;
    const manifest = await (await game.page.request.get(manifestUrl)).json();
    expect(manifest).toMatchObject({ name: "Skorrow", version: "1.0.1", orientation: "landscape" });
    expect(manifest.icons).toEqual([expect.objectContaining({ src: "assets/icon144x144.png", sizes: "144x144" })]);
    // The asset generator's stamp is its own business, not the players'.
    const stamp = await game.page.request.get(new URL(`assets/${STAMP}`, browserEnv!.gameUrl).href);
    expect(stamp.status()).toBe(404);
    const privacy = await game.page.request.get(new URL("privacy.html", browserEnv!.gameUrl).href);
    expect(privacy.status()).toBe(200);
    expect(await privacy.text()).toContain("Tezmor");
    // The icon comes from the asset generator; once it is there it must be what the manifest says.
    if (existsSync(join(ROOT, "public/assets/icon144x144.png"))) {
      const icon = await game.page.request.get(new URL(manifest.icons[0].src, manifestUrl).href);
      expect(icon.status()).toBe(200);
      const png = PNG.sync.read(await icon.body());
      expect([png.width, png.height]).toEqual([144, 144]);
    }
    await game.close();
  });
});

describe.skipIf(noBrowser)("a scene's first picture", () => {
  const RED = [0xe0, 0x30, 0x30] as const;
  const GREEN = [0x30, 0xc0, 0x40] as const;

  it("shows the scene as its first frame's rules left it, at its start and at every restart", async () => {
    const game = await openGame(browser(), "?fixture=reveal");
    // Pausing and starting share one hook call, so the page's own loop can't slip a frame in
    // before the canvas is read.
    await game.hook((h) => (h.pause(), h.start("Reveal")));
    // Started but not yet run: what is on the canvas is not the new scene's layout.
    expect((await findColour(game.page, RED)).count).toBe(0);
    let restarts = 0;
    for (let frame = 1; frame <= 9; frame++) {
      const shot = await game.hook((h) => h.step(1));
      // Adds up the scene switches each step reports; the total shows that the nine frames really
      // covered restarts and not just the first start.
      restarts += shot.switches.length;
      // The hidden door and the item's first look never show, the item's look from the first frame always does.
      expect((await findColour(game.page, RED)).count, `frame ${frame}`).toBe(0);
      expect((await findColour(game.page, GREEN)).count, `frame ${frame}`).toBeGreaterThan(0);
    }
    expect(restarts).toBe(3);
    expect(game.problems).toEqual([]);
    await game.close();
  });

  it("draws a tiled kind's current frame, so tiled lava moves", async () => {
    const game = await openGame(browser(), "?fixture=tiles");
    await game.hook((h) => (h.pause(), h.start("Tiles"), h.step(1)));
    // The tiled area is 560 by 40, or 22,400 canvas pixels. Comparing exact counts means a single
    // tile left on another frame, or a gap between tiles, fails the test.
    const area = 560 * 40;
    expect((await findColour(game.page, RED)).count).toBe(area);
    // Six more steps make seven in all, by which time the whole area must have gone from red to
    // green.
    await game.hook((h) => h.step(6));
    expect((await findColour(game.page, RED)).count).toBe(0);
    expect((await findColour(game.page, GREEN)).count).toBe(area);
    await game.close();
  });
});
