// One build, one server and one browser for all browser tests. Where no Chromium is installed the browser tests
// are skipped, with one line saying so, unless SKORROW_REQUIRE_BROWSER=1 (as in CI) makes that a failure. The
// assets are made first where they are missing or stale, so the browser tests also run alone
// (`npx vitest run --project browser`, or one file from an editor).

import { join } from "node:path";
import { type BrowserServer, chromium } from "playwright-core";
import type { TestProject } from "vitest/node";
import { execFileSync } from "node:child_process";
import { checkAssets } from "../../../tools/assets/ensure";
import { CHROMIUM_ARGS, findChromium } from "./chromium";
import { buildAndServe, ROOT, type ServedGame } from "./serve";

declare module "vitest" {
  export interface ProvidedContext {
    /** Null when the browser tests are skipped. */
    browserEnv: { wsEndpoint: string; gameUrl: string } | null;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const executablePath = findChromium();
  if (!executablePath) {
    const message = "no Chromium found (PATH: chromium, chromium-browser, google-chrome; or CHROMIUM_PATH)";
    if (process.env.SKORROW_REQUIRE_BROWSER === "1") throw new Error(`browser tests required, but ${message}`);
    console.log(`Browser tests skipped: ${message}.`);
    project.provide("browserEnv", null);
    return async () => {};
  }
  let served: ServedGame | undefined;
  let browser: BrowserServer | undefined;
  try {
    // The generator runs its workers through tsx, which the test runner's module loader cannot host.
    if (checkAssets() === "stale") {
      execFileSync(join(ROOT, "node_modules/.bin/tsx"), ["tools/assets/ensure.ts"], { cwd: ROOT, stdio: "inherit" });
    }
    served = await buildAndServe(join(ROOT, "out/browser-test"));
    browser = await chromium.launchServer({ executablePath, headless: true, args: CHROMIUM_ARGS });
  } catch (error) {
    await served?.close();
    throw error;
  }
  project.provide("browserEnv", { wsEndpoint: browser.wsEndpoint(), gameUrl: served.url });
  return async () => {
    await browser?.close();
    await served?.close();
  };
}
