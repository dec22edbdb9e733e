// What each browser test file shares: a connection to the one browser, and pages opened on the built game.

import { type Browser, type BrowserContext, type BrowserContextOptions, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, inject } from "vitest";
import type { SkorrowTestHook } from "../../../src/runtime/browser/test_hook";
import type { Snapshot } from "../../../src/runtime/simulator";

export const browserEnv = inject("browserEnv");

/** Skips a test file's browser suite when there is no browser: `describe.skipIf(noBrowser)`. */
export const noBrowser = browserEnv === null;

export interface GamePage {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Console errors (with the address of a failed download) and uncaught page errors seen so far. */
  readonly problems: string[];
  /** Calls the test hook in the page. */
  hook<T>(fn: (hook: SkorrowTestHook, arg: never) => T, arg?: unknown): Promise<T>;
  snapshot(): Promise<Snapshot>;
  /** Starts a scene through the hook and waits until its first frame (where its set-up rules run) is over. */
  startScene(name: string): Promise<Snapshot>;
  close(): Promise<void>;
}

export interface OpenOptions extends BrowserContextOptions {
  /** Script run in the page before the game's own (to break storage, stub window.open, …). */
  readonly initScript?: string;
  /** Wait for the test hook (true) or only for the page's load (false). */
  readonly waitForGame?: boolean;
}

/** Connects once per test file; the browser itself was launched once for all files. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    if (!browserEnv) return;
    browser = await chromium.connect(browserEnv.wsEndpoint);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error("no browser");
    return browser;
  };
}

/** Opens the game at `query` (e.g. "?fixture=buttons") in a fresh context and waits until its first scene runs. */
export async function openGame(browser: Browser, query: string, options: OpenOptions = {}): Promise<GamePage> {
  if (!browserEnv) throw new Error("no browser");
  const { initScript, waitForGame = true, ...contextOptions } = options;
  const context = await browser.newContext({ viewport: { width: 640, height: 320 }, ...contextOptions });
  const page = await context.newPage();
  return attach(page, context, query, initScript, waitForGame);
}

/** The same for another page of an existing context (which shares its storage). */
export async function openInContext(
  context: BrowserContext,
  query: string,
  options: { initScript?: string; waitForGame?: boolean } = {},
): Promise<GamePage> {
  const page = await context.newPage();
  return attach(page, context, query, options.initScript, options.waitForGame ?? true);
}

async function attach(
  page: Page,
  context: BrowserContext,
  query: string,
  initScript: string | undefined,
  waitForGame: boolean,
): Promise<GamePage> {
  const problems: string[] = [];
  page.on("console", (message) => {
    // A failed download says only "Failed to load resource"; the address tells which.
    if (message.type() === "error") {
      const where = message.location().url;
      problems.push(where ? `${message.text()} (${decodeURIComponent(where)})` : message.text());
    }
  });
  page.on("pageerror", (error) => problems.push(error.message));
  if (initScript) await page.addInitScript(initScript);
  await page.goto(new URL(query, browserEnv!.gameUrl).href);
  if (waitForGame) await waitForFrames(page, 1);
  const hook = <T>(fn: (hook: SkorrowTestHook, arg: never) => T, arg?: unknown): Promise<T> =>
    page.evaluate(
      ([source, a]) => {
        const h = (window as unknown as { __skorrow: SkorrowTestHook }).__skorrow;
        return new Function("hook", "arg", `return (${source})(hook, arg);`)(h, a) as T;
      },
      [fn.toString(), arg] as const,
    ) as Promise<T>;
  return {
    page,
    context,
    problems,
    hook,
    snapshot: () => hook((h) => h.snapshot()),
    startScene: async (name) => {
      const before = await hook((h, n: string) => (h.start(n), h.frames()), name);
      await waitForFrames(page, before + 1);
      return hook((h) => h.snapshot());
    },
    close: () => context.close(),
  };
}

/** Waits until the game has run at least `count` frames in all. */
export async function waitForFrames(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const h = (window as unknown as { __skorrow?: SkorrowTestHook }).__skorrow;
      return h !== undefined && h.frames() >= n;
    },
    count,
    { timeout: 60_000 },
  );
}

/** What the test hook says of the game's sound. */
export type AudioState = NonNullable<ReturnType<SkorrowTestHook["audio"]>>;

/**
 * Waits until the game's sound passes `test`, asking from here: a test that the page ran by itself could not be made
 * from text there, which the page's content security policy forbids.
 */
export async function waitForAudio(game: GamePage, test: (audio: AudioState) => boolean): Promise<void> {
  const until = Date.now() + 10_000;
  for (;;) {
    const audio = await game.hook((h) => h.audio());
    if (audio && test(audio)) return;
    if (Date.now() > until) throw new Error(`the sound did not come to that: ${JSON.stringify(audio)}`);
    await game.page.waitForTimeout(20);
  }
}
