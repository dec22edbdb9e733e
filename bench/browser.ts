// npx tsx bench/browser.ts [--scene NAME]... [--profile desktop|phone] [--seconds S] [--throttle N]
// What a player feels, in headless Chromium without a GPU and with the CPU slowed down (4× by default, like a modest
// phone): for every built scene of the scene list, at the desktop size and on a phone, the time between animation
// frames and the time of the game's own work in a frame, beside a plain Canvas 2D loop of 400 atlas sprites in the
// same browser; then, on the production build and the phone, how soon the first picture comes and what was fetched
// before it. Every time is also given as a share of the 16.7 ms of a 60 Hz frame: 1.00 or less holds 60 fps.
// A scene is measured once it draws no more than half a second before, so snow is measured at its full fall.

import { join } from "node:path";
import { type Browser, type BrowserContextOptions, chromium, type Page } from "playwright-core";
import { PROJECT } from "../src/shell/project";
import { FIRST_PICTURE_MARK, type FrameTiming } from "../src/runtime/browser/app";
import type { SkorrowTestHook } from "../src/runtime/browser/test_hook";
import { CHROMIUM_ARGS, findChromium } from "../test/browser/harness/chromium";
import { buildAndServe, ROOT, type ServedGame } from "../test/browser/harness/serve";

const FRAME_60HZ = 1000 / 60;
const PLAIN_SPRITES = 400;

interface Profile {
  readonly name: string;
  readonly context: BrowserContextOptions;
}

const PROFILES: readonly Profile[] = [
  { name: "desktop", context: { viewport: { width: 1280, height: 640 }, deviceScaleFactor: 1 } },
  {
    name: "phone",
    // A 19.5:9 phone held sideways.
    context: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
  },
];

interface Options {
  scenes: string[];
  profiles: string[];
  seconds: number;
  throttle: number;
}

function parse(argv: string[]): Options {
  const options: Options = { scenes: [], profiles: [], seconds: 3, throttle: 4 };
  for (let i = 0; i < argv.length; i += 2) {
    const flag = argv[i];
    const value = argv[i + 1];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    if (flag === "--scene") options.scenes.push(value);
    else if (flag === "--profile") options.profiles.push(value);
    else if (flag === "--seconds") options.seconds = Number(value);
    else if (flag === "--throttle") options.throttle = Number(value);
    else throw new Error(`unknown option ${flag}`);
  }
  if (!(options.seconds > 0) || !(options.throttle >= 1)) throw new Error("--seconds > 0 and --throttle >= 1");
  for (const p of options.profiles) {
    if (!PROFILES.some((known) => known.name === p)) throw new Error(`unknown profile ${p} (desktop, phone)`);
  }
  return options;
}

/** What the benchmark runs: each built scene, in the order of the scene list. */
function runs(only: readonly string[]): { label: string; query: string; scene: string }[] {
  const built = PROJECT.sceneOrder.filter((name) => PROJECT.scenes.has(name));
  const list = built.map((name) => ({ label: name, query: `?scene=${encodeURIComponent(name)}`, scene: name }));
  return only.length ? list.filter((r) => only.includes(r.scene)) : list;
}

const percentile = (values: readonly number[], p: number): number => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const timeAndShare = (ms: number) => `${ms.toFixed(1).padStart(5)} ms ${(ms / FRAME_60HZ).toFixed(2)}`;

interface Measured {
  readonly intervals: number[];
  readonly work: number[];
}

function line(label: string, m: Measured, note = ""): string {
  const cells = [
    timeAndShare(percentile(m.intervals, 50)),
    timeAndShare(percentile(m.intervals, 95)),
    timeAndShare(percentile(m.work, 50)),
    timeAndShare(percentile(m.work, 95)),
  ];
  return `  ${label.padEnd(28)} ${cells.join("   ")}   ${String(m.intervals.length).padStart(4)}${note}`;
}

async function throttled(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

const hook = (page: Page) =>
  page.evaluate(() => (window as never as { __skorrow?: SkorrowTestHook }).__skorrow !== undefined);

const drawn = (page: Page) =>
  page.evaluate(() => (window as never as { __skorrow: SkorrowTestHook }).__skorrow.render().drawn);

/** Waits until the scene draws no more than it did half a second before: weather builds up over seconds. */
async function settled(page: Page): Promise<void> {
  let before = await drawn(page);
  for (let waited = 0; waited < 10_000; waited += 500) {
    await page.waitForTimeout(500);
    const now = await drawn(page);
    if (now <= before * 1.02) return;
    before = now;
  }
}

/** One scene, once it has settled: only the frames that ran the scene itself. */
async function measureScene(
  browser: Browser,
  profile: Profile,
  served: ServedGame,
  run: { query: string; scene: string },
  options: Options,
  errors: string[],
): Promise<Measured & { backing: { width: number; height: number } }> {
  const context = await browser.newContext(profile.context);
  try {
    const page = await context.newPage();
    page.on("pageerror", (e) => errors.push(`${run.scene}: ${e.message}`));
    await throttled(page, options.throttle);
    await page.goto(new URL(run.query, served.url).href);
    await page.waitForFunction(
      () => ((window as never as { __skorrow?: SkorrowTestHook }).__skorrow?.frames() ?? 0) > 0,
      undefined,
      { timeout: 60_000 },
    );
    if (!(await hook(page))) throw new Error(`${run.scene} did not start`);
    await settled(page);
    await page.evaluate(() => (window as never as { __skorrow: SkorrowTestHook }).__skorrow.takeTiming());
    await page.waitForTimeout(options.seconds * 1000);
    const { timing, backing } = await page.evaluate(() => {
      const h = (window as never as { __skorrow: SkorrowTestHook }).__skorrow;
      return { timing: h.takeTiming(), backing: h.surface().backing };
    });
    return { ...ofScene(timing, run.scene), backing };
  } finally {
    await context.close();
  }
}

function ofScene(timing: FrameTiming, scene: string): Measured {
  const intervals: number[] = [];
  const work: number[] = [];
  timing.scenes.forEach((name, i) => {
    if (name !== scene) return;
    work.push(timing.work[i]!);
    if (!Number.isNaN(timing.intervals[i])) intervals.push(timing.intervals[i]!);
  });
  return { intervals, work };
}

/**
 * The yardstick: a page of its own that clears a canvas of the game's backing size and draws 400 sprites of the
 * game's atlas on it every animation frame, as plain as Canvas 2D gets.
 */
async function measurePlain(
  browser: Browser,
  profile: Profile,
  served: ServedGame,
  backing: { width: number; height: number },
  options: Options,
): Promise<Measured> {
  const context = await browser.newContext(profile.context);
  try {
    // tsx names the functions it compiles through a helper that the page does not have.
    await context.addInitScript("window.__name = (f) => f");
    const page = await context.newPage();
    await throttled(page, options.throttle);
    await page.goto(new URL("privacy.html", served.url).href);
    return await page.evaluate(
      async ({ backing, sprites, seconds }) => {
        const atlas = (await (await fetch("assets/atlas.json")).json()) as {
          pages: { file: string }[];
          frames: Record<string, { page: number; x: number; y: number; w: number; h: number }>;
        };
        // Sprites of the sizes a stage is made of: tiles, the character, traps.
        const frames = Object.values(atlas.frames).filter((f) => f.w <= 64 && f.h <= 64);
        const pages = await Promise.all(
          atlas.pages.map(async (p) => {
            const image = new Image();
            image.src = `assets/${encodeURIComponent(p.file)}`;
            await image.decode();
            return image;
          }),
        );
        document.body.innerHTML = "";
        const canvas = document.createElement("canvas");
        canvas.width = backing.width;
        canvas.height = backing.height;
        canvas.style.cssText = "position:fixed;inset:0;width:100vw;height:100vh";
        document.body.appendChild(canvas);
        const ctx = canvas.getContext("2d", { alpha: false })!;
        const k = backing.height / 320;
        const intervals: number[] = [];
        const work: number[] = [];
        let last: number | undefined;
        const end = performance.now() + seconds * 1000;
        await new Promise<void>((done) => {
          const frame = (now: number) => {
            const began = performance.now();
            ctx.setTransform(1, 0, 0, 1, 0, 0);
            ctx.fillStyle = "#223";
            ctx.fillRect(0, 0, canvas.width, canvas.height);
            ctx.setTransform(k, 0, 0, k, 0, 0);
            for (let i = 0; i < sprites; i++) {
              const f = frames[i % frames.length]!;
              const x = (i * 37 + now / 20) % (backing.width / k);
              const y = (i * 53) % 300;
              ctx.drawImage(pages[f.page]!, f.x, f.y, f.w, f.h, x, y, f.w, f.h);
            }
            work.push(performance.now() - began);
            if (last !== undefined) intervals.push(began - last);
            last = began;
            if (began < end) requestAnimationFrame(frame);
            else done();
          };
          requestAnimationFrame(frame);
        });
        return { intervals: intervals.slice(3), work: work.slice(3) };
      },
      { backing, sprites: PLAIN_SPRITES, seconds: options.seconds },
    );
  } finally {
    await context.close();
  }
}

/** The production build on the phone: the first picture's time after navigation and the bytes asked for before it. */
async function measureFirstPicture(
  browser: Browser,
  served: ServedGame,
  options: Options,
): Promise<{ seconds: number; bytes: number; files: { name: string; bytes: number }[] }> {
  const phone = PROFILES.find((p) => p.name === "phone")!;
  const context = await browser.newContext(phone.context);
  try {
    const page = await context.newPage();
    await throttled(page, options.throttle);
    await page.goto(served.url);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_PICTURE_MARK, {
      timeout: 60_000,
    });
    return await page.evaluate((mark) => {
      const at = performance.getEntriesByName(mark)[0]!.startTime;
      const entries = [
        ...performance.getEntriesByType("navigation"),
        ...performance.getEntriesByType("resource"),
      ] as PerformanceResourceTiming[];
      const files = entries
        .filter((e) => e.startTime < at)
        .map((e) => ({ name: e.name, bytes: e.transferSize || e.encodedBodySize }));
      return { seconds: at / 1000, bytes: files.reduce((n, f) => n + f.bytes, 0), files };
    }, FIRST_PICTURE_MARK);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const options = parse(process.argv.slice(2));
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error("no Chromium found (chromium, chromium-browser, google-chrome or CHROMIUM_PATH)");
  const testBuild = await buildAndServe(join(ROOT, "out/bench-browser"));
  const production = await buildAndServe(join(ROOT, "out/bench-browser-production"), "production");
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  const errors: string[] = [];
  try {
    console.log(`Headless Chromium without GPU, CPU ${options.throttle}× slower, ${options.seconds} s per scene.`);
    console.log("Each time in ms and as a share of a 60 Hz frame (16.7 ms); 1.00 or less holds 60 fps.");
    const profiles = PROFILES.filter((p) => !options.profiles.length || options.profiles.includes(p.name));
    for (const profile of profiles) {
      const { width, height } = profile.context.viewport!;
      console.log(
        `\n${profile.name}: ${width} x ${height} CSS pixels, device pixel ratio ${profile.context.deviceScaleFactor}`,
      );
      console.log(
        `  ${"scene".padEnd(28)} ${"interval median".padEnd(16)}${"interval 95%".padEnd(16)}` +
          `${"work median".padEnd(16)}${"work 95%".padEnd(16)}frames`,
      );
      let backing = { width, height };
      for (const run of runs(options.scenes)) {
        const m = await measureScene(browser, profile, testBuild, run, options, errors);
        backing = m.backing;
        console.log(line(run.label, m, `   (backing ${m.backing.width} x ${m.backing.height})`));
      }
      const plain = await measurePlain(browser, profile, testBuild, backing, options);
      console.log(line(`plain canvas, ${PLAIN_SPRITES} sprites`, plain, `   (${backing.width} x ${backing.height})`));
    }
    const first = await measureFirstPicture(browser, production, options);
    console.log(
      `\nfirst picture (production build, phone): ${first.seconds.toFixed(2)} s after navigation, ` +
        `${kb(first.bytes)} in ${first.files.length} files asked for before it`,
    );
    for (const f of first.files)
      console.log(`  ${kb(f.bytes).padStart(10)}  ${decodeURIComponent(new URL(f.name).pathname)}`);
    if (errors.length) console.log(`\npage errors:\n  ${errors.join("\n  ")}`);
  } finally {
    await browser.close();
    await testBuild.close();
    await production.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
