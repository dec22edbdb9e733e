// Every stage carries a replay from its first frame to its exit, and every trap kind a replay that walks into it.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { compileSteps, parseSteps } from "../../../tools/replay_steps";
import { PROJECT } from "../../shell/project";
import { boxesTouch } from "../../runtime/geometry";
import { type InputScript, parseInputScript, type Snapshot, simulate } from "../../runtime/simulator";

const REPLAYS = join(import.meta.dirname, "..", "replays");

const script = (name: string): InputScript =>
  parseInputScript(JSON.parse(readFileSync(join(REPLAYS, `${name}.json`), "utf8")));

const lastEvent = (s: InputScript) => Math.max(...s.events.map((e) => e.frame));

/** Plays a replay on the real game, from the stage's first frame; every frame's snapshot. */
function replay(scene: string, name: string, extraFrames: number) {
  const input = script(name);
  const shots: Snapshot[] = [];
  const sim = simulate(
    PROJECT,
    { scene, frames: lastEvent(input) + extraFrames, dt: 1 / 60, input, stores: {}, mobile: false, seed: 1, every: 1 },
    (shot) => shots.push(shot),
  );
  return { sim, shots };
}

const firstFrame = (shots: Snapshot[], test: (s: Snapshot) => boolean) => shots.find(test)?.frame;

describe("each stage's replay reaches its exit", () => {
  it.each([
    { stage: "Stage1", next: "Stage2" },
    { stage: "Stage2", next: "Stage3" },
  ])("$stage unlocks and starts $next", ({ stage, next }) => {
    const { sim, shots } = replay(stage, stage, 150);
    const stageShots = shots.filter((s) => s.scene === stage);
    expect(stageShots.every((s) => (s.variables.died ?? 0) === 0)).toBe(true);
    const exit = firstFrame(stageShots, (s) => s.variables.doorend === 1);
    expect(exit).toBeDefined();
    expect(sim.game.switches).toEqual([{ frame: exit! + 120, from: stage, to: next }]);
    expect(sim.store.read("LevelStatus", next)).toBe("Unlocked");
    expect(sim.game.scene.name).toBe(next);
    expect(sim.game.errors).toEqual([]);
  });

  it("Stage3 unlocks Stage4 and asks for it, which is not built yet", () => {
    const { sim, shots } = replay("Stage3", "Stage3", 150);
    expect(shots.every((s) => (s.variables.died ?? 0) === 0)).toBe(true);
    const exit = firstFrame(shots, (s) => s.variables.doorend === 1)!;
    expect(sim.store.read("LevelStatus", "Stage4")).toBe("Unlocked");
    const asked = shots.find((s) => s.errors.length > 0)!;
    expect(asked.frame).toBe(exit + 120);
    expect(asked.errors[0]).toBe('scene "Stage3" asked to switch to "Stage4", which is not built yet');
    expect(sim.game.scene.name).toBe("Stage3");
  });
});

const touching = (s: Snapshot, kind: string, which = (_: Snapshot["instances"][string][number]) => true) => {
  const player = s.instances.Player?.[0];
  return (s.instances[kind] ?? []).some((i) => which(i) && player !== undefined && boxesTouch(player.box, i.box));
};

describe("each trap kind kills the character that walks into it", () => {
  it.each([
    { trap: "tepig2", stage: "Stage1", killer: "tepig2", raised: false, collapsed: undefined },
    { trap: "tepi", stage: "Stage1", killer: "tepi", raised: true, collapsed: undefined },
    { trap: "slow_breaking_floor", stage: "Stage2", killer: "tepig2", raised: false, collapsed: "slow_breaking_floor" },
    { trap: "platform", stage: "Stage3", killer: "tepig2", raised: false, collapsed: "platform" },
  ])("$trap in $stage", ({ trap, stage, killer, raised, collapsed }) => {
    const { sim, shots } = replay(stage, `${stage}-${trap}`, 240);
    const death = shots.find((s) => s.variables.died === 1)!;
    expect(death).toBeDefined();
    // What the character touches in the frame of its death, and the piece that gave way under it before.
    expect(touching(death, killer, (i) => !raised || i.animation === 1)).toBe(true);
    if (collapsed) {
      const broke = shots.find((s) => (s.instances[collapsed] ?? []).some((i) => i.variables.breakProgress === 101));
      expect(broke?.frame).toBeLessThan(death.frame);
    }
    expect(shots.every((s) => (s.variables.doorend ?? 0) === 0)).toBe(true);
    const after = sim.game.scene;
    expect(after.layer("Load")?.visible).toBe(true);
    expect(after.instancesOf(stage === "Stage1" ? "Ldbutton" : "Resbut")).toHaveLength(1);
    expect(after.instancesOf("Try")).toHaveLength(1);
    expect(after.instancesOf("Player")).toHaveLength(0);
  });
});

describe("the replay files", () => {
  const steps = readdirSync(REPLAYS).filter((f) => f.endsWith(".steps"));

  it.each(steps)("%s is what its input script was made from", (file) => {
    const compiled = compileSteps(parseSteps(readFileSync(join(REPLAYS, file), "utf8")));
    expect(script(file.replace(/\.steps$/, ""))).toEqual(compiled);
  });
});
