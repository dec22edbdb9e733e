// Small scenes for runtime tests: a few plain pictures, the game's behaviours, recording devices.
import type { GameProject } from "../game";
import { createHeadlessGame, type HeadlessOptions } from "../headless";
import type { ObjectDef, SceneLayout } from "../layout";
import type { Rule } from "../rules";
import type { SceneDefinition } from "../scene";
import { SETTINGS } from "../../project/settings";

/**
 * The sizes are what the tests' coordinates are worked out from: the hero is 20 × 30 and
 * "wide.png" is a slab of 100 × 8. Changing one shifts expected positions throughout the tests.
 */
export const PICTURES = {
  "box.png": { width: 10, height: 10 },
  "wide.png": { width: 100, height: 8 },
  "hero.png": { width: 20, height: 30 },
  "frame0.png": { width: 10, height: 10 },
  "frame1.png": { width: 10, height: 10 },
  "frame2.png": { width: 10, height: 10 },
};

/**
 * Three animations, so that rules can mark an instance with number 0, 1 or 2; a number beyond
 * these would make the scene fail to build.
 */
export const box: ObjectDef = {
  animations: [{ frames: ["box.png"] }, { frames: ["frame1.png"] }, { frames: ["frame2.png"] }],
};

export function layout(partial: Partial<SceneLayout> = {}): SceneLayout {
  return {
    layers: partial.layers ?? [{ name: "" }],
    objects: partial.objects ?? {},
    instances: partial.instances ?? [],
    variables: partial.variables,
  };
}

export function project(...scenes: SceneDefinition[]): GameProject {
  // "Unbuilt" is listed in the order but has no entry in `scenes`, which lets a test ask for a
  // scene that is known but not built.
  return {
    settings: SETTINGS,
    sceneOrder: [...scenes.map((s) => s.name), "Unbuilt"],
    firstLayout: "",
    scenes: new Map(scenes.map((s) => [s.name, s])),
    pictures: PICTURES,
  };
}

/** A headless game on one scene, started. */
export function run(name: string, sceneLayout: SceneLayout, rules: Rule[], options: HeadlessOptions = {}) {
  const sim = createHeadlessGame(project({ name, layout: sceneLayout, rules }), options);
  // Starting runs no frame, so a caller can still set input or variables before the first
  // `frame()`.
  sim.game.start();
  return sim;
}
