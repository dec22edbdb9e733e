// The headers the game is served with: its content security policy, which also says that only the game's own
// origin may frame it, no guessing of file types and no referrer; the same from the development server.

import { createServer as createHttpServer } from "node:http";
import type { AddressInfo } from "node:net";
import { createServer } from "vite";
import { describe, expect, it } from "vitest";
import { ROOT } from "./harness/serve";
import { browserEnv, noBrowser, useBrowser } from "./harness/session";

const browser = useBrowser();
const GAME = browserEnv?.gameUrl ?? "http://127.0.0.1/";

/** The three headers of one answer. */
async function headersOf(url: string) {
  const answer = await fetch(url);
  await answer.arrayBuffer();
  expect(answer.status).toBe(200);
  return {
    policy: answer.headers.get("content-security-policy"),
    sniffing: answer.headers.get("x-content-type-options"),
    referrer: answer.headers.get("referrer-policy"),
  };
}

const EXPECTED = {
  policy: expect.stringMatching(/^default-src 'self'; script-src 'self';.*; frame-ancestors 'self'$/),
  sniffing: "nosniff",
  referrer: "no-referrer",
};

const framing = () => `<iframe src="${GAME}" width="640" height="320"></iframe>`;

/** A page of another origin that frames the game: served from a port of its own on this machine. */
async function otherOrigin(): Promise<{ url: string; close(): Promise<void> }> {
  const server = createHttpServer((_, answer) => answer.setHeader("Content-Type", "text/html").end(framing()));
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/framing.html`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/** Opens `url`, a page that frames the game; true when the game ran inside the frame. */
async function framed(url: string): Promise<boolean> {
  const context = await browser().newContext();
  const page = await context.newPage();
  // A page of the game's own origin is answered here: the server holds no such page.
  if (url.startsWith(GAME)) {
    await page.route(url, (route) => route.fulfill({ contentType: "text/html", body: framing() }));
  }
  await page.goto(url);
  const frame = page.frames().find((f) => f !== page.mainFrame())!;
  // A frame the game's policy refuses shows the browser's error page, where the game never runs.
  const ran = await Promise.race([
    frame
      .waitForFunction(() => "__skorrow" in window)
      .then(
        () => true,
        () => false,
      ),
    frame.waitForURL(/^chrome-error:/).then(
      () => false,
      () => false,
    ),
  ]);
  await context.close();
  return ran;
}

describe.skipIf(noBrowser)("the headers of the served game", () => {
  it.each(["./", "privacy.html", "manifest.webmanifest"])("the preview server sends them with %s", async (path) => {
    expect(await headersOf(new URL(path, browserEnv!.gameUrl).href)).toEqual(EXPECTED);
  });

  it("the development server sends them", async () => {
    const server = await createServer({
      root: ROOT,
      logLevel: "warn",
      server: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
    });
    await server.listen();
    try {
      expect(await headersOf(server.resolvedUrls!.local[0]!)).toEqual(EXPECTED);
    } finally {
      await server.close();
    }
  });

  it("a page of another origin cannot frame the game, a page of its own origin can", async () => {
    const other = await otherOrigin();
    try {
      expect(await framed(other.url)).toBe(false);
    } finally {
      await other.close();
    }
    expect(await framed(new URL("framing.html", GAME).href)).toBe(true);
  });

  it("the privacy policy shows with its own style sheet, under a policy of its own", async () => {
    const context = await browser().newContext();
    const page = await context.newPage();
    const violations: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "error") violations.push(m.text());
    });
    await page.goto(new URL("privacy.html", browserEnv!.gameUrl).href);
    expect(await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', "content")).toContain(
      "default-src 'none'",
    );
    expect(await page.evaluate(() => getComputedStyle(document.body).maxWidth)).toMatch(/px$/);
    expect(await page.locator("style, [style]").count()).toBe(0);
    expect(violations).toEqual([]);
    await context.close();
  });
});
