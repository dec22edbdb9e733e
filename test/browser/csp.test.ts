// The page's content security policy: the game runs under it with nothing refused, in the build and on the
// development server, and it is in force (an inline script is refused).

import { createServer, type ViteDevServer } from "vite";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ROOT } from "./harness/serve";
import { noBrowser, openGame, useBrowser, waitForFrames } from "./harness/session";
import { touchscreen } from "./harness/touch";

const browser = useBrowser();

/** Keeps every violation the page reports, from before its first script on. */
const WATCH = `
  window.__violations = [];
  document.addEventListener("securitypolicyviolation", (e) =>
    window.__violations.push(e.effectiveDirective + " " + (e.blockedURI || "inline")));
`;
const violations = (page: Page) => page.evaluate(() => (window as never as { __violations: string[] }).__violations);

describe.skipIf(noBrowser)("the content security policy", () => {
  it("refuses nothing the built game does: menus, the banner, a stage, its pictures and its sound", async () => {
    const game = await openGame(browser(), "./", { initScript: WATCH, hasTouch: true });
    const fingers = await touchscreen(game.page);
    await fingers.hold([{ id: 1, x: 320, y: 300 }]);
    await fingers.liftAll();
    await game.startScene("Menu");
    await game.page.waitForSelector(".skorrow-banner");
    const stage = await game.startScene("Stage1");
    await waitForFrames(game.page, stage.frame + 30);
    expect((await game.snapshot()).scene).toBe("Stage1");
    expect(await game.page.getAttribute('meta[http-equiv="Content-Security-Policy"]', "content")).toContain(
      "default-src 'self'",
    );
    expect(await violations(game.page)).toEqual([]);
    expect(game.problems).toEqual([]);
    // In force: a script written into the page is refused and reported.
    await game.page.evaluate(() => {
      const script = document.createElement("script");
      script.textContent = "window.__ran = true;";
      document.head.append(script);
    });
    expect(await game.page.evaluate(() => "__ran" in window)).toBe(false);
    // Refused by the policy of the header and by that of the meta tag, each reporting it.
    expect(await violations(game.page)).toEqual(["script-src-elem inline", "script-src-elem inline"]);
    await game.close();
  });

  describe("on the development server", () => {
    let server: ViteDevServer;
    beforeAll(async () => {
      server = await createServer({
        root: ROOT,
        logLevel: "warn",
        server: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
      });
      await server.listen();
    });
    afterAll(() => server?.close());

    it("starts the game and its live reload with nothing refused", async () => {
      const url = server.resolvedUrls?.local[0];
      if (!url) throw new Error("the development server has no address");
      const context = await browser().newContext({ viewport: { width: 640, height: 320 } });
      const page = await context.newPage();
      const problems: string[] = [];
      let reloading = false;
      page.on("console", (m) => {
        if (m.type() === "error") problems.push(m.text());
        if (m.text().includes("[vite] connected")) reloading = true;
      });
      page.on("pageerror", (e) => problems.push(e.message));
      await page.addInitScript(WATCH);
      await page.goto(url);
      await waitForFrames(page, 10);
      await expect.poll(() => reloading).toBe(true);
      expect(await violations(page)).toEqual([]);
      expect(problems).toEqual([]);
      await context.close();
    });
  });
});
