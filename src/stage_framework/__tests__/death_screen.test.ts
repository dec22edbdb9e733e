/*
 * Walks or places the character into ground spikes and checks what follows. The contact sets
 * "died" to 1, and the frame after it brings up the death screen: "Load" shown, "GUI" hidden, the
 * level frozen and silent, the character deleted. Several tests depend on that one-frame gap, so
 * they stop exactly at the contact and count frames from there. Later tests press pause and resume
 * against the finished screen, which must hold.
 */
import { describe, expect, it } from "vitest";
import { AT, type FixtureOptions, fixtureStage, GROUND, play, type Played } from "./fixture";

/** A stage whose "Player" walks into ground spikes at x 100 when "Right" is held. */
const spiky = (options: Omit<FixtureOptions, "instances"> = {}) =>
  fixtureStage({ ...options, instances: [{ kind: "tepig2", x: 100, y: GROUND - 16 }] });

/**
 * Returns at the end of the frame in which "died" became 1, with the death screen still to come;
 * callers run at least one more frame to see it. The key is released so that no movement input
 * leaks into those frames.
 */
function killed(options: Omit<FixtureOptions, "instances"> = {}, mobile = false): Played {
  const p = play(spiky(options), { mobile });
  p.input.keyDown("Right");
  p.runUntil(() => p.variable("died") === 1);
  p.input.keyUp("Right");
  return p;
}

/**
 * Gathers the whole state into one object, so a test can compare it before and after other input.
 * The layer named "" is the level itself, and a time factor of 0 is what freezes it.
 */
const deathScreenUp = (p: Played) => ({
  load: p.layer("Load").visible,
  gui: p.layer("GUI").visible,
  frozen: p.layer("").timeFactor === 0,
  players: p.count("Player"),
  pauseButtons: p.count("Pausebutton"),
  volume: p.audio.masterVolume,
});

describe("the death screen", () => {
  it("comes up in the frame after the deadly contact, and deletes the character then", () => {
    const p = killed();
    expect(p.count("Player")).toBe(1);
    expect(p.layer("Load").visible).toBe(false);
    p.run(1);
    expect(deathScreenUp(p)).toEqual({ load: true, gui: false, frozen: true, players: 0, pauseButtons: 0, volume: 0 });
  });

  it("holds one retry button and one picture, at their places and z-order 400, however long it stands", () => {
    const p = killed();
    // A rule that created its objects in each frame would leave a pile of them after 120 frames;
    // the one-element lists rule that out.
    p.run(120);
    expect(p.all("Resbut").map((i) => [i.x, i.y, i.z, i.layer.name])).toEqual([[260, 154, 400, "Load"]]);
    expect(p.all("Try").map((i) => [i.x, i.y, i.z, i.layer.name])).toEqual([[240, 90, 400, "Load"]]);
    expect(deathScreenUp(p)).toEqual({ load: true, gui: false, frozen: true, players: 0, pauseButtons: 0, volume: 0 });
  });

  it("restarts the stage in its first frame under a mouse already resting where the retry button appears", () => {
    const p = killed();
    // The pointer is in place before the button exists, so one frame must both create "Resbut" and
    // let it answer. The switch from "Test" to "Test" is the restart.
    p.input.mouseMove(...AT.Resbut);
    p.run(1);
    expect(p.game.switches).toEqual([expect.objectContaining({ from: "Test", to: "Test" })]);
  });

  it.each([
    { deletes: true, ruvants: 0 },
    { deletes: false, ruvants: 1 },
  ])("deletes Ruvant: $deletes", ({ deletes, ruvants }) => {
    const p = killed({ config: { deathDeletesBackButton: deletes } });
    p.run(2);
    expect(p.count("Ruvant")).toBe(ruvants);
  });

  it("hides the weather layer", () => {
    const p = killed({ weatherLayer: "Rain" });
    p.run(1);
    expect(p.layer("Rain").visible).toBe(false);
  });

  it("lets key p show and hide the pause menu over it, the level staying frozen and silent", () => {
    const p = killed();
    p.run(2);
    p.input.keyDown("p");
    p.run(1);
    expect(p.layer("Pause").visible).toBe(true);
    p.input.keyUp("p");
    // A frame with the key up makes the next keyDown a new press, which closes the menu.
    p.run(1);
    p.input.keyDown("p");
    p.run(1);
    expect(p.layer("Pause").visible).toBe(false);
    expect(p.layer("").timeFactor).toBe(0);
    expect(p.audio.masterVolume).toBe(0);
  });

  it("holds against Resumebut after a key pause: new move buttons on the hidden GUI, no pause button, no sound", () => {
    const p = killed({}, true);
    p.run(2);
    p.input.keyDown("p");
    p.run(1);
    p.input.touchStart(1, ...AT.Resumebut);
    p.run(1);
    expect(p.variable("gamePaused")).toBe(0);
    // Resuming adds a second set of move buttons to the first, hence 2 of each, but brings back no
    // pause button.
    expect([p.count("Lbutton"), p.count("Rbutton"), p.count("Jbutton"), p.count("Pausebutton")]).toEqual([2, 2, 2, 0]);
    expect(deathScreenUp(p)).toEqual({ load: true, gui: false, frozen: true, players: 0, pauseButtons: 0, volume: 0 });
  });

  it("leaves the pause button working until the death rule has run once", () => {
    const p = play(spiky(), { mobile: true });
    p.input.keyDown("Right");
    p.runUntil(() => p.variable("died") === 1);
    // Touches in the gap between contact and death screen, while "Pausebutton" still exists.
    p.input.touchStart(1, ...AT.Pausebutton);
    p.run(1);
    expect(p.variable("gamePaused")).toBe(1);
  });
});

describe("ground spikes", () => {
  it("kill hidden as well", () => {
    const p = play(spiky());
    p.run(1);
    p.one("tepig2").visible = false;
    p.input.keyDown("Right");
    p.runUntil(() => p.variable("died") === 1, 120);
  });

  it("find nothing once the character is gone", () => {
    const p = play(fixtureStage({ instances: [{ kind: "tepig2", x: 40, y: GROUND - 16 }] }));
    p.scene().variables.set("died", 0);
    p.run(1);
    expect(p.variable("died")).toBe(1);
    // The spikes lie at the character's starting x, so the first frame kills and this one deletes
    // the character. Setting "died" back to 0 afterwards shows whether the spikes still report a
    // contact.
    p.run(1);
    p.scene().variables.set("died", 0);
    p.run(3);
    expect(p.variable("died")).toBe(0);
  });
});
