// The pause menu's three buttons stand on its panel: inside the panel's place, and on the drawn part of its
// picture, in every stage (the menu's places and the panel's picture are made in two files).
import { describe, expect, it } from "vitest";
import { UI_DRAWINGS } from "../../../tools/assets/art/ui";
import { Canvas } from "../../../tools/assets/raster/canvas";
import { PLAYABLE_STAGES } from "../../project/scene_list";
import { createHeadlessGame } from "../../runtime/headless";
import { PROJECT } from "../../shell/project";

const PANEL = "panel_pause.png";
const BUTTONS = ["Resumebut", "resume", "Restartbut", "Restart", "Ruvant"];

const picture = new Canvas(PROJECT.pictures[PANEL]!.width, PROJECT.pictures[PANEL]!.height);
UI_DRAWINGS[PANEL]!(picture);
const alphaAt = (x: number, y: number): number =>
  picture.data[(Math.floor(y) * picture.width + Math.floor(x)) * 4 + 3]!;

describe("the pause menu's buttons stand on its panel", () => {
  it.each(PLAYABLE_STAGES.filter((s) => PROJECT.scenes.has(s)))("%s", (stage) => {
    const sim = createHeadlessGame(PROJECT, { mobile: false, seed: 1 });
    sim.game.start(stage);
    sim.frame(1 / 60);
    const pause = sim.game.scene.layer("Pause")!;
    const panels = pause.instances.filter((i) => i.def.animations[0]!.frames[0] === PANEL);
    expect(panels).toHaveLength(1);
    const panel = panels[0]!;
    expect([panel.width, panel.height]).toEqual([picture.width, picture.height]);
    const buttons = pause.instances.filter((i) => BUTTONS.includes(i.kind));
    expect(buttons).toHaveLength(3);
    const [left, top, right, bottom] = panel.box();
    for (const button of buttons) {
      const [l, t, r, b] = button.box();
      expect([l >= left, t >= top, r <= right, b <= bottom], button.kind).toEqual([true, true, true, true]);
      // Its corners, 2 px in, and its middle lie on the panel's face.
      const points = [
        [l + 2, t + 2],
        [r - 2, t + 2],
        [l + 2, b - 2],
        [r - 2, b - 2],
        [(l + r) / 2, (t + b) / 2],
      ];
      const alphas = points.map(([x, y]) => alphaAt(x! - left, y! - top));
      expect(
        alphas.every((a) => a >= 200),
        `${button.kind}: ${alphas.join(", ")}`,
      ).toBe(true);
    }
  });
});
