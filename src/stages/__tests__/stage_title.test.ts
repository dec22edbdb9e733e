// A stage's title says which stage it is: rain and snow fall behind it, never over a digit of it ("STAGE 19" once
// read "STAGE 1?" under the snowflakes).
import { describe, expect, it } from "vitest";
import { PLAYABLE_STAGES } from "../../project/scene_list";
import { createHeadlessGame } from "../../runtime/headless";
import type { Instance } from "../../runtime/instance";
import { PROJECT } from "../../shell/project";

const WEATHER = new Set(["rain", "snowflake"]);

const isTitle = (inst: Instance): boolean =>
  inst.def.animations.some((a) => a.frames.some((f) => f.startsWith("stage_label_")));

describe("each stage's title is drawn over its weather", () => {
  it.each(PLAYABLE_STAGES)("%s", (stage) => {
    const sim = createHeadlessGame(PROJECT, { mobile: false, seed: 1 });
    sim.game.start(stage);
    // Long enough for the weather to fill the sky.
    for (let frame = 0; frame < 240; frame++) sim.frame(1 / 60);
    const { layers } = sim.game.scene;
    const all = layers.flatMap((l) => l.instances);
    const titles = all.filter(isTitle);
    expect(titles.map((t) => t.visible && t.layer.visible)).toEqual([true]);
    const above = layers.indexOf(titles[0]!.layer);
    const weather = all.filter((i) => WEATHER.has(i.kind));
    if (layers.some((l) => l.name === "Rain" || l.name === "Snow")) expect(weather.length).toBeGreaterThan(0);
    expect(weather.filter((drop) => layers.indexOf(drop.layer) >= above).map((d) => d.layer.name)).toEqual([]);
  });
});
