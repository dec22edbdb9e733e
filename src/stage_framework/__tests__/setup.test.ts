/*
 * Checks the state a stage is in after its first frame, and that a restart brings that state back.
 * Input, banner requests and variables are put in place before `run(1)`, because the set-up rules
 * fire only in the frame in which the scene starts. The expected values then show which of them
 * set-up replaced and which the rules later in that frame acted on.
 */
import { describe, expect, it } from "vitest";
import { risingSpikes } from "../../mechanics/rising_spikes";
import { setVariable } from "../../runtime/vocabulary";
import { AT, fixtureStage, play } from "./fixture";

const positions = (p: ReturnType<typeof play>, kind: string) => p.all(kind).map((i) => [i.x, i.y, i.layer.name, i.z]);

describe("the stage's first frame", () => {
  it("starts the music, hides what it must, creates the on-screen buttons and discards the banner", () => {
    const stage = fixtureStage({
      instances: [
        { kind: "tepi", x: 200, y: 184, variables: { tupi: 2 } },
        { kind: "left", x: 300, y: 100 },
      ],
      mechanics: [risingSpikes("tepi")],
    });
    const p = play(stage);
    // Requested before the first frame, so that the discard in set-up A has something to act on.
    p.banner.request({
      showWhenLoaded: true,
      atTop: false,
      testMode: true,
      bannerUnitId: "",
      secondUnitId: "",
      overlap: true,
    });
    // Starts as the opposite of the expected value; otherwise the check for false could pass
    // without set-up A.
    p.input.touchAsMouse = true;
    p.run(1);

    expect(p.audio.musicChannels.get(0)).toEqual({ file: "Cipher3.mp3", loop: true, volume: 100 });
    expect(p.audio.masterVolume).toBe(100);
    expect(p.input.touchAsMouse).toBe(false);
    expect(p.banner.state).toBe("none");
    expect(p.layer("Load").visible).toBe(false);
    expect(p.layer("Pause").visible).toBe(false);
    for (const kind of ["block", "doend", "blockend", "left"]) {
      expect(p.all(kind).every((i) => !i.visible)).toBe(true);
    }
    expect(p.one("tepi").variables.get("tupi")).toBe(0);
    expect(positions(p, "Lbutton")).toEqual([[13, 240, "GUI", 0]]);
    expect(positions(p, "Rbutton")).toEqual([[100, 240, "GUI", 0]]);
    expect(positions(p, "Jbutton")).toEqual([[562, 240, "GUI", 0]]);
    expect(positions(p, "Pausebutton")).toEqual([[13, 9, "GUI", 0]]);
    expect([p.variable("gamePaused"), p.variable("gameRunning"), p.variable("playerHealth")]).toEqual([0, 1, 100]);
  });

  it("keeps the banner where the stage does not discard it", () => {
    const p = play(fixtureStage({ config: { discardsBanner: false } }));
    p.banner.request({
      showWhenLoaded: true,
      atTop: false,
      testMode: true,
      bannerUnitId: "",
      secondUnitId: "",
      overlap: true,
    });
    p.run(1);
    expect(p.banner.state).toBe("loading");
  });

  // Set-up B must run before the pause handling: it writes "gamePaused" 0 and opens the running
  // gate, then the key turns 0 into 1. In the reverse order the pause would be lost.
  it("answers key p in its first frame already", () => {
    const p = play(fixtureStage());
    p.input.keyDown("p");
    p.run(1);
    expect(p.variable("gamePaused")).toBe(1);
    expect(p.layer("Pause").visible).toBe(true);
  });

  it("pauses in its first frame under a pointer resting where the pause button appears", () => {
    const p = play(fixtureStage());
    // No mouse button is pressed, so on a desktop this pause depends on the "AlwaysOpen" gate.
    p.input.mouseMove(...AT.Pausebutton);
    p.run(1);
    expect(p.variable("gamePaused")).toBe(1);
    expect(p.count("Lbutton")).toBe(0);
  });

  it("runs a stage's own start actions with set-up A", () => {
    const p = play(fixtureStage({ stageStart: [setVariable("rain_density", 5)] }));
    p.run(1);
    expect(p.variable("rain_density")).toBe(5);
  });

  it.each([
    { way: "the retry button after a death", died: true, at: AT.Resbut },
    { way: "the pause menu's restart after a button pause", died: false, at: AT.Restartbut },
  ])("starts afresh by $way: music from its start, volume 100, the variables 0", ({ died, at }) => {
    const p = play(fixtureStage());
    p.run(1);
    if (died) p.scene().variables.set("died", 1);
    else p.input.touchStart(1, ...AT.Pausebutton);
    p.run(2);
    // Leftovers of the old run, set by hand so that the zeros at the end mean something. Set-up
    // writes only "gamePaused" of the five names; the others are 0 because the new run does not
    // inherit them.
    p.scene().variables.set("doorend", 1);
    p.scene().variables.set("jumpCount", 1);
    expect(p.audio.masterVolume).toBe(0);
    p.input.touchEnd(1);
    p.input.touchStart(2, at[0], at[1]);
    // Emptied before the switch, so the music command found below can only come from the restart.
    p.audio.drain();
    p.run(1);
    expect(p.game.switches.at(-1)).toMatchObject({ from: "Test", to: "Test" });
    p.input.touchEnd(2);
    p.run(1);
    expect(p.audio.drain()).toContainEqual(expect.objectContaining({ op: "music", file: "Cipher3.mp3", channel: 0 }));
    expect(p.audio.masterVolume).toBe(100);
    for (const name of ["Pausenow", "died", "doorend", "jumpCount", "gamePaused"]) expect(p.variable(name)).toBe(0);
  });
});
