// The build players get, on a storage that takes no write (a full quota, a private window): the player reaches the
// stage select by the main menu's play button, and is told once, in one line, that progress can't be saved.

import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SAVE_NOTICE_TEXT } from "../../src/runtime/browser/save_notice";
import { buildAndServe, ROOT, type ServedGame } from "./harness/serve";
import { noBrowser, useBrowser } from "./harness/session";

const browser = useBrowser();

/** Every write to local storage refused; each time the notice comes into view counted in `__shown`. */
const FULL_STORAGE = `(() => {
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (this === localStorage) throw new DOMException("the quota has been exceeded", "QuotaExceededError");
    return setItem.call(this, key, value);
  };
  window.__shown = 0;
  new MutationObserver((records) => {
    for (const r of records) if (r.target.className === "skorrow-save-notice" && !r.target.hidden) window.__shown++;
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ["hidden"] });
})();`;

/** Where "mplay" of "Mainmenu" lies on the design surface. */
const PLAY_BUTTON = { x: 460, y: 228 };

describe.skipIf(noBrowser)("the production build on a storage that takes no write", () => {
  let served: ServedGame;
  beforeAll(async () => {
    served = await buildAndServe(join(ROOT, "out/browser-test-production"), "production");
  });
  afterAll(() => served?.close());

  it("says once, in a line over the game, that progress can't be saved, and logs nothing", async () => {
    const context = await browser().newContext({ viewport: { width: 640, height: 320 } });
    const page = await context.newPage();
    const logged: string[] = [];
    page.on("console", (m) => logged.push(`${m.type()}: ${m.text()}`));
    page.on("pageerror", (e) => logged.push(e.message));
    await page.addInitScript(FULL_STORAGE);
    await page.goto(served.url);
    // The mouse rests over the play button: "Mainmenu" goes on to "Menu" as soon as it starts.
    const canvas = (await page.locator("canvas").boundingBox())!;
    await page.mouse.move(
      canvas.x + (PLAY_BUTTON.x * canvas.width) / 640,
      canvas.y + (PLAY_BUTTON.y * canvas.height) / 320,
    );
    const line = page.locator(".skorrow-save-notice");
    await line.waitFor({ state: "visible", timeout: 60_000 });
    expect(await line.textContent()).toBe(SAVE_NOTICE_TEXT);
    // "Menu" tries the save again in each of its frames; the player is not told again.
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => (window as unknown as { __shown: number }).__shown)).toBe(1);
    expect(await line.count()).toBe(1);
    // A line, not a dialog: touches and clicks pass through it to the game.
    expect(await line.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe("none");
    expect((await line.boundingBox())!.height).toBeLessThan(40);
    expect(logged).toEqual([]);
    await context.close();
  });
});
