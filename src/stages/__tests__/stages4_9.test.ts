// "Stage4" to "Stage9" on their own layouts: what sets each apart beyond the shared checks.
import { describe, expect, it } from "vitest";
import { AT, type Played } from "../../stage_framework/__tests__/fixture";
import { stageScene } from "../../../tools/stage_kinds";
import { onTheExit, startStage } from "./stage_fixture";
import { playReplay, readReplay } from "../../../tools/replay_run";

describe("Stage4 to Stage9", () => {
  it.each(["Stage4", "Stage5", "Stage6", "Stage7", "Stage8", "Stage9"])(
    "%s plays its music; reaching the exit on its ground hazard opens the door and leads to the next stage",
    (name) => {
      // The expected values come from the stage's own config, so this checks that the stage acts
      // on what its config says, not that the config names the right file.
      const { musicFile, musicLoops, musicVolume, nextStage: next, staticHazards } = stageScene(name).stage.config;
      const p = startStage(name);
      p.run(1);
      expect(p.audio.musicChannels.get(0)).toEqual({ file: musicFile, loop: musicLoops, volume: musicVolume });
      onTheExit(p, { deadly: staticHazards[0] });
      p.run(1);
      // Unlike "Stage1", these stages let the exit win outright: with hazard and trigger touched
      // in one frame, no death is counted.
      expect([p.variable("doorend"), p.variable("died")]).toEqual([1, 0]);
      p.run(120);
      expect(p.store.read("LevelStatus", next!)).toBe("Unlocked");
      expect(p.game.switches).toEqual([expect.objectContaining({ from: name, to: next })]);
    },
  );

  it.each(["Stage4", "Stage5", "Stage6", "Stage7", "Stage8", "Stage9"])(
    "%s on a desktop: the mouse resting on the pause button only pauses with the button held",
    (name) => {
      const p = startStage(name);
      p.input.mouseMove(...AT.Pausebutton);
      p.run(2);
      expect(p.variable("gamePaused")).toBe(0);
      // The pointer has not moved since the check before, so the press alone makes the difference.
      p.input.mouseButton(true);
      p.run(1);
      expect(p.variable("gamePaused")).toBe(1);
    },
  );
});

describe("Stage4's rain", () => {
  const rain = (p: Played) => p.count("rain");

  it("starts with the second frame, one drop a frame, on its layer turned by -20 degrees", () => {
    const p = startStage("Stage4");
    p.run(1);
    expect(rain(p)).toBe(0);
    p.run(1);
    expect([rain(p), p.layer("Rain").cameraRotation, p.layer("Rain").timeFactor]).toEqual([1, -20, 2]);
    p.run(10);
    // One drop after two frames and ten more frames give 11, so none of the drops may have been
    // removed by then.
    expect(rain(p)).toBe(11);
  });

  it("is hidden by the pause button and falls on unseen; resume shows it, and key p leaves it in view", () => {
    const p = startStage("Stage4", true);
    p.run(10);
    p.input.touchStart(1, ...AT.Pausebutton);
    p.run(1);
    p.input.touchEnd(1);
    p.run(1);
    // The base layer stands still at time factor 0 while the rain's layer is merely hidden, which
    // is what lets the drops go on falling below.
    expect([p.variable("gamePaused"), p.layer("Rain").visible, p.layer("").timeFactor]).toEqual([1, false, 0]);
    // The last drop in the list is taken, so that a different one in that place three frames later
    // proves that new drops still come.
    const drop = p.all("rain").at(-1)!;
    const y = drop.y;
    p.run(3);
    // It fell on, and newer drops came after it.
    expect(drop.y).toBeGreaterThan(y);
    expect(p.all("rain").at(-1)).not.toBe(drop);
    const [l, t, r, b] = p.one("Resumebut").box();
    p.input.touchStart(1, (l + r) / 2, (t + b) / 2);
    p.run(1);
    p.input.touchEnd(1);
    // The lifted finger still counts in the frame it ends.
    p.run(1);
    expect([p.variable("gamePaused"), p.layer("Rain").visible]).toEqual([0, true]);
    p.input.keyDown("p");
    p.run(1);
    p.input.keyUp("p");
    // Several frames pass before the check, so a rule that hid the rain a little after the key's
    // pause would be caught too.
    p.run(5);
    expect([p.variable("gamePaused"), p.layer("Rain").visible]).toEqual([1, true]);
  });

  it("is hidden in every frame after a death", () => {
    const p = startStage("Stage4");
    p.run(5);
    const spike = p.all("tepig2")[0]!;
    p.place(p.one("Player"), spike.x + 4, spike.y - 16);
    p.run(2);
    expect(p.variable("died")).toBe(1);
    // Showing the layer again by hand tells a rule that hides it in each frame from one that hid
    // it once at the death. The drops themselves must still be there.
    p.layer("Rain").visible = true;
    const before = rain(p);
    p.run(1);
    expect([p.layer("Rain").visible, rain(p) > 0, before > 0]).toEqual([false, true, true]);
  });
});

describe("Stage5's and Stage6's crumbling floor", () => {
  // Their rules crumble "slow_breaking_floor" beside the two platforms; a layout that placed none, or put it off
  // the way, would leave those rules acting on nothing.
  it.each(["Stage5", "Stage6"])("%s: the way to the door crosses it, and it starts to crumble underfoot", (name) => {
    // The kinds are gathered while the replay runs, because a floor that has crumbled may be gone
    // from the scene by the time the exit is reached.
    const crumbled = new Set<string>();
    const run = playReplay(name, readReplay(name), 400, {
      stop: (r) => r.exit !== undefined,
      watch: (game) => {
        for (const kind of ["slow_breaking_floor", "platform", "platform2"]) {
          if (game.scene.instancesOf(kind).some((i) => i.numberVariable("breakProgress") > 0)) crumbled.add(kind);
        }
      },
    });
    expect(run.exit).toBeDefined();
    // A set keeps the order in which the kinds first crumbled, so the names are sorted to leave
    // the route out of the comparison.
    expect([...crumbled].sort()).toEqual(["platform", "platform2", "slow_breaking_floor"]);
  });
});

describe("Stage8's stalactites", () => {
  it("set off on the way into the exit still kill after it, and the stage still leads on to Stage9", () => {
    const p = startStage("Stage8");
    p.run(1);
    const trigger = p.one("block2");
    // "Player" goes 14 short of the trigger's right edge, still overlapping it, as if about to
    // leave it on the way to the door.
    p.place(p.one("Player"), trigger.x + trigger.width - 14, trigger.y);
    p.run(1);
    // The stalactites must already be set off here, before the move to the exit, or the later
    // death would prove nothing about their order.
    expect(p.all("stalal").every((s) => s.animation === 1)).toBe(true);
    const exit = p.one("blockend");
    p.place(p.one("Player"), exit.x - 8, exit.y);
    p.run(1);
    expect(p.variable("doorend")).toBe(1);
    // The door is open by now and the death comes after it, within 60 frames. The single switch
    // checked below shows that this late death neither restarts the stage nor stops the way on.
    p.runUntil(() => p.variable("died") === 1, 60);
    p.runUntil(() => p.game.switches.length > 0, 120);
    expect(p.game.switches).toEqual([expect.objectContaining({ from: "Stage8", to: "Stage9" })]);
    expect(p.store.read("LevelStatus", "Stage9")).toBe("Unlocked");
  });
});
