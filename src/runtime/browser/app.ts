// The game in a web page: one canvas that fills the window, the browser's devices behind the runtime's interfaces,
// and the frame loop. Everything that touches the page is wired here; the game itself only sees the interfaces.

import { gameBehaviours } from "../behaviours";
import { Game, type GameProject, MissingSceneError } from "../game";
import { PointerKeyInput } from "../input";
import { Random } from "../random";
import type { Scene, Services } from "../scene";
import { type BannerSettings, ProvidedBannerService } from "./banner";
import { BrowserInput } from "./browser_input";
import { BrowserAppStop, BrowserDeviceKind, BrowserPageOpener } from "./device";
import { FrameLoop } from "./frame_loop";
import { LocalStringStore, pageStorage } from "./local_store";
import { type GameSound, gameSound } from "./game_sound";
import { pagePresence } from "./page_presence";
import { type LoadingScreen, PictureLoading } from "./picture_loading";
import { SaveKeeper } from "./save_notice";
import { PlaceholderBanner, screenLayout } from "./placeholder_banner";
import { CanvasRenderer } from "./renderer";
import { type Placement, type Surface, surfaceFor } from "./screen";
import type { HookParts } from "./test_hook";

export interface BrowserGameOptions {
  readonly project: GameProject;
  /** The element the game fills; it should fill the window. */
  readonly root: HTMLElement;
  /** Folder of the atlas and the sound files, ending in "/". */
  readonly assetsBase: string;
  readonly ads: BannerSettings;
  /** The scene where a player waits between stages, where a save that did not land is tried in every frame. */
  readonly waitingScene?: string;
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
  const { project, root, development, loadingScreen } = options;
  const warn = development ? (message: string) => console.warn(`[skorrow] ${message}`) : undefined;

  // The surface is fixed once, here; later resizes only scale it.
  const surface = surfaceFor(window.innerWidth, window.innerHeight, project.settings);
  const canvas = document.createElement("canvas");
  canvas.className = "skorrow-canvas";
  root.appendChild(canvas);

  // What the start scene shows as it starts, and only that: the rest, the start scene's own first, loads once its
  // first picture is on the screen.
  const loading = new PictureLoading(options.assetsBase, loadingScreen, warn);
  const firstScene = project.scenes.get(options.startScene ?? (project.firstLayout || project.sceneOrder[0] || ""));
  if (firstScene) await loading.prepareStart(firstScene.layout);

  const devices = deviceServices(options, warn);
  const { sound } = devices;
  const { store, banner, device, app } = devices.services;
  const game = new Game(project, devices.services, {
    behaviours: gameBehaviours(),
    viewWidth: surface.viewWidth,
    viewHeight: surface.viewHeight,
    onError: (message) => console.warn(`[skorrow] ${message}`),
    keepHistory: options.testHook !== undefined,
  });
  const drawing = gameDrawing(canvas, surface, root, loading, project.pictures, development, devices.bannerPlace);
  // The banner coming or going moves the game's place, so it is placed again.
  devices.onBannerChange(drawing.fit);
  drawing.fit();

  const browserInput = new BrowserInput(devices.services.input, {
    area: root,
    canvas,
    surface,
    onGesture: sound.gestured,
  });
  const rest = afterFirstPicture(project, loading, sound, app, options, warn);
  const frames = frameRunner(game, loading, loadingScreen, devices.saving, sound, drawing, rest, options);
  const loop = new FrameLoop(
    frames.run,
    {
      request: (callback) => requestAnimationFrame(callback),
      cancel: (handle) => cancelAnimationFrame(handle),
    },
    project.settings.maxFPS,
  );
  // In this order: no frame after the stop, then no key or touch, then no sound.
  devices.onStop(
    () => loop.stop(),
    () => browserInput.detach(),
    sound.stop,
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

  const presence = pagePresence({ loop, sound, input: browserInput, app });
  // Tests start and step any scene by hand at once, so the hook comes once every scene's pictures are there.
  const installHook = options.testHook;
  const recorder = sound.recorder;
  if (installHook && recorder) {
    const parts: HookParts = {
      game,
      store,
      recorder,
      banner,
      renderer: drawing.renderer,
      get speakers() {
        return sound.speakers;
      },
      device,
      canvas,
      surface,
      placement: drawing.placement,
      timing: frames.timing,
      runFrame: frames.runAlone,
      startScene,
      setPaused: presence.setPaused,
      reported: frames.reported,
      set beforeFrame(listener: (() => void) | undefined) {
        frames.beforeFrame = listener;
      },
    };
    void rest.everyPicture.then(() => installHook(parts));
  }
  if (!startScene(options.startScene)) return undefined;

  browserInput.attach();
  window.addEventListener("resize", drawing.fit);
  window.addEventListener("orientationchange", drawing.fit);
  presence.follow();
  // A game that starts away shows no picture until it is back; its pictures load meanwhile.
  if (presence.away) rest.loadTheRest();
  else loop.start();
  return { game, surface, stop: devices.stopGame };
}

/** The runtime's device services, as the page and the test hook use them. */
interface DeviceServices {
  readonly services: Services & {
    readonly input: PointerKeyInput;
    readonly store: LocalStringStore;
    readonly banner: ProvidedBannerService;
    readonly device: BrowserDeviceKind;
    readonly app: BrowserAppStop;
  };
  readonly sound: GameSound;
  readonly saving: SaveKeeper;
  /** Where the banner is and how it is placed; the drawing places it with the game. */
  readonly bannerPlace: PlaceholderBanner;
  /** Stops the game where it is, as quitting does, without closing the page. */
  readonly stopGame: () => void;
  /** Adds what the stop ends; the frame loop and the page's input come after the services. */
  onStop(...hooks: (() => void)[]): void;
  /** The banner came or went; the drawing exists only after the services, so it is told from then on. */
  onBannerChange(listener: () => void): void;
}

function deviceServices(options: BrowserGameOptions, warn: ((message: string) => void) | undefined): DeviceServices {
  const { root } = options;
  const stops: (() => void)[] = [];
  const stopGame = () => {
    for (const stop of stops) stop();
  };
  let bannerChanged = () => {};
  // The speakers come after the first picture (see `afterFirstPicture`); until then the sound keeps what was asked.
  const sound = gameSound(options.testHook !== undefined);
  const store = new LocalStringStore(pageStorage(), { warn });
  const saving = new SaveKeeper(store, root, options.waitingScene);
  const bannerPlace = new PlaceholderBanner(root, () => bannerChanged());
  const services = {
    audio: sound.audio,
    input: new PointerKeyInput(),
    store,
    banner: new ProvidedBannerService(bannerPlace, options.ads),
    webPage: new BrowserPageOpener(root),
    device: new BrowserDeviceKind(),
    app: new BrowserAppStop(root, stopGame),
    random: new Random(options.seed ?? (Math.random() * 2 ** 32) >>> 0),
  };
  return {
    services,
    sound,
    saving,
    bannerPlace,
    stopGame,
    onStop: (...hooks) => stops.push(...hooks),
    onBannerChange: (listener) => (bannerChanged = listener),
  };
}

interface GameDrawing {
  readonly renderer: CanvasRenderer;
  /** The scene on the screen, once one is. */
  readonly drawnScene: Scene | undefined;
  placement(): Placement;
  draw(scene: Scene): void;
  /** Scales the game to the window, places the banner beside it and draws the scene again. */
  fit(): void;
}

function gameDrawing(
  canvas: HTMLCanvasElement,
  surface: Surface,
  root: HTMLElement,
  loading: PictureLoading,
  pictures: GameProject["pictures"],
  development: boolean,
  bannerPlace: PlaceholderBanner,
): GameDrawing {
  const renderer = new CanvasRenderer(
    canvas,
    surface,
    {
      get: (name) => loading.pictures?.get(name),
      arriving: (name) => loading.arriving(name),
    },
    pictures,
    {
      placeholders: development,
    },
  );
  const layout = () => screenLayout(surface, root.clientWidth, root.clientHeight, bannerPlace.onScreen);
  // A scene is drawn only once its first frame's rules have run: its layout alone shows what those rules hide or
  // change (the exit door, the hidden markers, the locked items). So the frame that switches draws the scene that
  // ran it, and a scene that has just been built waits for its first frame.
  let drawnScene: Scene | undefined;
  return {
    renderer,
    get drawnScene() {
      return drawnScene;
    },
    placement: () => layout().placement,
    draw: (scene) => {
      drawnScene = scene;
      renderer.draw(scene);
    },
    fit: () => {
      const screen = layout();
      renderer.resize(screen.placement, window.devicePixelRatio || 1);
      bannerPlace.place(screen.banner);
      if (drawnScene) renderer.draw(drawnScene);
    },
  };
}

interface AfterFirstPicture {
  /** Settled once every scene's pictures are there. */
  readonly everyPicture: Promise<void>;
  /** The first scene's first picture is on the screen; later calls do nothing. */
  pictureShown(): void;
  /** Loads every scene's pictures, once. */
  loadTheRest(): void;
}

/** The speakers and the other scenes' pictures wait for the first picture, so that nothing delays it. */
function afterFirstPicture(
  project: GameProject,
  loading: PictureLoading,
  sound: GameSound,
  app: { readonly quitted: boolean },
  options: BrowserGameOptions,
  warn: ((message: string) => void) | undefined,
): AfterFirstPicture {
  let everyPictureThere = () => {};
  const everyPicture = new Promise<void>((done) => (everyPictureThere = done));
  let restAsked = false;
  let shown = false;
  const loadTheRest = () => {
    if (restAsked) return;
    restAsked = true;
    // In the order of the scene list, so the scene that comes next is the first ready.
    const layouts = project.sceneOrder.flatMap((name) => project.scenes.get(name)?.layout ?? []);
    void loading.preload(layouts).then(everyPictureThere);
  };
  return {
    everyPicture,
    loadTheRest,
    pictureShown: () => {
      if (shown) return;
      shown = true;
      // The next refresh comes once this picture has been handed to the screen.
      requestAnimationFrame(() => {
        performance.mark(FIRST_PICTURE_MARK);
        setTimeout(() => {
          if (app.quitted) return;
          sound.connect(options.assetsBase, warn, options.preloadAudio ?? []);
          loadTheRest();
        }, 0);
      });
    },
  };
}

interface FrameRunner {
  readonly timing: FrameTiming;
  /** Each distinct fault a frame threw, reported once. */
  readonly reported: Set<string>;
  set beforeFrame(listener: (() => void) | undefined);
  /** One frame of the loop's, drawn. */
  run(seconds: number): void;
  /** One frame run by hand (test builds): no frame before it to measure from. */
  runAlone(seconds: number): void;
}

function frameRunner(
  game: Game,
  loading: PictureLoading,
  loadingScreen: LoadingScreen,
  saving: SaveKeeper,
  sound: GameSound,
  drawing: GameDrawing,
  rest: AfterFirstPicture,
  options: BrowserGameOptions,
): FrameRunner {
  const { recorder } = sound;
  const timed = options.testHook !== undefined;
  const reported = new Set<string>();
  const timing: FrameTiming = { intervals: [], work: [], scenes: [], sinceStart: [] };
  let lastFrameAt: number | undefined;
  let timedScene: Scene | undefined;
  let timedSceneAt = 0;
  let beforeFrame: (() => void) | undefined;
  const run = (seconds: number) => {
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
      drawing.draw(running);
      loadingScreen.hide();
      rest.pictureShown();
    } catch (error) {
      // A fault in one frame must not end the game; each distinct fault is reported once.
      const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
      if (!reported.has(text)) {
        reported.add(text);
        console.error(error);
      }
    }
    const ended = performance.now();
    if (timed && timing.work.length < 100_000) {
      if (timedScene !== drawing.drawnScene) {
        timedScene = drawing.drawnScene;
        timedSceneAt = began;
      }
      timing.sinceStart.push(began - timedSceneAt);
      timing.work.push(ended - began);
      timing.scenes.push(sceneName);
      timing.intervals.push(lastFrameAt === undefined ? Number.NaN : began - lastFrameAt);
    }
    lastFrameAt = began;
  };
  return {
    timing,
    reported,
    set beforeFrame(listener: (() => void) | undefined) {
      beforeFrame = listener;
    },
    run,
    runAlone: (seconds) => {
      lastFrameAt = undefined;
      run(seconds);
    },
  };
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
