import type { Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { noBrowser, openInContext, useBrowser, waitForFrames } from "./harness/session";

const browser = useBrowser();

/** Serves the first half of the file: a picture cut off in transit or on the server. */
async function cutOff(route: Route): Promise<void> {
  const response = await route.fetch();
  const body = await response.body();
  await route.fulfill({ response, body: body.subarray(0, Math.floor(body.length / 2)) });
}

const FAULTS: [string, string, (route: Route) => Promise<void>][] = [
  ["atlas.json is missing", "**/atlas.json", (route) => route.fulfill({ status: 404, body: "" })],
  [
    "atlas.json is garbage",
    "**/atlas.json",
    (route) => route.fulfill({ status: 200, contentType: "application/json", body: '{"pages": [{"file": ' }),
  ],
  [
    "atlas.json lists no picture",
    "**/atlas.json",
    (route) => route.fulfill({ status: 200, contentType: "application/json", body: '{"pages": [], "frames": {}}' }),
  ],
  ["an atlas page is cut off", "**/fixture%20page.png", cutOff],
  ["an atlas page is missing", "**/fixture%20page.png", (route) => route.fulfill({ status: 404, body: "" })],
];

describe.skipIf(noBrowser)("loading the pictures", () => {
  it.each(FAULTS)(
    "%s: one line on the loading screen with a retry, no scene without its pictures",
    async (_, url, fault) => {
      const context = await browser().newContext({ viewport: { width: 640, height: 320 } });
      await context.route(url, fault);
      const game = await openInContext(context, "?fixture=sprites", { waitForGame: false });
      const line = game.page.locator(".skorrow-load-failed");
      await line.waitFor();
      expect(await line.textContent()).toBe("Skorrow could not load. Retry");
      expect(await game.page.locator("#loading").isVisible()).toBe(true);
      expect(await game.page.evaluate(() => "__skorrow" in window)).toBe(false);
      // A retry that meets the same fault says so again.
      await line.getByRole("button", { name: "Retry" }).click();
      await line.waitFor();
      // One that finds the pictures starts the scene with them.
      await context.unroute(url);
      await line.getByRole("button", { name: "Retry" }).click();
      await waitForFrames(game.page, 1);
      expect(await game.page.locator("#loading").isVisible()).toBe(false);
      expect(await line.count()).toBe(0);
      const render = await game.hook((h) => h.render());
      expect(render.drawn).toBeGreaterThan(10);
      expect(render.missing).toEqual(["not_in_atlas"]);
      await context.close();
    },
  );

  it("starts the splash on its logo alone, shows it through a shine still on its way; a scene whose pictures are not there waits on the loading bar", async () => {
    const context = await browser().newContext({ viewport: { width: 844, height: 390 } });
    let release = () => {};
    const released = new Promise<void>((done) => (release = done));
    const asked: string[] = [];
    // Everything but the logo's page is held back until released.
    await context.route(/\/assets\/(atlas[1-9]|bg_)[^/]*\.png$/, async (route) => {
      asked.push(new URL(route.request().url()).pathname);
      await released;
      await route.continue();
    });
    const game = await openInContext(context, "./", { waitForGame: false });
    const loading = game.page.locator("#loading");
    await loading.waitFor({ state: "hidden" });
    // The logo fades in while the rest is asked for.
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    // When the logo's animation ends, "Mainmenu" waits for its pictures on the loading screen, drawing nothing.
    await loading.waitFor({ state: "visible", timeout: 20_000 });
    expect(await game.page.evaluate(() => "__skorrow" in window)).toBe(false);
    // The shine never came, so its frames showed the plain logo: the canvas still has it, not the bare background.
    const colours = await game.page.evaluate(() => {
      const canvas = document.querySelector("canvas")!;
      const { data } = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height);
      const seen = new Set<number>();
      for (let i = 0; i < data.length; i += 4) seen.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
      return seen.size;
    });
    expect(colours).toBeGreaterThan(20);

    release();
    await waitForFrames(game.page, 1);
    await loading.waitFor({ state: "hidden" });
    expect((await game.snapshot()).scene).toBe("Mainmenu");
    expect((await game.hook((h) => h.render())).missing).toEqual([]);
    expect(game.problems).toEqual([]);
    await context.close();
  });
});
