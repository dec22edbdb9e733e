/*
 * Plays a fixture stage frame by frame and checks what touching the exit trigger does at once and
 * what follows after the wait on the timer "end". Tests walk the character into the trigger with
 * `reachExit`, then count frames from there. Pausing or leaving during the wait is tried to show
 * that neither the switch nor the unlock is lost.
 */
import { describe, expect, it } from "vitest";
import { AT, fixtureStage, play, type Played } from "./fixture";

/** Walks the character from just before the door until the frame in which it touches the exit trigger. */
function reachExit(p: Played, done = () => p.variable("doorend") === 1): void {
  p.run(1);
  p.place(p.one("Player"), 560, 180);
  p.input.keyDown("Right");
  p.runUntil(done, 120);
  p.input.keyUp("Right");
}

describe("the exit door", () => {
  it("opens in the frame of the contact: door shown, end sound, character and trigger gone", () => {
    const p = play(fixtureStage());
    p.run(1);
    // Drops the set-up frame's sound commands, so the later drain holds only what followed.
    p.audio.drain();
    reachExit(p);
    expect(p.one("doend").visible).toBe(true);
    expect(p.count("Player")).toBe(0);
    expect(p.count("blockend")).toBe(0);
    const played = p.audio.drain();
    expect(played).toContainEqual(expect.objectContaining({ op: "effect", file: "endsound.mp3", volume: 100 }));
    expect(played).toContainEqual(expect.objectContaining({ op: "soundVolume", channel: 0, volume: 10 }));
    // Sound channel 0 only: the music plays on at its own volume.
    expect(p.audio.musicChannels.get(0)?.volume).toBe(100);
  });

  it("unlocks the next stage in the frame of the contact and starts it in the first frame end reads the wait", () => {
    const p = play(fixtureStage(), { stores: { LevelStatus: { Next: "Locked", Test: "Unlocked" } } });
    reachExit(p);
    const contact = p.game.frameCount;
    expect(p.store.read("LevelStatus", "Next")).toBe("Unlocked");
    p.run(119);
    expect(p.game.switches).toEqual([]);
    p.run(1);
    expect(p.game.switches).toEqual([{ frame: contact + 120, from: "Test", to: "Next" }]);
  });

  it.each([
    { way: "key p", pause: (p: Played) => p.input.keyDown("p") },
    { way: "the pause button", pause: (p: Played) => p.input.touchStart(1, ...AT.Pausebutton) },
  ])("does not wait longer for a pause by $way", ({ pause }) => {
    const p = play(fixtureStage(), { mobile: true });
    reachExit(p);
    pause(p);
    // The key or touch stays down throughout, yet the pause holds: `once()` lets a held "p" toggle
    // a single time, and the button pause needs "gamePaused" at 0.
    p.run(119);
    expect(p.variable("gamePaused")).toBe(1);
    p.run(1);
    expect(p.game.switches.at(-1)?.to).toBe("Next");
  });

  // The stage is won at the door: leaving it by the pause menu during the wait keeps the unlock.
  it.each([
    { way: "a restart", button: "Restartbut", to: "Test" },
    { way: "the way back to Menu", button: "Ruvant", to: "Menu" },
  ] as const)("keeps the unlock when the stage is left by $way during the wait", ({ button, to }) => {
    const p = play(fixtureStage(), { mobile: true, stores: { LevelStatus: { Next: "Locked" } } });
    reachExit(p);
    p.input.keyDown("p");
    // 30 frames end well inside the 120-frame wait, so the switch must come from the menu button,
    // not the door.
    p.run(30);
    const [x, y] = AT[button];
    p.input.touchStart(1, x, y);
    p.run(1);
    expect(p.game.switches.at(-1)?.to).toBe(to);
    expect(p.store.read("LevelStatus", "Next")).toBe("Unlocked");
  });

  it("is not there where the stage has no exit trigger", () => {
    const p = play(fixtureStage({ config: { exitTrigger: undefined, nextStage: undefined } }));
    // Without the exit rules "doorend" stays 0, so the walk ends by position; the 130 frames then
    // outlast the usual wait.
    reachExit(p, () => p.one("Player").x > 610);
    p.run(130);
    expect([p.count("Player"), p.variable("doorend"), p.game.switches.length]).toEqual([1, 0, 0]);
  });
});
