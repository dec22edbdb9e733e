// The whole game as a player meets it, headless: from an empty store through "Splash", "Mainmenu" and "Menu",
// every stage in turn by its own exit replay, the closing scene, and back to "Menu" with every stage open.
import { describe, expect, it } from "vitest";
import { PROGRESS, stageElement, stageItem } from "../../project/names";
import { STAGE_COUNT } from "../../project/scene_list";
import type { HeadlessGame } from "../../runtime/headless";
import { createHeadlessGame } from "../../runtime/headless";
import { PROJECT } from "../../shell/project";
import { readReplay, replayOn } from "../../../tools/replay_run";

function runUntil(sim: HeadlessGame, done: () => boolean, limit: number, what: string): void {
  for (let i = 0; i < limit; i++) {
    if (done()) return;
    sim.frame();
  }
  throw new Error(`${what}: not reached in ${limit} frames (in "${sim.game.scene.name}")`);
}

/** The centre of the first instance of a kind in the running scene. */
function centre(sim: HeadlessGame, kind: string): [number, number] {
  const inst = sim.game.scene.instancesOf(kind)[0];
  if (!inst) throw new Error(`no "${kind}" in "${sim.game.scene.name}"`);
  const [l, t, r, b] = inst.box();
  return [(l + r) / 2, (t + b) / 2];
}

function tap(sim: HeadlessGame, kind: string): void {
  const [x, y] = centre(sim, kind);
  sim.input.touchStart(1, x, y);
  sim.frame();
  sim.input.touchEnd(1);
  sim.frame();
}

/** Plays a stage from its first frame by its exit replay, until it has left; the scene it changed to. */
function playStage(sim: HeadlessGame, stage: string): string {
  replayOn(sim, readReplay(stage), 60 * 120, { stop: (run) => run.left !== undefined });
  sim.input.releaseAll();
  return sim.game.scene.name;
}

describe("the whole game", () => {
  it("plays from a fresh start through every stage and the closing scene back to Menu", () => {
    const sim = createHeadlessGame(PROJECT);
    sim.game.start();
    expect(sim.game.scene.name).toBe("Splash");
    runUntil(sim, () => sim.game.scene.name === "Mainmenu", 60 * 15, "Mainmenu");
    sim.frame();
    tap(sim, "mplay");
    runUntil(sim, () => sim.game.scene.name === "Menu", 60, "Menu");
    sim.frame();
    tap(sim, stageItem(1));
    expect(sim.game.scene.name).toBe("Stage1");

    const reached: string[] = [];
    for (let n = 1; n <= STAGE_COUNT; n++) {
      const stage = stageElement(n);
      expect(sim.game.scene.name, `after ${reached.join(", ")}`).toBe(stage);
      const next = playStage(sim, stage);
      reached.push(stage);
      expect(next, `${stage} leads on`).toBe(n < STAGE_COUNT ? stageElement(n + 1) : "Stage25");
    }
    const before = sim.store.dump();
    runUntil(sim, () => sim.game.scene.name === "Menu", 60 * 60, "Menu after the closing scene");
    sim.frame();
    expect(sim.store.dump()).toEqual(before);
    const stored = sim.store.dump()[PROGRESS.store]!;
    for (let n = 1; n <= STAGE_COUNT; n++) {
      expect(stored[stageElement(n)], stageElement(n)).toBe(PROGRESS.unlocked);
      const item = sim.game.scene.instancesOf(stageItem(n))[0]!;
      expect(item.variables.get("status"), stageItem(n)).toBe(PROGRESS.unlocked);
    }
    expect(sim.game.errors).toEqual([]);
  });
});
