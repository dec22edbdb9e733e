// The winter stages as a player meets them: quieter music, and snow over the whole level that never piles up.
import { describe, expect, it } from "vitest";
import { SCENE_ORDER } from "../../project/scene_list";
import { PROJECT } from "../../shell/project";
import { isStageScene } from "../../stage_framework/framework";
import { play } from "../../stage_framework/__tests__/fixture";

const WINTER_STAGES = SCENE_ORDER.map((name) => PROJECT.scenes.get(name))
  .filter(isStageScene)
  .filter((scene) => scene.stage.mechanics?.some((m) => m.weatherLayer === "Snow"));

/** Where a point of a layer turned by `degrees` about the level's centre shows, in the level's coordinates. */
function onTheLevel(degrees: number, x: number, y: number): { x: number; y: number } {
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
