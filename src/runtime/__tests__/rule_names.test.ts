/*
 * Checks that a scene is refused at its start when its rules name an object, layer or animation
 * that its layout lacks, or place `once()` wrongly. The cases share one layout and differ only in
 * their rules; `build` wraps the start so that `expect` can catch the error. The messages are
 * compared with scene and rule names included.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessGame } from "../headless";
import type { SceneDefinition } from "../scene";
import {
  animationIs,
  hide,
  not,
  once,
  or,
  overlaps,
  setAnimation,
  setLayerVisible,
  sceneJustStarted,
} from "../vocabulary";
import { project } from "./fixture";

/**
 * "door" has only animation 0 while "hero" has 0 and 1, so animation 1 is a fault for one and
 * valid for the other.
 */
const layout: SceneDefinition["layout"] = {
  layers: [{ name: "" }, { name: "GUI" }],
  objects: {
    hero: { animations: [{ frames: ["box.png"] }, { frames: ["box.png"] }] },
    door: { animations: [{ frames: ["box.png"] }] },
  },
  instances: [{ kind: "hero", x: 0, y: 0 }],
};

const scene = (rules: SceneDefinition["rules"]): SceneDefinition => ({ name: "Named", layout, rules });

function build(definition: SceneDefinition): () => void {
  const sim = createHeadlessGame(project(definition));
  // Only the start is put off, so an error thrown while the game is being created would fail the
  // test instead of passing as the expected one.
  return () => sim.game.start(definition.name);
}

describe("a scene whose rules name what its layout lacks fails to build", () => {
  it.each([
    { what: "an object kind", rule: { label: "open", then: [hide("dore")] }, message: 'no object "dore"' },
    { what: "a layer", rule: { label: "show", then: [setLayerVisible("Gui", true)] }, message: 'no layer "Gui"' },
    {
      what: "an animation",
      rule: { label: "look", then: [setAnimation("door", 1)] },
      message: 'object "door" has no animation 1',
    },
    {
      what: "a kind inside an inverted or combined condition",
      rule: { label: "meet", when: [or(not(overlaps("hero", "dorr")), animationIs("hero", 0))] },
      message: 'no object "dorr"',
    },
  ])("$what", ({ rule, message }) => {
    expect(build(scene([rule]))).toThrow(`scene "Named", rule "${rule.label}": ${message}`);
  });

  it("names the rule by its path when the fault lies in a sub-rule", () => {
    const rules = [{ label: "gate", when: [sceneJustStarted()], sub: [{ label: "inner", then: [hide("ghost")] }] }];
    expect(build(scene(rules))).toThrow('scene "Named", rule "gate > inner": no object "ghost"');
  });

  // A condition after `once()` that fails would still use up the once: the rule would never fire.
  it("refuses a once() that is not the last condition of its rule", () => {
    const rules = [{ label: "gate", sub: [{ label: "late", when: [once(), animationIs("hero", 1)], then: [] }] }];
    expect(build(scene(rules))).toThrow('scene "Named", rule "gate > late": once() is not last');
    // The same two conditions in the other order are accepted, so it is the position of `once()`
    // that is refused.
    expect(build(scene([{ label: "ok", when: [animationIs("hero", 1), once()], then: [] }]))).not.toThrow();
  });

  it("builds when every name exists", () => {
    expect(
      build(scene([{ label: "ok", then: [setAnimation("hero", 1), setLayerVisible("GUI", false)] }])),
    ).not.toThrow();
  });
});
