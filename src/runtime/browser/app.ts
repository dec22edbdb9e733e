// The game in a web page: one canvas that fills the window, the browser's devices behind the runtime's interfaces,
// and the frame loop. Everything that touches the page is wired here; the game itself only sees the interfaces.

import { type AudioChannels, RecordingAudio } from "../audio";
import { gameBehaviours } from "../behaviours";
import { Game, type GameProject } from "../game";
import { PointerKeyInput } from "../input";
import { Random } from "../random";
import type { Scene, Services } from "../scene";
import { type AtlasPictures, loadAtlas } from "./atlas";
import { type BannerSettings, ProvidedBannerService } from "./banner";
import { BrowserInput } from "./browser_input";
import { BrowserAppStop, BrowserDeviceKind, BrowserPageOpener } from "./device";
import { FrameLoop } from "./frame_loop";
import { LocalStringStore, pageStorage } from "./local_store";
import { PlaceholderBanner, screenLayout } from "./placeholder_banner";
import { CanvasRenderer } from "./renderer";
import { type Placement, type Surface, surfaceFor } from "./screen";
import type { HookParts } from "./test_hook";
import { SilentAudio, TeeAudio, WebAudioChannels } from "./web_audio";

export interface BrowserGameOptions {
  readonly project: GameProject;
  /** The element the game fills; it should fill the window. */
  readonly root: HTMLElement;
  /** Folder of the atlas and the sound files, ending in "/". */
  readonly assetsBase: string;
  readonly ads: BannerSettings;
  /** Development and test builds: warnings on the console, placeholders for missing pictures. */
  readonly development: boolean;
  /** Installs the test hook (`window.__skorrow`); test builds pass it, so production builds carry none of it. */
  readonly testHook?: (parts: HookParts) => void;
  /** A scene to start instead of the project's start scene (test builds only). */
  readonly startScene?: string;
  readonly seed?: number;
  /** Sound files to load once the game runs, so their first use is not late. */
  readonly preloadAudio?: readonly string[];
  readonly onProgress?: (fraction: number) => void;
}

export interface BrowserGame {
  readonly game: Game;
  readonly surface: Surface;
  stop(): void;
}

/** Frame timing the test hook hands to the benchmark. */
export interface FrameTiming {
  /** Milliseconds since the game frame before, measured at the refresh; NaN for a frame with none before it. */
  readonly intervals: number[];
  /** Milliseconds spent in the game's frame and its drawing. */
  readonly work: number[];
  /** The scene each of those frames ran. */
  readonly scenes: string[];
}

/** The user-timing mark set once the first scene's first picture is on the screen. */
export const FIRST_PICTURE_MARK = "skorrow:first-picture";

export async function startBrowserGame(options: BrowserGameOptions): Promise<BrowserGame | undefined> {
  const { project, root, development } = options;
  const warn = development ? (message: string) => console.warn(`[skorrow] ${message}`) : undefined;

  // The surface is fixed once, here; later resizes only scale it.
  const surface = surfaceFor(window.innerWidth, window.innerHeight);
  const canvas = document.createElement("canvas");
  canvas.className = "skorrow-canvas";
  root.appendChild(canvas);
  const layout = () => screenLayout(surface, root.clientWidth, root.clientHeight, bannerProvider.onScreen);
  const placement = (): Placement => layout().placement;

  const pictures: AtlasPictures = await loadAtlas({ base: options.assetsBase, onProgress: options.onProgress, warn });
  const renderer = new CanvasRenderer(canvas, surface, pictures, project.pictures, { placeholders: development });

  const speakers = createSpeakers(options.assetsBase, warn);
  const recorder = options.testHook ? new RecordingAudio() : undefined;
  const audio: AudioChannels = recorder
    ? new TeeAudio(speakers ? [recorder, speakers] : [recorder])
    : (speakers ?? new SilentAudio());
  const input = new PointerKeyInput();
  const store = new LocalStringStore(pageStorage(), { warn });
  const bannerProvider = new PlaceholderBanner(root, () => fit());
  const banner = new ProvidedBannerService(bannerProvider, options.ads);
  const pages = new BrowserPageOpener(root);
  const device = new BrowserDeviceKind();
  const stopGame = () => {
    loop.stop();
    browserInput.detach();
    speakers?.stop();
  };
  const app = new BrowserAppStop(root, stopGame);
  const services: Services = {
    audio,
    input,
    store,
    banner,
    webPage: pages,
    device,
    app,
    random: new Random(options.seed ?? (Math.random() * 2 ** 32) >>> 0),
  };
  const game = new Game(project, services, {
    behaviours: gameBehaviours(),
    viewWidth: surface.viewWidth,
    viewHeight: surface.viewHeight,
    onError: (message) => console.warn(`[skorrow] ${message}`),
  });

  const browserInput = new BrowserInput(input, {
    area: root,
    canvas,
    surface,
    onGesture: () => speakers?.unlock(),
  });

  // A scene is drawn only once its first frame's rules have run: its layout alone shows what those rules hide or
  // change (the exit door, the hidden markers, the locked items). So the frame that switches draws the scene that
  // ran it, and a scene that has just been built waits for its first frame.
  let drawnScene: Scene | undefined;
  const draw = (scene: Scene) => {
    drawnScene = scene;
    renderer.draw(scene);
  };
  const fit = () => {
    const screen = layout();
    renderer.resize(screen.placement, window.devicePixelRatio || 1);
    bannerProvider.place(screen.banner);
    if (drawnScene) renderer.draw(drawnScene);
  };
  fit();

  const reported = new Set<string>();
  const timing: FrameTiming = { intervals: [], work: [], scenes: [] };
  let lastFrameAt: number | undefined;
  let pictureShown = false;
  const runFrame = (seconds: number) => {
    const began = performance.now();
    const sceneName = game.scene.name;
    try {
      if (recorder) recorder.frame = game.frameCount + 1;
      const running = game.scene;
      game.frame(seconds);
      draw(running);
      if (!pictureShown) {
        pictureShown = true;
        // The next refresh comes once this picture has been handed to the screen.
        requestAnimationFrame(() => performance.mark(FIRST_PICTURE_MARK));
      }
    } catch (error) {
      // A fault in one frame must not end the game; each distinct fault is reported once.
      const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
      if (!reported.has(text)) {
        reported.add(text);
        console.error(error);
      }
    }
    const ended = performance.now();
    if (options.testHook && timing.work.length < 100_000) {
      timing.work.push(ended - began);
      timing.scenes.push(sceneName);
      timing.intervals.push(lastFrameAt === undefined ? Number.NaN : began - lastFrameAt);
    }
    lastFrameAt = began;
  };
  const loop = new FrameLoop(
    runFrame,
    {
      request: (callback) => requestAnimationFrame(callback),
      cancel: (handle) => cancelAnimationFrame(handle),
    },
    options.project.settings.maxFPS,
  );

  const startScene = (name?: string): boolean => {
    try {
      game.start(name);
      return true;
    } catch (error) {
      showMessage(root, error instanceof Error ? error.message : String(error), name ?? project.sceneOrder[0]);
      return false;
    }
  };

  // The game is away while the page is hidden or while it stands upright, where the page's rotate prompt covers it
  // (the same media query as the prompt's): it runs no frames, plays no sound and holds no key or touch, so that
  // nothing can happen unseen. Back again, it goes on from where it was.
  const upright = window.matchMedia("(orientation: portrait)");
  const isAway = () => document.hidden || upright.matches;
  let away = false;
  let hookPaused = false;
  const followPresence = () => {
    if (app.quitted || isAway() === away) return;
    away = !away;
    if (away) {
      loop.stop();
      speakers?.hold();
      browserInput.releaseAll();
    } else {
      if (!hookPaused) loop.start();
      speakers?.release();
    }
  };
  if (options.testHook && recorder) {
    options.testHook({
      game,
      store,
      recorder,
      banner,
      renderer,
      speakers,
      device,
      canvas,
      surface,
      placement,
      timing,
      runFrame: (seconds) => {
        lastFrameAt = undefined;
        runFrame(seconds);
      },
      startScene,
      setPaused: (paused) => {
        hookPaused = paused;
        if (paused) loop.stop();
        else if (!away) loop.start();
      },
      reported,
    });
  }
  if (!startScene(options.startScene)) return undefined;

  browserInput.attach();
  window.addEventListener("resize", fit);
  window.addEventListener("orientationchange", fit);
  document.addEventListener("visibilitychange", followPresence);
  upright.addEventListener("change", followPresence);
  away = isAway();
  if (away) speakers?.hold();
  else loop.start();
  if (speakers && options.preloadAudio?.length) {
    const files = options.preloadAudio;
    const later = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 500));
    later(() => speakers.preload(files));
  }
  return { game, surface, stop: stopGame };
}

function createSpeakers(base: string, warn: ((message: string) => void) | undefined): WebAudioChannels | undefined {
  try {
    const Context = window.AudioContext ?? (window as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!Context) return undefined;
    return new WebAudioChannels(new Context(), { base, warn });
  } catch (error) {
    // No sound at all is better than no game.
    warn?.(`no sound: ${String(error)}`);
    return undefined;
  }
}

function showMessage(root: HTMLElement, problem: string, sceneName: string | undefined): void {
  const box = document.createElement("div");
  box.className = "skorrow-message";
  box.setAttribute("role", "alert");
  const title = document.createElement("p");
  title.innerHTML = "<strong>Skorrow</strong> cannot start yet.";
  const detail = document.createElement("p");
  detail.textContent = /not built yet/.test(problem)
    ? `The scene "${sceneName ?? ""}" is not built yet.`
    : `The game could not start: ${problem}`;
  box.append(title, detail);
  root.appendChild(box);
}
