// npx tsx bench/browser.ts [--scene NAME]... [--profile NAME]... [--seconds S] [--throttle N] [--baseline yes|no]
// What a player feels, in headless Chromium without a GPU and with the CPU slowed down (4× by default, like a modest
// phone), at a phone, a tablet, the desktop and a 21:9 screen:
// - every stage restarted and played by its own replay (`src/stages/replays/StageN.json`) on the running frame loop,
//   by touch on the phone and the tablet and by keys on the desktops: the first second after each start and retry
//   (its longest frame and the refreshes it missed) apart from steady play, and the pause menu's frames;
// - every built scene idle, once it has settled (a snow stage under its full fall);
// each also with the kept picture of the still draws off, the honest baseline; then the production build on the
// phone: how soon the page's loading screen and the first picture come, unthrottled and on a 4G link.
// Every time is also given as a share of the 16.7 ms of a 60 Hz frame: 1.00 or less holds 60 fps.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { type Browser, type BrowserContextOptions, chromium, type Page } from "playwright-core";
import { PROJECT } from "../src/shell/project";
import { FIRST_PICTURE_MARK } from "../src/runtime/browser/app";
import type { SkorrowTestHook } from "../src/runtime/browser/test_hook";
import { parseInputScript } from "../src/runtime/simulator";
import { CHROMIUM_ARGS, findChromium } from "../test/browser/harness/chromium";
import { buildAndServe, ROOT, type ServedGame } from "../test/browser/harness/serve";
import { exitOf } from "../tools/replay_run";
import {
  FIRST_PICTURE_GOALS,
  FRAME_60HZ,
  framesOf,
  GOALS,
  missedGoals,
  percentile,
  type StartFigures,
  startsOf,
  steadyOf,
  type Summary,
  summary,
  type TimedFrame,
} from "./figures";

interface Profile {
  readonly name: string;
  /** Played by fingers on the on-screen buttons, or by keys. */
  readonly touch: boolean;
  readonly context: BrowserContextOptions;
}

const PROFILES: readonly Profile[] = [
  {
    name: "phone",
    touch: true,
    // A 19.5:9 phone held sideways.
    context: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
  },
  {
    name: "tablet",
    touch: true,
    context: { viewport: { width: 1024, height: 768 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
  },
  { name: "desktop", touch: false, context: { viewport: { width: 1280, height: 640 }, deviceScaleFactor: 1 } },
  { name: "21:9", touch: false, context: { viewport: { width: 2560, height: 1080 }, deviceScaleFactor: 1 } },
];

/** A 4G link: 9 Mbit/s down, 85 ms round trip. */
const LINK_4G = { offline: false, latency: 85, downloadThroughput: 9e6 / 8, uploadThroughput: 9e6 / 8 };
const FIRST_PICTURE_LOADS = 3;
/**
 * How long a replay's stage may take after its last press to leave by its door: the door's own wait (five seconds
 * in "Stage16"), and a moment more for the walk into it.
 */
const afterReplayMs = (scene: string): number => (exitOf(scene).wait + 1.5) * 1000;

interface Options {
  scenes: string[];
  profiles: string[];
  seconds: number;
  throttle: number;
  baseline: boolean;
}

function parse(argv: string[]): Options {
  const options: Options = { scenes: [], profiles: [], seconds: 2, throttle: 4, baseline: true };
  for (let i = 0; i < argv.length; i += 2) {
    const flag = argv[i];
    const value = argv[i + 1];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    if (flag === "--scene") options.scenes.push(value);
    else if (flag === "--profile") options.profiles.push(value);
    else if (flag === "--seconds") options.seconds = Number(value);
    else if (flag === "--throttle") options.throttle = Number(value);
    else if (flag === "--baseline") options.baseline = value !== "no";
    else throw new Error(`unknown option ${flag}`);
  }
  if (!(options.seconds > 0) || !(options.throttle >= 1)) throw new Error("--seconds > 0 and --throttle >= 1");
  for (const p of options.profiles) {
    if (!PROFILES.some((known) => known.name === p)) {
      throw new Error(`unknown profile ${p} (${PROFILES.map((k) => k.name).join(", ")})`);
    }
  }
  return options;
}

/** Each built scene, in the order of the scene list, with its replay where it has one. */
function scenes(only: readonly string[]): { scene: string; replay: string | undefined }[] {
  const built = PROJECT.sceneOrder.filter((name) => PROJECT.scenes.has(name));
  return built
    .filter((name) => only.length === 0 || only.includes(name))
    .map((scene) => {
      const file = join(ROOT, `src/stages/replays/${scene}.json`);
      return { scene, replay: existsSync(file) ? file : undefined };
    });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (v: number) => `${v.toFixed(1).padStart(5)} ms ${(v / FRAME_60HZ).toFixed(2)}`;

type Hooked = { __skorrow: SkorrowTestHook };
/** Runs `fn` in the page on its test hook; handed over as text, as the page shares no code with the benchmark. */
const inPage = <T, A>(page: Page, fn: (h: SkorrowTestHook, arg: A) => T, arg: A): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__skorrow, ${JSON.stringify(arg)})`) as Promise<T>;

async function throttled(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/** Waits until the scene draws no more than it did half a second before: weather builds up over seconds. */
async function settled(page: Page): Promise<void> {
  let before = await inPage(page, (h) => h.render().drawn, 0);
  for (let waited = 0; waited < 10_000; waited += 500) {
    await page.waitForTimeout(500);
    const now = await inPage(page, (h) => h.render().drawn, 0);
    if (now <= before * 1.02) return;
    before = now;
  }
}

const take = async (page: Page): Promise<TimedFrame[]> => framesOf(await inPage(page, (h) => h.takeTiming(), 0));

/** What one scene cost with the kept picture on or off. */
interface SceneFigures {
  readonly idle: Summary;
  /** Only for a stage with a replay. */
  readonly played?: { starts: StartFigures[]; steady: Summary; paused: Summary; reachedExit: boolean };
}

/**
 * One scene in one page: idle once settled, then, for a stage with a replay, started again, paused a second, restarted
 * from the pause menu (a retry builds the scene the same way) and played by its replay from that restart.
 */
async function measureScene(
  page: Page,
  profile: Profile,
  run: { scene: string; replay: string | undefined },
  keeping: boolean,
  options: Options,
): Promise<SceneFigures> {
  const { scene } = run;
  await inPage(page, (h, k) => h.keep(k), keeping);
  await inPage(page, (h, name) => h.start(name), scene);
  await settled(page);
  await take(page);
  await page.waitForTimeout(options.seconds * 1000);
  const idle = summary((await take(page)).filter((f) => f.scene === scene));
  if (!run.replay) return { idle };

  const script = parseInputScript(JSON.parse(readFileSync(run.replay, "utf8")));
  await inPage(page, (h, name) => h.start(name), scene);
  await page.waitForTimeout(1200);
  const started = await take(page);
  await inPage(
    page,
    (h) =>
      h.play(
        [
          { frame: 0, type: "keydown", key: "p" },
          { frame: 4, type: "keyup", key: "p" },
        ],
        { touch: false, atOnce: true },
      ),
    0,
  );
  await page.waitForTimeout(300);
  await take(page);
  await page.waitForTimeout(1000);
  const paused = summary((await take(page)).filter((f) => f.scene === scene));
  await inPage(page, (h, a) => h.play(a.events, { touch: a.touch }), { events: script.events, touch: profile.touch });
  if (!(await inPage(page, (h, touch) => h.tap(["Restartbut", "Restart"], touch), profile.touch))) {
    await inPage(page, (h, name) => h.start(name), scene);
  }
  // Until the replay has left the stage, or its door has had its time after the last event.
  let doneFor = 0;
  const leaveWithin = afterReplayMs(scene);
  for (let waited = 0; waited < 60_000 && doneFor < leaveWithin; waited += 100) {
    await page.waitForTimeout(100);
    const state = await inPage(page, (h) => ({ ...h.played(), scene: h.snapshot().scene }), 0);
    if (state.scene !== scene) break;
    if (state.done) doneFor += 100;
  }
  const reachedExit = (await inPage(page, (h) => h.snapshot().scene, 0)) !== scene;
  const played = await take(page);
  const frames = [...started, ...played];
  return {
    idle,
    played: { starts: startsOf(frames, scene), steady: summary(steadyOf(played, scene)), paused, reachedExit },
  };
}

async function openGame(browser: Browser, profile: Profile, served: ServedGame, scene: string, options: Options) {
  const context = await browser.newContext(profile.context);
  // tsx names the functions it compiles through a helper that the page does not have.
  await context.addInitScript("window.__name = (f) => f");
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await throttled(page, options.throttle);
  await page.goto(new URL(`?scene=${encodeURIComponent(scene)}`, served.url).href);
  await page.waitForFunction(() => ((window as never as Partial<Hooked>).__skorrow?.frames() ?? 0) > 0, undefined, {
    timeout: 60_000,
  });
  return { page, errors, close: () => context.close() };
}

function startCells(starts: readonly StartFigures[]): string {
  if (starts.length === 0) return "".padEnd(22);
  const longest = Math.max(...starts.map((s) => s.longest));
  const missed = starts.map((s) => s.missed).join("/");
  return `${longest.toFixed(0).padStart(4)} ms ${missed.padStart(7)} missed`.padEnd(22);
}

/** The production build on the phone: when the loading screen and the first picture come, and what came before. */
async function measureFirstPicture(
  browser: Browser,
  served: ServedGame,
  options: Options,
  link: typeof LINK_4G | undefined,
): Promise<{
  seconds: number;
  loadingScreen: number;
  bytes: number;
  files: { name: string; bytes: number; at: number }[];
}> {
  const phone = PROFILES.find((p) => p.name === "phone")!;
  const context = await browser.newContext(phone.context);
  try {
    const page = await context.newPage();
    await throttled(page, options.throttle);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    if (link) await cdp.send("Network.emulateNetworkConditions", link);
    await page.goto(served.url);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_PICTURE_MARK, {
      timeout: 60_000,
    });
    return await page.evaluate((mark) => {
      const at = performance.getEntriesByName(mark)[0]!.startTime;
      const paint = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN;
      const entries = [
        ...performance.getEntriesByType("navigation"),
        ...performance.getEntriesByType("resource"),
      ] as PerformanceResourceTiming[];
      const files = entries
        .filter((e) => e.startTime < at)
        .map((e) => ({ name: e.name, bytes: e.transferSize || e.encodedBodySize, at: e.responseEnd / 1000 }));
      return { seconds: at / 1000, loadingScreen: paint / 1000, bytes: files.reduce((n, f) => n + f.bytes, 0), files };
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
  const misses: string[] = [];
  try {
    console.log(`Headless Chromium without GPU, CPU ${options.throttle}× slower, ${options.seconds} s per idle scene.`);
    console.log("Times in ms and as a share of a 60 Hz frame (16.7 ms); 1.00 or less holds 60 fps. Frame = between");
    console.log("two frames; work = the game's frame and its drawing. Starts: the longest frame of the first second");
    console.log("after the start and after the restart, and the refreshes each missed. kept off: the same, drawing");
    console.log("everything every frame.");
    const profiles = PROFILES.filter((p) => !options.profiles.length || options.profiles.includes(p.name));
    const modes = options.baseline ? [true, false] : [true];
    for (const profile of profiles) {
      const { width, height } = profile.context.viewport!;
      const goals = GOALS[profile.name]!;
      console.log(
        `\n${profile.name}: ${width} x ${height} CSS pixels at ${profile.context.deviceScaleFactor ?? 1}, ` +
          `${profile.touch ? "touch" : "keys"}; goals: steady p95 <= ${goals.steadyP95} ms` +
          (goals.startLongest === undefined
            ? ""
            : `, a start's first second no frame > ${goals.startLongest} ms, <= ${goals.startMissed} missed`),
      );
      console.log(
        `  ${"scene".padEnd(10)} ${"kept".padEnd(5)}${"idle frame 95%".padEnd(18)}${"idle work 50%".padEnd(18)}` +
          `${"starts".padEnd(22)}${"steady frame 50%".padEnd(18)}${"steady 95%".padEnd(18)}` +
          `${"steady longest".padEnd(18)}${"steady work 50%".padEnd(18)}${"paused work 50%"}`,
      );
      for (const run of scenes(options.scenes)) {
        const game = await openGame(browser, profile, testBuild, run.scene, options);
        try {
          for (const keeping of modes) {
            const m = await measureScene(game.page, profile, run, keeping, options);
            const p = m.played;
            const cells = [
              ms(m.idle.p95),
              ms(m.idle.workMedian),
              p ? startCells(p.starts) : "".padEnd(22),
              p ? ms(p.steady.median) : "",
              p ? ms(p.steady.p95) : "",
              p ? ms(p.steady.longest) : "",
              p ? ms(p.steady.workMedian) : "",
              p ? ms(p.paused.workMedian) + (p.reachedExit ? "" : "   (replay did not leave the stage)") : "",
            ];
            console.log(`  ${run.scene.padEnd(10)} ${(keeping ? "on" : "off").padEnd(5)}${cells.join("   ")}`);
            if (keeping && p) {
              for (const miss of missedGoals(goals, p.steady, p.starts))
                misses.push(`${profile.name} ${run.scene}: ${miss}`);
              // Played from a restart, the weather has not built up yet; idle, it falls in full as it does while
              // paused: a playing frame costs the more of the two.
              const playing = Math.max(p.steady.workMedian, m.idle.workMedian);
              if (p.paused.workMedian > playing) {
                misses.push(`${profile.name} ${run.scene}: paused work ${p.paused.workMedian.toFixed(1)} ms > playing`);
              }
            }
          }
        } finally {
          errors.push(...game.errors.map((e) => `${profile.name} ${run.scene}: ${e}`));
          await game.close();
        }
      }
    }

    console.log("\nfirst picture (production build, phone), median of " + FIRST_PICTURE_LOADS + " loads:");
    for (const [label, link] of [
      ["unthrottled", undefined],
      ["4G", LINK_4G],
    ] as const) {
      const loads = [];
      for (let i = 0; i < FIRST_PICTURE_LOADS; i++)
        loads.push(await measureFirstPicture(browser, production, options, link));
      const first = percentile(
        loads.map((l) => l.seconds),
        50,
      );
      const screen = percentile(
        loads.map((l) => l.loadingScreen),
        50,
      );
      const last = loads.find((l) => l.seconds === first) ?? loads[0]!;
      console.log(
        `  ${label}: loading screen ${screen.toFixed(2)} s, first picture ${first.toFixed(2)} s after navigation, ` +
          `${kb(last.bytes)} in ${last.files.length} files before it`,
      );
      for (const f of last.files) {
        console.log(
          `    ${kb(f.bytes).padStart(10)}  by ${f.at.toFixed(2)} s  ${decodeURIComponent(new URL(f.name).pathname)}`,
        );
      }
      const goal = FIRST_PICTURE_GOALS[label];
      if (first > goal) misses.push(`first picture ${label}: ${first.toFixed(2)} s > ${goal} s`);
      // The loading screen is the page's own: held to its goal on a link without a limit.
      if (!link && screen > FIRST_PICTURE_GOALS.loadingScreen) {
        misses.push(`loading screen ${label}: ${screen.toFixed(2)} s > ${FIRST_PICTURE_GOALS.loadingScreen} s`);
      }
    }
    console.log(misses.length ? `\ngoals missed:\n  ${misses.join("\n  ")}` : "\nevery goal met");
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
