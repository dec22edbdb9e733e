/*
 * Plays the Credits scene headless, frame by frame, and checks when its pictures fade, how its
 * sound changes and how it ends. A table of frame numbers drives the main test, which advances one
 * running game from row to row and compares what it reads with the table. The other tests start a
 * fresh game, stop one frame before the moment of interest, then run that frame alone and look at
 * its effect.
 */
import { describe, expect, it } from "vitest";
import { HOVER_SOUND } from "../hover_button";
import { type ShellGame, shellGame } from "./fixture";

/** What a picture of the credits looks like now. */
function look(sim: ShellGame, kind: string): string {
  // Hiddenness is tested before opacity, so a picture at full opacity that is not visible still
  // reads as "hidden". Fading has no direction here: 254.2 on the way in and on the way out both
  // give "fading".
  const inst = sim.instances(kind)[0];
  if (!inst) return "gone";
  if (!inst.visible) return "hidden";
  return inst.opacity >= 255 ? "opaque" : "fading";
}

/**
 * The order is fixed, because the strings in TIMELINE are compared word by word: "gone gone
 * fading" means that only the license is still there.
 */
const panels = (sim: ShellGame) => ["tezmor", "made", "license"].map((kind) => look(sim, kind)).join(" ");

// Frames at 60 a second; the scene counts its timers, so these are the frames in which each threshold is passed.
const TIMELINE = [
  { frame: 1, at: "the start", panels: "hidden hidden hidden", credet: 0, crede: 0 },
  { frame: 240, at: "just before 4 s", panels: "hidden hidden hidden", credet: 0, crede: 0 },
  { frame: 241, at: "4 s", panels: "fading fading hidden", credet: 0, crede: 0 },
  { frame: 545, at: "about 9.1 s", panels: "opaque opaque hidden", credet: 0, crede: 0 },
  { frame: 841, at: "14 s", panels: "fading fading hidden", credet: 0, crede: 0 },
  { frame: 1146, at: "about 19.1 s", panels: "gone gone hidden", credet: 1, crede: 0 },
  { frame: 1266, at: "cred 2 s", panels: "gone gone fading", credet: 1, crede: 0 },
  { frame: 1570, at: "about 26.2 s", panels: "gone gone opaque", credet: 1, crede: 0 },
  { frame: 1626, at: "cred 8 s", panels: "gone gone fading", credet: 1, crede: 0 },
  { frame: 1931, at: "about 32.2 s", panels: "gone gone gone", credet: 1, crede: 1 },
];

describe("Credits", () => {
  it("runs its two panels in order and returns to Mainmenu about 4 s after the second has gone", () => {
    const sim = shellGame("Credits");
    const seen = [];
    for (const step of TIMELINE) {
      // Runs only the frames missing since the last row: 1 for the first, then 240 - 1 = 239. Rows
      // must therefore stay in ascending order, as a negative count runs no frames and the row
      // would be read too late.
      sim.frames(step.frame - sim.game.frameCount);
      const scene = sim.game.scene;
      // The spread carries the frame and its label over, and the three measured values then
      // replace the expected ones, so a mismatch is reported next to its label.
      seen.push({
        ...step,
        panels: panels(sim),
        credet: scene.sceneNumber("credet"),
        crede: scene.sceneNumber("crede"),
      });
    }
    expect(seen).toEqual(TIMELINE);
    // The license has gone by frame 1931, and 2171 - 1931 = 240 frames is 4 s. The limit of 300
    // leaves 60 frames spare; with no switch by then the result is undefined and the comparison
    // fails.
    expect(sim.runUntilSwitch(300)).toEqual({ frame: 2171, from: "Credits", to: "Mainmenu" });
    // The menu's music is asked for in that scene's own first frame, so one more frame has to run
    // after the switch.
    sim.frame();
    expect(sim.audio.musicChannels.get(0)?.file).toBe("mainmenu.mp3");
  });

  // The rates are 50 a second in and 100 a second out. Where both act they add up to 50 - 100 =
  // -50 a second, which is -50/60 a frame; from full opacity the first frame out shows the whole
  // -100/60.
  it.each([
    { frame: 300, panel: "made", step: 50 / 60, at: "fading in" },
    { frame: 841, panel: "made", step: -100 / 60, at: "in the first frame out, from full" },
    { frame: 900, panel: "tezmor", step: -50 / 60, at: "fading out, in and out both acting" },
    { frame: 1300, panel: "license", step: 50 / 60, at: "fading in" },
    { frame: 1700, panel: "license", step: -50 / 60, at: "fading out" },
  ])("changes the opacity of $panel by $step a frame $at", ({ frame, panel, step }) => {
    const sim = shellGame("Credits");
    // Stops one frame short, so that the difference below belongs to exactly the frame named in
    // the row.
    sim.frames(frame - 1);
    const before = sim.instances(panel)[0]!.opacity;
    sim.frame();
    expect(sim.instances(panel)[0]!.opacity - before).toBeCloseTo(step, 9);
  });

  it("steps sound channel 0 to 50 and then 10 and leaves the music on music channel 0 at 100", () => {
    const sim = shellGame("Credits");
    // Frame 1626 is the one in which the license starts to fade out, so the volume is read on both
    // sides of that step.
    sim.frames(1625);
    expect(sim.audio.soundChannels.get(0)?.volume).toBe(50);
    sim.frame();
    expect(sim.audio.soundChannels.get(0)?.volume).toBe(10);
    expect(sim.audio.requests.filter((r) => r.op === "music")).toEqual([
      { frame: 1, op: "music", file: "credits.mp3", channel: 0, loop: true, volume: 100 },
    ]);
    expect(sim.audio.musicChannels.get(0)?.volume).toBe(100);
  });

  it.each([
    { frame: 10, pointer: "mouse", during: "the wait before the first panel" },
    { frame: 700, pointer: "touch", during: "the first panel" },
    { frame: 1400, pointer: "mouse", during: "the license" },
  ])(
    "skip, under a resting $pointer during $during, returns to Mainmenu with the hover sound",
    ({ frame, pointer }) => {
      const sim = shellGame("Credits");
      sim.frames(frame - 1);
      // The instance is fetched before the frame that switches scenes, since instances() searches
      // whichever scene is current.
      const skip = sim.instances("skip")[0]!;
      expect(skip.animation).toBe(0);
      const { x, y } = sim.centre("skip");
      if (pointer === "mouse") sim.input.mouseMove(x, y);
      else sim.input.touchStart(1, x, y);
      sim.frame();
      expect(skip.animation).toBe(1);
      expect(sim.effects()).toEqual([{ frame, op: "effect", file: HOVER_SOUND, loop: false, volume: 100 }]);
      expect(sim.game.switches).toEqual([{ frame, from: "Credits", to: "Mainmenu" }]);
    },
  );

  it("keeps its order and thresholds on scene time when frames are slow", () => {
    const sim = shellGame("Credits");
    const end = sim.runUntilSwitch(2000, 0.2);
    // Frames of 0.2 s advance the scene by the capped 1/20 s: about 36.2 s of scene time, some 145 s of real time.
    const sceneSeconds = end!.frame / 20;
    // At 20 frames to the scene second, the bounds admit 717 to 727 frames; 36.2 s is 724.
    expect(sceneSeconds).toBeGreaterThan(35.8);
    expect(sceneSeconds).toBeLessThan(36.4);
  });
});
