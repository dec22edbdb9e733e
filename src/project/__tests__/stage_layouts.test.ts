// The shared stage builders: the weather particles' removal on their turned layers, and the themed pits.

import { describe, expect, it } from "vitest";
import type { GameProject } from "../../runtime/game";
import type { ObjectDef, SceneLayout } from "../../runtime/layout";
import { PICTURES } from "../pictures";
import { renderPicture } from "../../../tools/assets/pictures";
import {
  HAZARD_OBJECTS,
  oneKindGround,
  pit,
  PIT_FLOOR,
  stageLayers,
  WEATHER_OBJECTS,
  type WeatherLayer,
} from "../layouts/stage_common";
import { SETTINGS } from "../settings";
import { gameOnSurface } from "./fixture";

/**
 * A project of one scene with an empty rule list: no emitter runs, so the particles in the layout
 * are the only ones, and no rule pushes or deletes them.
 */
const scene = (layout: SceneLayout): GameProject => ({
  settings: SETTINGS,
  sceneOrder: ["Weather"],
  firstLayout: "",
  scenes: new Map([["Weather", { name: "Weather", layout, rules: [] }]]),
  pictures: PICTURES,
});

/** One particle where the emitter makes them: on the top edge of the weather layer, at `x` (0 to 640). */
function particleGame(layer: WeatherLayer, kind: string, def: ObjectDef, x: number, viewWidth: number) {
  const game = gameOnSurface(
    scene({ layers: stageLayers(layer), objects: { [kind]: def }, instances: [{ kind, x, y: 0, layer }] }),
    viewWidth,
  );
  game.start();
  return game;
}

describe("weather particles", () => {
  const cases = [
    { layer: "Rain", kind: "rain" },
    { layer: "Snow", kind: "snowflake" },
  ] as const;

  it.each(cases)("the turned layer $layer lies between the level and the title and on-screen buttons", ({ layer }) => {
    const layers = stageLayers(layer);
    expect(layers.map((l) => l.name)).toEqual(["", layer, "Title", "GUI", "Load", "Pause"]);
    // The same turn as the emitter's `CAMERA_TURN`, so the layer is already slanted before the
    // first particle is made.
    expect(layers[1]?.cameraRotation).toBe(-20);
  });

  // Two kinds, three places on the top edge and two widths give 12 cases; 747 is a view wider than
  // the 640 the particles are spread over.
  it.each(cases.flatMap((c) => [0, 320, 640].flatMap((x) => [640, 747].map((viewWidth) => ({ ...c, x, viewWidth })))))(
    "a $kind made at x $x on a $viewWidth-wide screen stays until it has fallen out of view",
    ({ layer, kind, x, viewWidth }) => {
      const game = particleGame(layer, kind, WEATHER_OBJECTS[kind], x, viewWidth);
      // Several frames, so that a removal in the first ones shows up as a missing particle below.
      for (let i = 0; i < 3; i++) game.frame(1 / 60);
      const [particle] = game.scene.instancesOf(kind);
      expect(particle).toBeDefined();
      // Far below the turned view in the layer's own coordinates, where its fall takes it.
      particle!.y = 900;
      game.frame(1 / 60);
      expect(game.scene.instancesOf(kind)).toHaveLength(0);
    },
  );

  // The counterpart of the case x 0 at width 640 above: only the behaviours differ from the real
  // snowflake, so the loss comes from the border of 0.
  it("without the extra border a particle on the left of the top edge would be lost in its first frame", () => {
    const bare: ObjectDef = {
      ...WEATHER_OBJECTS.snowflake,
      behaviours: [{ name: "DestroyOutside", type: "OffscreenRemoval", settings: { extraBorder: 0 } }],
    };
    const game = particleGame("Snow", "snowflake", bare, 0, 640);
    game.frame(1 / 60);
    expect(game.scene.instancesOf("snowflake")).toHaveLength(0);
  });
});

describe("pits", () => {
  const look = oneKindGround("ground");

  it.each(["tepig2", "tepigs"] as const)("a pit of %s has a floor and spikes across its whole width", (hazard) => {
    const parts = pit(look, 100, 100, hazard);
    const spikes = parts.filter((p) => p.kind === hazard);
    // Spikes stand 32 apart: three would cover 96 of the 100, so a fourth at 196 reaches past the
    // pit's end at 200.
    expect(spikes.map((s) => s.x)).toEqual([100, 132, 164, 196]);
    expect(parts.find((p) => p.kind === "ground")).toMatchObject({ x: 100, width: 100, y: PIT_FLOOR });
  });

  it("a pit of lava is one tiled surface from the spikes' height to the foot of the screen", () => {
    // Comparing the whole list also proves that a lava pit has no ground part.
    expect(pit(look, 100, 100, "lavafire")).toEqual([
      { kind: "lavafire", x: 100, width: 100, y: PIT_FLOOR - 16, height: 320 - (PIT_FLOOR - 16), z: 3 },
    ]);
  });

  it("a pit at the level's edge goes on past it", () => {
    const [lava] = pit(look, 560, 80, "lavafire");
    // The pit ends at 560 + 80 = 640, and 144 is its 80 plus 64 beyond that edge; at the left edge
    // the spikes likewise begin 64 before 0.
    expect(lava).toMatchObject({ x: 560, width: 144 });
    const spikes = pit(look, 0, 64, "tepig2").filter((p) => p.kind === "tepig2");
    expect(spikes[0]?.x).toBe(-64);
  });
});

describe("lava", () => {
  it("is tiled to any width and its surface moves: its frames are different pictures", () => {
    const lava = HAZARD_OBJECTS.lavafire;
    expect(lava.tiled).toBe(true);
    const [anim] = lava.animations;
    expect(anim?.fps).toBeGreaterThan(0);
    // Compares the drawn pixels, not the picture names, so two names with the same image count as
    // one.
    const frames = (anim?.frames ?? []).map((name) => Buffer.from(renderPicture(name).data).toString("base64"));
    // Without this, an empty or single-frame list would pass the uniqueness check below.
    expect(frames.length).toBeGreaterThan(1);
    expect(new Set(frames).size).toBe(frames.length);
  });
});
