// The test hook's script player, which the benchmark uses to play each stage's replay on the running game: it
// must press what the replay presses, its own fingers on the on-screen buttons included, on a screen wider than
// the level, by keys and with the keys held as fingers.

import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { InputEvent } from "../../src/runtime/simulator";
import { faults, replayFile } from "./harness/replay";
import { noBrowser, openGame, useBrowser } from "./harness/session";

const browser = useBrowser();

describe.skipIf(noBrowser)("the script player of the running game", () => {
  // "Stage5" jumps by a finger on "Jbutton" while "Right" is held as a key.
  const events = (JSON.parse(readFileSync(replayFile("Stage5"), "utf8")) as { events: InputEvent[] }).events;

  it.each([false, true])("plays a replay with its own fingers to the exit (keys as fingers: %s)", async (touch) => {
    const game = await openGame(browser(), "?scene=Stage5", {
      viewport: { width: 900, height: 320 },
      hasTouch: true,
    });
    try {
      await game.hook((h) => h.pause());
      expect(await game.hook((h) => h.surface().levelOffsetX)).toBeGreaterThan(0);
      await game.hook((h, a: { events: InputEvent[]; touch: boolean }) => h.play(a.events, { touch: a.touch }), {
        events,
        touch,
      });
      await game.hook((h) => h.start("Stage5"));
      let scene = "Stage5";
      for (let ran = 0; ran < 900 && scene === "Stage5"; ran += 30) {
        const shot = await game.hook((h) => h.step(30));
        expect(shot.variables.died ?? 0).toBe(0);
        scene = shot.scene;
      }
      expect(scene).toBe("Stage6");
      expect(faults(game)).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
