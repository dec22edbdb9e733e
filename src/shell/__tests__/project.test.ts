/*
 * Checks that the project's data agrees with itself: the scene list, sounds, pictures, settings
 * and built scenes, along with the web manifest and package file on disk. The first group compares
 * the data without running a game; the second goes through the scene list, runs each scene briefly
 * and looks up the sounds its rules name.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { gameBehaviours } from "../../runtime/behaviours";
import { createHeadlessGame } from "../../runtime/headless";
import { checkLayout, namesInRules } from "../../runtime/scene";
import { PLAYED_AUDIO, UNPLAYED_AUDIO } from "../../project/audio";
import { PICTURES } from "../../project/pictures";
import { PROJECT } from "../project";
import { FIRST_LAYOUT, SCENE_ORDER } from "../../project/scene_list";
import { SETTINGS } from "../../project/settings";

describe("project data", () => {
  it("lists the 29 scenes in order and starts with the first, having no start scene of its own", () => {
    expect(SCENE_ORDER).toHaveLength(29);
    // Only the two ends are spelt out; 29 - 4 - 3 leaves 22 places between them, enough for Stage2
    // to Stage23.
    expect(SCENE_ORDER.slice(0, 4)).toEqual(["Splash", "Mainmenu", "Menu", "Stage1"]);
    expect(SCENE_ORDER.slice(-3)).toEqual(["Stage24", "Stage25", "Credits"]);
    expect(FIRST_LAYOUT).toBe("");
  });

  it("holds the 37 sounds the rules play and the five that no rule plays, each once", () => {
    expect(PLAYED_AUDIO).toHaveLength(37);
    expect(UNPLAYED_AUDIO).toHaveLength(5);
    // Sounds and pictures share one set of names, so a name used twice shrinks the set, even when
    // one use is a sound and the other a picture.
    const names = [...PLAYED_AUDIO.map((a) => a.name), ...UNPLAYED_AUDIO, ...Object.keys(PICTURES)];
    expect(new Set(names).size).toBe(names.length);
    // The array makes the file name a single key; as a plain string, its dot would be read as a
    // path into nested objects.
    expect(PICTURES).toHaveProperty([SETTINGS.icon]);
  });

  it("the manifest and the package say what the settings say", () => {
    // Both paths are relative to the working directory, so the tests have to run from the project
    // root.
    const manifest = JSON.parse(readFileSync("public/manifest.webmanifest", "utf8")) as Record<string, unknown>;
    const pkg = JSON.parse(readFileSync("package.json", "utf8")) as Record<string, unknown>;
    // Extra manifest fields are allowed, but the icons array must hold exactly one entry.
    expect(manifest).toMatchObject({
      id: SETTINGS.packageId,
      name: SETTINGS.name,
      short_name: SETTINGS.name,
      version: SETTINGS.version,
      orientation: SETTINGS.orientation,
      icons: [expect.objectContaining({ src: `assets/${SETTINGS.icon}` })],
    });
    expect(pkg).toMatchObject({ name: SETTINGS.name.toLowerCase(), version: SETTINGS.version });
  });

  it("every built scene's layout loads: its objects, layers, behaviours and pictures exist", () => {
    const behaviours = gameBehaviours();
    for (const [name, scene] of PROJECT.scenes) {
      expect(SCENE_ORDER).toContain(name);
      // checkLayout returns a list of problems, so a failure prints them.
      expect(checkLayout(name, scene.layout, PICTURES, behaviours)).toEqual([]);
    }
  });
});

describe("every scene of the scene list", () => {
  it.each(SCENE_ORDER)("%s builds and runs its first frames without an error", (name) => {
    const sim = createHeadlessGame(PROJECT);
    sim.game.start(name);
    // Three frames reach past the opening one; errors are collected on the game, so they are read
    // afterwards.
    for (let i = 0; i < 3; i++) sim.frame();
    expect(sim.game.errors).toEqual([]);
  });

  // Spelt exactly: a file server tells "Check Out7.mp3" from "check out7.mp3".
  const played = new Set(PLAYED_AUDIO.map((a) => a.name));
  it.each(SCENE_ORDER)("%s plays only sounds of the game's sound list", (name) => {
    // Keeps the label beside the sound, so a failure shows where the name is used. A listed scene
    // that was never built throws here.
    const sounds = [...namesInRules(PROJECT.scenes.get(name)!.rules)].flatMap(([label, ref]) =>
      "sound" in ref ? [{ label, sound: ref.sound }] : [],
    );
    // Sounds listed as unplayed fail here too, since the set holds only the played ones.
    expect(sounds.filter((s) => !played.has(s.sound))).toEqual([]);
  });
});
