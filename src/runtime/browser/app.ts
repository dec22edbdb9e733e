// The game in a web page: one canvas that fills the window, the browser's devices behind the runtime's interfaces,
// and the frame loop. Everything that touches the page is wired here; the game itself only sees the interfaces.

import { type AudioChannels, RecordingAudio } from "../audio";
import { gameBehaviours } from "../behaviours";
import { Game, type GameProject, MissingSceneError } from "../game";
import { PointerKeyInput } from "../input";
import { Random } from "../random";
import type { Scene, Services } from "../scene";
import { type BannerSettings, ProvidedBannerService } from "./banner";
import { BrowserInput } from "./browser_input";
import { BrowserAppStop, BrowserDeviceKind, BrowserPageOpener } from "./device";
import { FrameLoop } from "./frame_loop";
import { LateAudio } from "./late_audio";
import { LocalStringStore, pageStorage } from "./local_store";
import { type LoadingScreen, PictureLoading } from "./picture_loading";
import { SaveKeeper } from "./save_notice";
import { PlaceholderBanner, screenLayout } from "./placeholder_banner";
import { CanvasRenderer } from "./renderer";
import { type Placement, type Surface, surfaceFor } from "./screen";
import type { HookParts } from "./test_hook";
import { TeeAudio, WebAudioChannels } from "./web_audio";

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
  /** Shown until the first picture, and again while a scene waits for its pictures. */
  readonly loadingScreen: LoadingScreen;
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
  /** Milliseconds from that scene's first frame to this one: 0 for its first, also after a retry or restart. */
  readonly sinceStart: number[];
}

/** The user-timing mark set once the first scene's first picture is on the screen. */
export const FIRST_PICTURE_MARK = "skorrow:first-picture";

export async function startBrowserGame(options: BrowserGameOptions): Promise<BrowserGame | undefined> {
  const { project, root, development } = options;
  const warn = development ? (message: string) => console.warn(`[skorrow] ${message}`) : undefined;

  // The surface is fixed once, here; later resizes only scale it.
  const surface = surfaceFor(window.innerWidth, window.innerHeight, project.settings);
  const canvas = document.createElement("canvas");
  canvas.className = "skorrow-canvas";
  root.appendChild(canvas);
  const layout = () => screenLayout(surface, root.clientWidth, root.clientHeight, bannerProvider.onScreen);
  const placement = (): Placement => layout().placement;

  // The start scene's pictures first, and only those: the rest loads once its first picture is on the screen.
  const loadingScreen = options.loadingScreen;
  const loading = new PictureLoading(options.assetsBase, loadingScreen, warn);
  const firstScene = project.scenes.get(options.startScene ?? (project.firstLayout || project.sceneOrder[0] || ""));
  if (firstScene) await loading.prepare(firstScene.layout);
  const renderer = new CanvasRenderer(
    canvas,
    surface,
    { get: (name) => loading.pictures?.get(name) },
    project.pictures,
    { placeholders: development },
  );

  // The speakers come after the first picture (see `afterFirstPicture`); until then `late` keeps what was asked.
  let speakers: WebAudioChannels | undefined;
  let gestured = false;
  const late = new LateAudio();
  const recorder = options.testHook ? new RecordingAudio() : undefined;
  const audio: AudioChannels = recorder ? new TeeAudio([recorder, late]) : late;
  const input = new PointerKeyInput();
  const store = new LocalStringStore(pageStorage(), { warn });
  const saving = new SaveKeeper(store, root);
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
    keepHistory: options.testHook !== undefined,
  });

  const browserInput = new BrowserInput(input, {
    area: root,
    canvas,
    surface,
    onGesture: () => {
      gestured = true;
      speakers?.unlock();
    },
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

  let everyPictureThere = () => {};
  const everyPicture = new Promise<void>((done) => (everyPictureThere = done));
  let restAsked = false;
  const loadTheRest = () => {
    if (restAsked) return;
    restAsked = true;
    // In the order of the scene list, so the scene that comes next is the first ready.
    const layouts = project.sceneOrder.flatMap((name) => project.scenes.get(name)?.layout ?? []);
    void loading.preload(layouts).then(everyPictureThere);
  };
  const afterFirstPicture = () => {
    // The next refresh comes once this picture has been handed to the screen.
    requestAnimationFrame(() => {
      performance.mark(FIRST_PICTURE_MARK);
      setTimeout(() => {
        if (app.quitted) return;
        speakers = createSpeakers(options.assetsBase, warn);
        if (speakers) {
          late.attach(speakers);
          if (gestured) speakers.unlock();
          if (away) speakers.hold();
          preloadSounds(speakers, options.preloadAudio ?? []);
        }
        loadTheRest();
      }, 0);
    });
  };

  const reported = new Set<string>();
  const timing: FrameTiming = { intervals: [], work: [], scenes: [], sinceStart: [] };
  let lastFrameAt: number | undefined;
  let timedScene: Scene | undefined;
  let timedSceneAt = 0;
  let beforeFrame: (() => void) | undefined;
  let pictureShown = false;
  const runFrame = (seconds: number) => {
    const began = performance.now();
    const sceneName = game.scene.name;
    // A scene whose pictures are not all there waits on the loading screen, rules and all.
    if (!loading.ready(game.scene.definition.layout)) {
      void loading.prepare(game.scene.definition.layout);
      lastFrameAt = undefined;
      return;
    }
    try {
      if (recorder) recorder.frame = game.frameCount + 1;
      beforeFrame?.();
      const running = game.scene;
      game.frame(seconds);
      saving.afterFrame(game.scene);
      draw(running);
      loadingScreen.hide();
      if (!pictureShown) {
        pictureShown = true;
        afterFirstPicture();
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
      if (timedScene !== drawnScene) {
        timedScene = drawnScene;
        timedSceneAt = began;
      }
      timing.sinceStart.push(began - timedSceneAt);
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
      loadingScreen.hide();
      showMessage(root, error);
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
  // Tests start and step any scene by hand at once, so the hook comes once every scene's pictures are there.
  const installHook = options.testHook;
  if (installHook && recorder) {
    const parts: HookParts = {
      game,
      store,
      recorder,
      banner,
      renderer,
      get speakers() {
        return speakers;
      },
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
      set beforeFrame(listener: (() => void) | undefined) {
        beforeFrame = listener;
      },
    };
    void everyPicture.then(() => installHook(parts));
  }
  if (!startScene(options.startScene)) return undefined;

  browserInput.attach();
  window.addEventListener("resize", fit);
  window.addEventListener("orientationchange", fit);
  document.addEventListener("visibilitychange", followPresence);
  upright.addEventListener("change", followPresence);
  away = isAway();
  // A game that starts away shows no picture until it is back; its pictures load meanwhile.
  if (away) loadTheRest();
  else loop.start();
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

/** Loads the effects ahead of their first use, when the page has a moment. */
function preloadSounds(speakers: WebAudioChannels, files: readonly string[]): void {
  if (files.length === 0) return;
  const later = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 500));
  later(() => speakers.preload(files));
}

function showMessage(root: HTMLElement, error: unknown): void {
  const box = document.createElement("div");
  box.className = "skorrow-message";
  box.setAttribute("role", "alert");
  const title = document.createElement("p");
  title.innerHTML = "<strong>Skorrow</strong> cannot start yet.";
  const detail = document.createElement("p");
  detail.textContent =
    error instanceof MissingSceneError && error.reason === "not built"
      ? `The scene "${error.scene}" is not built yet.`
      : `The game could not start: ${error instanceof Error ? error.message : String(error)}`;
  box.append(title, detail);
  root.appendChild(box);
}
