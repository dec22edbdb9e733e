// The winter stages as a player meets them: quieter music, and snow over the whole level that never piles up.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { REPLAYS } from "../../../tools/replay_run";
import { SCENE_ORDER } from "../../project/scene_list";
import { PROJECT } from "../../shell/project";
import { isStageScene } from "../../stage_framework/framework";
import { play, playSteps } from "../../stage_framework/__tests__/fixture";

/**
 * Selects stages by the mechanics they carry rather than by name, so a stage that gains a mechanic
 * on weather layer "Snow" is tested here without being listed. One suite plays each of them on its
 * own layout; the other puts three stages on a shared layout with the same recorded input and
 * compares the runs frame by frame.
 */
const WINTER_STAGES = SCENE_ORDER.map((name) => PROJECT.scenes.get(name))
  .filter(isStageScene)
  .filter((scene) => scene.stage.mechanics?.some((m) => m.weatherLayer === "Snow"));

/** Where a point of a layer turned by `degrees` about the level's centre shows, in the level's coordinates. */
function onTheLevel(degrees: number, x: number, y: number): { x: number; y: number } {
  // Turns the point the opposite way about (320, 160), as a turned camera shows its content. At 90
  // degrees, (320, 60) has dx 0 and dy -100 and so shows at (220, 160).
  const rad = (degrees * Math.PI) / 180;
  const [dx, dy] = [x - 320, y - 160];
  return { x: 320 + dx * Math.cos(rad) + dy * Math.sin(rad), y: 160 - dx * Math.sin(rad) + dy * Math.cos(rad) };
}

describe.each(WINTER_STAGES)("$name", (scene) => {
  it("plays its music at 70 on music channel 0", () => {
    const p = play(scene, {}, PROJECT);
    p.run(1);
    expect(p.audio.musicChannels.get(0)).toEqual({ file: scene.stage.config.musicFile, loop: true, volume: 70 });
  });

  it("snows over the whole width, and every flake is gone once it has fallen out of view", () => {
    const p = play(scene, {}, PROJECT);
    p.run(600);
    // Holds the instances themselves, so the last check asks about these very flakes; ones created
    // later do not count. The band checks below also prove that this set is not empty.
    const early = new Set(p.all("snowflake"));
    // In view on the screen: from the left edge to the right of a 21:9 screen, and down to the ground.
    const onScreen = p.all("snowflake").map((f) => onTheLevel(f.layer.cameraRotation, f.centerX, f.centerY));
    for (const [from, to] of [
      [-50, 100],
      [300, 340],
      [590, 690],
    ]) {
      expect(
        onScreen.some(({ x, y }) => x >= from! && x <= to! && y > 160 && y < 320),
        `x ${from}-${to}`,
      ).toBe(true);
    }
    p.run(600);
    expect(p.all("snowflake").filter((f) => early.has(f))).toEqual([]);
  });
});

describe("Stage21 to Stage23", () => {
  const rows = [
    { name: "Stage21", next: "Stage22" },
    { name: "Stage22", next: "Stage23" },
    { name: "Stage23", next: "Stage24" },
  ];
  const steps = readFileSync(join(REPLAYS, "Stage21.steps"), "utf8");

  it("run one set of rules: on one layout with one input they play the same frames, each to its next stage", () => {
    const layout = PROJECT.scenes.get("Stage21")!.layout;
    const runs = rows.map(({ name }) => {
      const scene = { ...PROJECT.scenes.get(name)!, layout };
      const p = play(scene, {}, { ...PROJECT, scenes: new Map(PROJECT.scenes).set(name, scene) });
      const path: string[] = [];
      playSteps(
        p,
        steps,
        () => {
          // Recording ends with the first scene change or error, so the paths compare play within
          // the stage and not what follows in the next scene.
          if (p.game.switches.length + p.game.errors.length > 0) return;
          const player = p.scene().instancesOf("Player")[0];
          path.push(player ? `${player.x},${player.y},${player.animation}` : "-");
        },
        130,
      );
      return { path, switches: p.game.switches.map((s) => s.to), store: p.store.dump() };
    });
    expect(runs[1]!.path).toEqual(runs[0]!.path);
    expect(runs[2]!.path).toEqual(runs[0]!.path);
    // Each store must hold the next stage's element and no other, so an unlock written under a
    // wrong name or an extra one fails.
    expect(runs.map((r) => r.store.LevelStatus)).toEqual(rows.map((r) => ({ [r.next]: "Unlocked" })));
    expect(runs.slice(0, 2).map((r) => r.switches)).toEqual([["Stage22"], ["Stage23"]]);
  });
});
