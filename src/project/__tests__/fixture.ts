// A headless game on a surface of a chosen width, as a wide screen makes it.

import { RecordingAudio } from "../../runtime/audio";
import { HeadlessBanner } from "../../runtime/banner_ads";
import { gameBehaviours } from "../../runtime/behaviours";
import { RecordingDevice } from "../../runtime/device";
import { Game, type GameProject } from "../../runtime/game";
import { PointerKeyInput } from "../../runtime/input";
import { Random } from "../../runtime/random";
import { MemoryStringStore } from "../../runtime/string_store";

/**
 * The game comes back built but not started, so the caller runs `start()` before its first frame.
 * One `RecordingDevice` stands in for web page, device and app, so calls to the three land on the
 * same object. The seed 1 is fixed, and each call makes a new store.
 */
export function gameOnSurface(project: GameProject, viewWidth: number): Game {
  const device = new RecordingDevice(false);
  return new Game(
    project,
    {
      audio: new RecordingAudio(),
      input: new PointerKeyInput(),
      store: new MemoryStringStore({}),
      banner: new HeadlessBanner(),
      webPage: device,
      device,
      app: device,
      random: new Random(1),
    },
    { behaviours: gameBehaviours(), viewWidth },
  );
}
