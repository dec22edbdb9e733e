// The closing scene plays by itself: each step must come from its layout, since no input acts and no step has a
// time-out. One run, frame by frame, with what each step needs checked at the frame it happens.
import { describe, expect, it } from "vitest";
import { createHeadlessGame } from "../../runtime/headless";
import { PROJECT } from "../../shell/project";

const PROGRESS = { LevelStatus: { Stage1: "Unlocked", Stage24: "Unlocked", Stage2: "Locked" } };

interface Moments {
  meeting?: number;
  hug?: number;
  couple?: number;
  sleigh?: number;
  bells?: number;
  thanks?: number;
  quiet?: number;
  menu?: number;
}

/** Runs "Stage25" until it leaves, noting the first frame of each step; `poke` may fiddle with the input. */
function playThrough(poke?: (sim: ReturnType<typeof createHeadlessGame>, frame: number) => void) {
  const sim = createHeadlessGame(PROJECT, { stores: structuredClone(PROGRESS) });
  sim.game.start("Stage25");
  const at: Moments = {};
  const note = (key: keyof Moments, frame: number, holds: boolean) => {
    if (holds && at[key] === undefined) at[key] = frame;
  };
  const flakesPerFrame: number[] = [];
  let newestFlake = 0;
  for (let frame = 1; frame <= 60 * 60; frame++) {
    poke?.(sim, frame);
    sim.frame();
    const s = sim.game.scene;
    if (s.name !== "Stage25") {
      at.menu = frame;
      break;
    }
    const made = s.instancesOf("snowflake").filter((f) => f.id > newestFlake);
    flakesPerFrame.push(made.length);
    newestFlake = Math.max(newestFlake, ...made.map((f) => f.id));
    note("meeting", frame, s.sceneNumber("end") >= 1);
    note("couple", frame, s.instancesOf("girlguy").length === 1 && s.instancesOf("guy").length === 0);
    note(
      "hug",
      frame,
      s.instancesOf("hearts").some((h) => h.visible && h.animation === 1),
    );
    note("sleigh", frame, s.instancesOf("santaclaus").length === 1);
    note("bells", frame, sim.audio.soundChannels.get(1)?.file === "Sleigh Bells2.mp3");
    note(
      "thanks",
      frame,
      s.instancesOf("thanks2").some((t) => t.visible),
    );
    note("quiet", frame, sim.audio.soundChannels.get(0)?.volume === 10);
  }
  return { sim, at, flakesPerFrame };
}

describe("the closing scene", () => {
  const { sim, at } = playThrough();

  it("goes through every step, in order, and returns to Menu", () => {
    for (const step of ["meeting", "couple", "hug", "sleigh", "bells", "thanks", "quiet", "menu"] as const) {
      expect(at[step], step).toBeDefined();
    }
    // The walkers meet within a few seconds, and the couple takes their place in that frame.
    expect(at.meeting!).toBeLessThan(4 * 60);
    expect(at.couple).toBe(at.meeting);
    expect(at.hug!).toBeGreaterThan(at.couple!);
    expect(at.sleigh!).toBeGreaterThan(at.hug!);
    expect(at.bells).toBe(at.sleigh);
    expect(at.thanks!).toBeGreaterThan(at.sleigh!);
    // 7 s and 9 s of the closing picture's own timer, on a layer that runs at the scene's pace.
    expect(at.quiet! - at.thanks!).toBe(7 * 60);
    expect(at.menu! - at.thanks!).toBe(9 * 60);
    expect(sim.game.switches).toEqual([expect.objectContaining({ from: "Stage25", to: "Menu" })]);
  });

  it("holds the couple's first animation to the end and the hearts to the hug", () => {
    const couple = PROJECT.scenes.get("Stage25")!.layout.objects.girlguy!.animations[0]!;
    expect(couple.frames.length).toBeGreaterThanOrEqual(10);
    expect(couple.loop).toBe(false);
    expect(PROJECT.scenes.get("Stage25")!.layout.objects.hearts!.animations[1]!.loop).toBe(false);
  });

  it("plays the music of the last stage and the bells on sound channel 1, and writes nothing to the store", () => {
    expect(sim.audio.requests).toContainEqual(
      expect.objectContaining({ op: "music", channel: 0, file: "Wish Background8.mp3", loop: true, volume: 70 }),
    );
    expect(sim.audio.requests.filter((r) => r.op === "sound")).toEqual([
      expect.objectContaining({ channel: 1, file: "Sleigh Bells2.mp3", loop: false, volume: 100 }),
    ]);
    expect(sim.store.dump()).toEqual(PROGRESS);
    expect(sim.game.errors).toEqual([]);
  });

  it("takes no input: touches, clicks and keys all through it change nothing of its course", () => {
    const poked = playThrough((s, frame) => {
      if (frame % 20 === 0) {
        s.input.touchStart(1, (frame * 37) % 640, (frame * 53) % 320);
        s.input.mouseMove((frame * 91) % 640, (frame * 13) % 320);
        s.input.mouseButton(true);
        s.input.keyDown(frame % 40 === 0 ? "p" : "Space");
      } else if (frame % 20 === 5) {
        s.input.touchEnd(1);
        s.input.mouseButton(false);
        s.input.keyUp("p");
        s.input.keyUp("Space");
      }
    });
    expect(poked.at).toEqual(at);
  });

  it("snows from its second frame on, one flake a frame", () => {
    const { flakesPerFrame } = playThrough();
    expect(flakesPerFrame[0]).toBe(0);
    expect(flakesPerFrame.slice(1, 600).every((n) => n === 1)).toBe(true);
  });
});
