/*
 * Wires a `Game` to in-memory services and returns it with them, so a caller can start a scene,
 * feed input, step frames and read back what was recorded.
 */
import { RecordingAudio } from "./audio";
import { HeadlessBanner } from "./banner_ads";
import { gameBehaviours } from "./behaviours";
import { RecordingDevice } from "./device";
import { Game, type GameProject } from "./game";
import { PointerKeyInput } from "./input";
import { Random } from "./random";
import { MemoryStringStore } from "./string_store";

export interface HeadlessOptions {
  readonly stores?: Record<string, Record<string, string>>;
  readonly mobile?: boolean;
  readonly seed?: number;
  readonly onError?: (message: string) => void;
}

/** A game on recording devices, stepped by hand: what tests, the simulator and benchmarks run. */
export function createHeadlessGame(project: GameProject, options: HeadlessOptions = {}) {
  const audio = new RecordingAudio();
  const input = new PointerKeyInput();
  const store = new MemoryStringStore(options.stores ?? {});
  const banner = new HeadlessBanner();
  const device = new RecordingDevice(options.mobile ?? false);
  // A fixed default seed makes runs without a given seed draw from the same starting point.
  const random = new Random(options.seed ?? 1);
  const game = new Game(
    project,
    { audio, input, store, banner, webPage: device, device, app: device, random },
    { behaviours: gameBehaviours(), onError: options.onError },
  );
  const frame = (dt = 1 / 60) => {
    // `Game.frame` raises its count before the scene steps, so the recorder is set one ahead: with
    // 0 frames run, sounds of the next step belong to frame 1.
    audio.frame = game.frameCount + 1;
    game.frame(dt);
    banner.tick();
  };
  return { game, audio, input, store, banner, device, frame };
}

export type HeadlessGame = ReturnType<typeof createHeadlessGame>;
