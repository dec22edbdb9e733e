// npx tsx bench/browser.ts [--scene NAME] [--fixture NAME] [--seconds S] [--throttle N]
// Builds the game, runs one scene in headless Chromium with the CPU slowed down (4× by default, like a modest
// phone) and prints the frame times and the download sizes. Without --scene it runs the "crowd" fixture: a few
// hundred sprites over several layers and falling particles on a turned layer.

import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import type { SkorrowTestHook } from "../src/runtime/browser/test_hook";
import { CHROMIUM_ARGS, findChromium } from "../test/browser/harness/chromium";
import { buildAndServe, ROOT } from "../test/browser/harness/serve";

interface Options {
  scene?: string;
  fixture?: string;
  seconds: number;
  throttle: number;
}

function parse(argv: string[]): Options {
  const options: Options = { seconds: 10, throttle: 4 };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    i++;
    if (flag === "--scene") options.scene = value;
    else if (flag === "--fixture") options.fixture = value;
    else if (flag === "--seconds") options.seconds = Number(value);
    else if (flag === "--throttle") options.throttle = Number(value);
    else throw new Error(`unknown option ${flag}`);
  }
  if (!(options.seconds > 0) || !(options.throttle >= 1)) throw new Error("--seconds > 0 and --throttle >= 1");
  return options;
}

const percentile = (values: number[], p: number): number => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(2)} ms`;

async function main(): Promise<void> {
  const options = parse(process.argv.slice(2));
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error("no Chromium found (chromium, chromium-browser, google-chrome or CHROMIUM_PATH)");
  const outDir = join(ROOT, "out/bench-browser");
  const served = await buildAndServe(outDir);
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 640 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: options.throttle });
    const query = options.scene
      ? `?scene=${encodeURIComponent(options.scene)}${options.fixture ? `&fixture=${options.fixture}` : ""}`
      : `?fixture=${options.fixture ?? "crowd"}`;
    await page.goto(new URL(query, served.url).href);
    await page.waitForFunction(
      () => ((window as never as { __skorrow?: SkorrowTestHook }).__skorrow?.frames() ?? 0) > 0,
      undefined,
      {
        timeout: 60_000,
      },
    );
    const downloads = await page.evaluate(() => {
      const entries = [
        ...performance.getEntriesByType("navigation"),
        ...performance.getEntriesByType("resource"),
      ] as PerformanceResourceTiming[];
      return entries.map((e) => ({ name: e.name, bytes: e.transferSize || e.encodedBodySize }));
    });
    // Settle, then measure.
    await page.waitForTimeout(1000);
    await page.evaluate(() => (window as never as { __skorrow: SkorrowTestHook }).__skorrow.takeTiming());
    await page.waitForTimeout(options.seconds * 1000);
    const result = await page.evaluate(() => {
      const hook = (window as never as { __skorrow: SkorrowTestHook }).__skorrow;
      const shot = hook.snapshot();
      const instances = Object.values(shot.instances).reduce((n, list) => n + list.length, 0);
      return { timing: hook.takeTiming(), scene: shot.scene, instances, drawn: hook.render().drawn };
    });
    const jsFiles = readdirSync(join(outDir, "assets")).filter((f) => f.endsWith(".js"));
    const jsBytes = (f: string) => statSync(join(outDir, "assets", f)).size;
    const gameJs = jsFiles.filter((f) => !f.startsWith("fixtures") && !f.startsWith("test_hook"));

    const { intervals, work } = result.timing;
    console.log(
      `scene ${result.scene}: ${result.instances} instances, ${result.drawn} drawn; CPU ${options.throttle}× slower`,
    );
    console.log(
      `frames: ${work.length} in ${options.seconds} s (${(work.length / options.seconds).toFixed(1)} a second)`,
    );
    console.log(
      `frame interval: median ${ms(percentile(intervals, 50))}, 95th percentile ${ms(percentile(intervals, 95))}`,
    );
    console.log(
      `frame work (rules + drawing): median ${ms(percentile(work, 50))}, 95th percentile ${ms(percentile(work, 95))}`,
    );
    console.log(
      `JavaScript on disk: ${kb(gameJs.reduce((n, f) => n + jsBytes(f), 0))} for the game` +
        ` (${gameJs.join(", ")}); ${kb(jsFiles.reduce((n, f) => n + jsBytes(f), 0))} with the test-build extras`,
    );
    const total = downloads.reduce((n, d) => n + d.bytes, 0);
    console.log(`first scene's downloads (as transferred): ${downloads.length} files, ${kb(total)}`);
    for (const d of downloads)
      console.log(`  ${kb(d.bytes).padStart(10)}  ${decodeURIComponent(new URL(d.name).pathname)}`);
    if (errors.length) console.log(`page errors:\n  ${errors.join("\n  ")}`);
  } finally {
    await browser.close();
    await served.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
