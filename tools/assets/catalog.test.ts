// The committed picture catalog and animation sets against what the drawings provide and what
// the scenes' rules need of animations.

import { describe, expect, it } from "vitest";
import * as Sets from "../../src/project/animations";
import { animationSets, STAGE_ITEM_ANIMATIONS } from "../../src/project/animations";
import { PICTURES } from "../../src/project/pictures";
import type { AnimationDef } from "../../src/runtime/layout";
import { DRAWINGS } from "./art/index";

/**
 * Built while the file loads, because the it.each tables further down take their cases from its
 * keys and entries before a test runs.
 */
const ANIMATION_SETS = animationSets();

describe("picture catalog", () => {
  it("has a drawing for every picture and a picture for every drawing", () => {
    const drawn = Object.keys(DRAWINGS).sort();
    expect(Object.keys(PICTURES).sort()).toEqual(drawn);
  });

  it("gives the launcher icon 144 × 144 and the backgrounds the design surface's height and a wide screen's width", () => {
    expect(PICTURES["icon144x144.png"]).toEqual({ width: 144, height: 144 });
    const backgrounds = Object.keys(PICTURES).filter((n) => n.startsWith("bg_"));
    // Without this minimum, a changed name prefix would leave the list empty and the loop below
    // would pass having checked nothing.
    expect(backgrounds.length).toBeGreaterThanOrEqual(4);
    for (const n of backgrounds) expect(PICTURES[n]).toEqual({ width: 768, height: 320 });
  });

  it("names the seven lightning pictures as the resources are named", () => {
    for (const n of [
      "fulger.png",
      "fulger2.png",
      "fulger3.png",
      "fulger4.png",
      "fulger5.png",
      "fulger6.png",
      "fulger7.png",
    ]) {
      expect(PICTURES[n], n).toBeDefined();
    }
  });
});

describe("animation sets", () => {
  it("lists every exported set in animationSets()", () => {
    // Reading the module's namespace picks up a newly exported set without an edit here.
    // STAGE_ITEM_ANIMATIONS is left out because it maps item names to lists of animations instead
    // of being one list.
    const exported = Object.entries(Sets)
      .filter(([name]) => name.endsWith("_ANIMATIONS") && name !== "STAGE_ITEM_ANIMATIONS")
      .map(([name]) => name);
    // Comparing the leftover names with an empty list makes a failure print the sets that were
    // forgotten.
    expect(exported.filter((name) => !(name in ANIMATION_SETS))).toEqual([]);
  });

  it("uses frames of one size within each animation, so hit boxes do not jump", () => {
    for (const [name, set] of Object.entries(ANIMATION_SETS)) {
      set.forEach((anim, n) => {
        // Equal sizes collapse in the Set, so frames of 32x32 and 32x40 would count 2 and fail. An
        // animation without frames counts 0 and fails too.
        const sizes = new Set(anim.frames.map((f) => `${PICTURES[f]?.width}x${PICTURES[f]?.height}`));
        expect(sizes.size, `${name} #${n}`).toBe(1);
        // A rate of 0 is let through because some rules pick the frame themselves, as with the
        // crumbling floors below. Several frames with no rate at all still fail.
        if (anim.frames.length > 1 && anim.fps !== 0) expect(anim.fps, `${name} #${n}`).toBeGreaterThan(0);
      });
    }
  });

  // Animations whose end a rule waits for: a looping one never ends and would stall its scene.
  it.each([
    ["TEZMOR_ANIMATIONS", 1, 2],
    ["LIGHTNING_ANIMATIONS", 1, 2],
    ["SPRING_GRASS_ANIMATIONS", 1, 2],
    ["SPRING_GRASS_ANIMATIONS", 2, 2],
    ["SPRING_LAVA_ANIMATIONS", 1, 2],
    ["SPRING_LAVA_ANIMATIONS", 2, 2],
    ["SPRING_SNOW_ANIMATIONS", 1, 2],
    ["SPRING_SNOW_ANIMATIONS", 2, 2],
    ["STALACTITE_ROCK_ANIMATIONS", 1, 2],
    ["STALACTITE_LAVA_ANIMATIONS", 1, 2],
    ["STALACTITE_ICE_ANIMATIONS", 1, 2],
    ["GIRLGUY_ANIMATIONS", 0, 10],
    ["HEARTS_ANIMATIONS", 1, 2],
  ] as const)("%s animation %i plays once, with at least %i frames", (set, n, minFrames) => {
    const anim = ANIMATION_SETS[set]![n]!;
    // The flag has to be written out as false; an animation that merely omits it fails here.
    expect(anim.loop).toBe(false);
    expect(anim.frames.length).toBeGreaterThanOrEqual(minFrames);
  });

  it("starts the drop traps and the spring pads on an animation other than their fall or launch", () => {
    for (const set of ["STALACTITE_ROCK_ANIMATIONS", "STALACTITE_LAVA_ANIMATIONS", "STALACTITE_ICE_ANIMATIONS"]) {
      expect(ANIMATION_SETS[set]![0]!.frames).toHaveLength(1);
    }
    for (const set of ["SPRING_GRASS_ANIMATIONS", "SPRING_LAVA_ANIMATIONS", "SPRING_SNOW_ANIMATIONS"]) {
      // Numbers 1 and 2 are the ones the table above requires to play once, which leaves 0 for the
      // pad at rest.
      expect(ANIMATION_SETS[set]).toHaveLength(3);
    }
  });

  // The cases come from the set names, so a new floor or platform with either prefix is covered as
  // soon as animationSets() lists it.
  it.each(Object.keys(ANIMATION_SETS).filter((n) => /^(CRUMBLING_FLOOR|SHUTTLE_PLATFORM)_/.test(n)))(
    "%s shows the six frames 0 to 5 that the crumbling rules pick, and does not run by itself",
    (set) => {
      const [anim, ...rest] = ANIMATION_SETS[set]!;
      expect(rest).toEqual([]);
      expect(anim!.frames).toHaveLength(6);
      // Six entries could still repeat a picture; the Set proves that they are six different ones.
      expect(new Set(anim!.frames).size).toBe(6);
      expect(anim!.fps).toBe(0);
    },
  );

  it.each([
    ["PLAYER_ANIMATIONS", 4],
    ["PLAYER_WINTER_ANIMATIONS", 4],
    ["RISING_SPIKES_GRASS_ANIMATIONS", 2],
    ["RISING_SPIKES_LAVA_ANIMATIONS", 2],
    ["RISING_SPIKES_ICE_ANIMATIONS", 2],
    ["GUY_ANIMATIONS", 2],
    ["SANTAGIRL_ANIMATIONS", 2],
    ["GIRLGUY_ANIMATIONS", 2],
    ["TEZMOR_ANIMATIONS", 2],
  ] as const)("%s has the %i animation numbers its rules set", (set, count) => {
    // The count is exact, so adding an animation to one of these sets means changing its row here
    // as well.
    expect(ANIMATION_SETS[set]).toHaveLength(count);
  });

  const pressable = Object.entries(ANIMATION_SETS).filter(([n]) => n.endsWith("BUTTON_ANIMATIONS"));
  // Each entry is a name and set pair that it.each spreads over the arguments: the name fills the
  // title and the set is what gets tested.
  it.each(pressable)("%s has a released look 0 and a different pressed look 1 of the same size", (_, set) => {
    expect(set).toHaveLength(2);
    const [up, down] = set as readonly AnimationDef[];
    expect(up!.frames[0]).not.toBe(down!.frames[0]);
    // Comparing first frames is enough, since the test above already holds the frames within each
    // animation to one size.
    expect(PICTURES[up!.frames[0]!]).toEqual(PICTURES[down!.frames[0]!]);
  });

  it("gives each stage item its own number, locked as 0 and unlocked as 1, and itemunu only the unlocked look", () => {
    // With no locked look, itemunu has its unlocked picture at number 0, where the other items
    // have it at 1.
    expect(STAGE_ITEM_ANIMATIONS["itemunu"]).toEqual([{ frames: ["item_01.png"] }]);
    for (let n = 2; n <= 24; n++) {
      const [locked, unlocked] = STAGE_ITEM_ANIMATIONS[`item${n}`]!;
      // Item keys carry no leading zero but file names do: item7 uses item_07_locked.png and
      // item_07.png.
      const id = String(n).padStart(2, "0");
      expect(locked!.frames).toEqual([`item_${id}_locked.png`]);
      expect(unlocked!.frames).toEqual([`item_${id}.png`]);
    }
    // The loop covers 23 items, 2 to 24, and itemunu makes 24, so an extra key fails here.
    expect(Object.keys(STAGE_ITEM_ANIMATIONS)).toHaveLength(24);
  });
});
