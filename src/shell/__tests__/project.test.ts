import { describe, expect, it } from "vitest";
import { gameBehaviours } from "../../runtime/behaviours";
import { createHeadlessGame } from "../../runtime/headless";
import { checkLayout, namesInRules } from "../../runtime/scene";
import { PLAYED_AUDIO, UNPLAYED_AUDIO } from "../../project/audio";
import { PICTURES } from "../../project/pictures";
import { PROJECT } from "../project";
import { findResource, RESOURCES } from "../../project/resources";
import { FIRST_LAYOUT, SCENE_ORDER } from "../../project/scene_list";

describe("project data", () => {
  it("lists the 29 scenes in order and starts with the first, having no start scene of its own", () => {
    expect(SCENE_ORDER).toHaveLength(29);
    expect(SCENE_ORDER.slice(0, 4)).toEqual(["Splash", "Mainmenu", "Menu", "Stage1"]);
    expect(SCENE_ORDER.slice(-3)).toEqual(["Stage24", "Stage25", "Credits"]);
    expect(FIRST_LAYOUT).toBe("");
  });

  it("holds the 37 sounds the rules play and the five that no rule plays, each once", () => {
    expect(PLAYED_AUDIO).toHaveLength(37);
    expect(UNPLAYED_AUDIO).toHaveLength(5);
    const names = RESOURCES.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each(["Check Out7.mp3", "Wish Background8.mp3", "spring2.wav", "icon144x144.png"])(
    "finds %s by its exact name only",
    (name) => {
      expect(findResource(name)?.name).toBe(name);
      expect(findResource(name.toLowerCase() === name ? name.toUpperCase() : name.toLowerCase())).toBeUndefined();
    },
  );

  it("every built scene's layout loads: its objects, layers, behaviours and pictures exist", () => {
    const behaviours = gameBehaviours();
    for (const [name, scene] of PROJECT.scenes) {
      expect(SCENE_ORDER).toContain(name);
      expect(checkLayout(name, scene.layout, PICTURES, behaviours)).toEqual([]);
    }
  });
});

describe("every scene of the scene list", () => {
  const built = SCENE_ORDER.filter((name) => PROJECT.scenes.has(name));

  it.each(built)("%s builds and runs its first frames without an error", (name) => {
    const sim = createHeadlessGame(PROJECT);
    sim.game.start(name);
    for (let i = 0; i < 3; i++) sim.frame();
    expect(sim.game.errors).toEqual([]);
  });

  it.each(built)("%s plays only sounds the resources hold", (name) => {
    const sounds = [...namesInRules(PROJECT.scenes.get(name)!.rules)].flatMap(([label, ref]) =>
      "sound" in ref ? [{ label, sound: ref.sound }] : [],
    );
    expect(sounds.filter((s) => findResource(s.sound) === undefined)).toEqual([]);
  });
});
