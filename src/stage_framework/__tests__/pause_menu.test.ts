/*
 * Checks the two ways into a pause (key p and the pause button) against the ways out of it. Both
 * ways in stop the base layer and show the menu, but only the button also deletes the on-screen
 * buttons, mutes the sound and hides the weather, and only Resumebut brings those back. Mixing the
 * two therefore leaves doubled or absent buttons, and these results are pinned here as expected
 * behaviour. The later cases cover the gate on pointer input and the looks of the buttons.
 */
import { describe, expect, it } from "vitest";
import type { PauseButtonGate } from "../config";
import { AT, fixtureStage, play, type Played, pressP, tap } from "./fixture";

const rainy = () => fixtureStage({ weatherLayer: "Rain" });

/**
 * Counts in a fixed order, which the `buttons` arrays below follow; [2, 2, 2, 2] means two
 * complete sets.
 */
const buttonSets = (p: Played) => ["Lbutton", "Rbutton", "Jbutton", "Pausebutton"].map((kind) => p.count(kind));

describe("pausing", () => {
  it("holding p toggles once; the next toggle needs the key released and pressed again", () => {
    const p = play(fixtureStage());
    p.input.keyDown("p");
    p.run(10);
    expect(p.variable("gamePaused")).toBe(1);
    p.input.keyUp("p");
    // Letting go of the key changes nothing by itself; it only arms the next press.
    p.run(1);
    expect(p.variable("gamePaused")).toBe(1);
    pressP(p);
    expect(p.variable("gamePaused")).toBe(0);
    expect(p.layer("Pause").visible).toBe(false);
    expect(p.layer("").timeFactor).toBe(1);
  });

  it("freezes the level: the character stops, scene timers run on", () => {
    const p = play(fixtureStage());
    p.input.keyDown("Right");
    p.run(10);
    p.input.keyDown("p");
    // The pause frame runs before the timer starts and x is read, so neither includes movement
    // from before the pause. "Right" stays held, which shows that the character stands still
    // despite the input.
    p.run(1);
    p.scene().resetTimer("t");
    const x = p.one("Player").x;
    p.run(30);
    expect(p.one("Player").x).toBe(x);
    // The 30 paused frames still add up to the half second, so whatever waits on a scene timer is
    // not held up by a pause.
    expect(p.scene().timerPast("t", 0.5)).toBe(true);
  });

  // Each way out of each way in, from a rainy stage on a phone: what the frame after leaves behind.
  const ways: {
    name: string;
    pause: (p: Played) => void;
    resume: (p: Played) => void;
    buttons: number[];
    volume: number;
    rain: boolean;
  }[] = [
    { name: "key pause, key p", pause: pressP, resume: pressP, buttons: [1, 1, 1, 1], volume: 100, rain: true },
    {
      name: "key pause, Resumebut: a second set of on-screen buttons",
      pause: pressP,
      // The key pause left the first set in place and Resumebut creates one regardless: 1 + 1 = 2
      // of each.
      resume: (p) => tap(p, AT.Resumebut),
      buttons: [2, 2, 2, 2],
      volume: 100,
      rain: true,
    },
    {
      name: "button pause, Resumebut",
      // Here the pause deletes the set first, so the one Resumebut creates is the only one.
      pause: (p) => tap(p, AT.Pausebutton),
      resume: (p) => tap(p, AT.Resumebut),
      buttons: [1, 1, 1, 1],
      volume: 100,
      rain: true,
    },
    {
      name: "button pause, key p: running with no buttons, no sound and no rain",
      // Key p merely lets the stage run again. What the button pause deleted, muted and hid stays
      // that way.
      pause: (p) => tap(p, AT.Pausebutton),
      resume: pressP,
      buttons: [0, 0, 0, 0],
      volume: 0,
      rain: false,
    },
  ];

  it.each(ways)("$name", ({ pause, resume, buttons, volume, rain }) => {
    const p = play(rainy(), { mobile: true });
    // The on-screen buttons are created in the first frame, so there is nothing to tap or count
    // before it.
    p.run(1);
    pause(p);
    expect(p.variable("gamePaused")).toBe(1);
    expect(p.variable("Pausenow")).toBe(1);
    expect(p.layer("").timeFactor).toBe(0);
    expect(p.layer("Pause").visible).toBe(true);
    resume(p);
    expect(p.variable("gamePaused")).toBe(0);
    // "Pausenow" stays 1 after the resume; to learn whether the stage is paused, read
    // "gamePaused".
    expect(p.variable("Pausenow")).toBe(1);
    expect(p.layer("").timeFactor).toBe(1);
    expect(p.layer("Pause").visible).toBe(false);
    expect(buttonSets(p)).toEqual(buttons);
    expect(p.audio.masterVolume).toBe(volume);
    expect(p.layer("Rain").visible).toBe(rain);
  });

  it("after a button pause closed by key p, only the key pauses again, and Resumebut then brings one set and the sound back", () => {
    const p = play(rainy(), { mobile: true });
    p.run(1);
    tap(p, AT.Pausebutton);
    pressP(p);
    // The first press closed the button pause, this one pauses again. No Pausebutton is left on
    // screen by then, so the key is the only way in.
    pressP(p);
    expect(p.variable("gamePaused")).toBe(1);
    tap(p, AT.Resumebut);
    expect(buttonSets(p)).toEqual([1, 1, 1, 1]);
    expect(p.audio.masterVolume).toBe(100);
    expect(p.layer("Rain").visible).toBe(true);
  });

  it("a later button pause deletes both sets that a key pause and Resumebut left", () => {
    const p = play(fixtureStage(), { mobile: true });
    p.run(1);
    pressP(p);
    tap(p, AT.Resumebut);
    expect(buttonSets(p)).toEqual([2, 2, 2, 2]);
    tap(p, AT.Pausebutton);
    expect(buttonSets(p)).toEqual([0, 0, 0, 0]);
  });

  it("a touch resting on Resumebut resumes once", () => {
    const p = play(fixtureStage(), { mobile: true });
    p.run(1);
    tap(p, AT.Pausebutton);
    p.input.touchStart(1, ...AT.Resumebut);
    // The finger rests for all five frames. Had a later frame resumed again, it would have created
    // another set and the count below would be 2.
    p.run(5);
    expect(p.variable("gamePaused")).toBe(0);
    expect(buttonSets(p)).toEqual([1, 1, 1, 1]);
  });

  it("one frame with a touch on Pausebutton and one on Resumebut pauses and resumes at once", () => {
    const p = play(fixtureStage(), { mobile: true });
    p.run(1);
    p.input.touchStart(1, ...AT.Pausebutton);
    // Both touches count in the same frame. The result depends on the pause being handled before
    // the resume; in the opposite order the frame would end paused, muted and without buttons.
    p.input.touchStart(2, ...AT.Resumebut);
    p.run(1);
    expect(p.variable("gamePaused")).toBe(0);
    expect(p.variable("Pausenow")).toBe(1);
    expect(p.layer("").timeFactor).toBe(1);
    expect(p.audio.masterVolume).toBe(100);
    expect(buttonSets(p)).toEqual([1, 1, 1, 1]);
  });

  it.each(["Restartbut", "Resumebut", "Ruvant"] as const)("%s does nothing while the stage runs", (button) => {
    const p = play(fixtureStage(), { mobile: true });
    p.run(1);
    p.input.touchStart(1, AT[button][0], AT[button][1]);
    p.run(5);
    expect(p.game.switches).toEqual([]);
    expect(buttonSets(p)).toEqual([1, 1, 1, 1]);
    // The button still changes its look under the finger; only its action waits for a pause.
    expect(p.one(button).animation).toBe(1);
  });

  it.each([
    { button: "Restartbut" as const, to: "Test" },
    { button: "Ruvant" as const, to: "Menu" },
  ])("$button switches to $to from the pause menu", ({ button, to }) => {
    const p = play(fixtureStage(), { mobile: true });
    p.run(1);
    pressP(p);
    tap(p, AT[button]);
    // `tap` runs two frames, so the exact list also shows that the frame after the switch adds no
    // second one.
    expect(p.game.switches).toEqual([expect.objectContaining({ from: "Test", to })]);
  });
});

describe("the pause-button gate", () => {
  // The pointer is on the button in every row, so only the gate, the device and the mouse button
  // decide. Holding the mouse button matters just for a desktop under "MouseHeldOnDesktop".
  it.each<{ gate: PauseButtonGate; mobile: boolean; held: boolean; pauses: boolean }>([
    { gate: "MouseHeldOnDesktop", mobile: false, held: false, pauses: false },
    { gate: "MouseHeldOnDesktop", mobile: false, held: true, pauses: true },
    { gate: "MouseHeldOnDesktop", mobile: true, held: false, pauses: true },
    { gate: "AlwaysOpen", mobile: false, held: false, pauses: true },
    { gate: "AlwaysOpen", mobile: true, held: false, pauses: true },
  ])("$gate, mobile $mobile, mouse button held $held: pauses $pauses", ({ gate, mobile, held, pauses }) => {
    const p = play(fixtureStage({ config: { pauseButtonGate: gate } }), { mobile });
    p.run(1);
    if (mobile) p.input.touchStart(1, ...AT.Pausebutton);
    else p.input.mouseMove(...AT.Pausebutton);
    if (held) p.input.mouseButton(true);
    p.run(1);
    expect(p.variable("gamePaused")).toBe(pauses ? 1 : 0);
    // Asked only where nothing paused: a button pause deletes the button, and `one` would throw.
    if (!pauses) expect(p.one("Pausebutton").animation).toBe(1);
  });

  it("holds the pause-menu buttons on a desktop until the mouse button is held", () => {
    const p = play(fixtureStage({ config: { pauseButtonGate: "MouseHeldOnDesktop" } }));
    p.run(1);
    // The gate applies to pointers only, so key p opens the menu without the mouse button.
    pressP(p);
    p.input.mouseMove(...AT.Resumebut);
    p.run(3);
    expect(p.variable("gamePaused")).toBe(1);
    expect(p.one("Resumebut").animation).toBe(1);
    p.input.mouseButton(true);
    p.run(1);
    expect(p.variable("gamePaused")).toBe(0);
  });
});

describe("the buttons' looks", () => {
  it("are decided instance by instance, paused or not, gate or not", () => {
    const p = play(fixtureStage({ config: { pauseButtonGate: "MouseHeldOnDesktop" } }));
    p.run(1);
    pressP(p);
    // The second button covers x 200 to 240, away from the pointer at (30, 30), so the two must
    // differ: [1, 0].
    p.scene().spawn("Pausebutton", 200, 9, "GUI");
    p.input.mouseMove(...AT.Pausebutton);
    p.run(1);
    expect(p.all("Pausebutton").map((b) => b.animation)).toEqual([1, 0]);
    p.input.mouseMove(...AT.Ruvant);
    // One frame is enough for the button the pointer left to fall back to 0 and the one it reached
    // to show 1.
    p.run(1);
    expect(["Pausebutton", "Restartbut", "Resumebut", "Ruvant"].map((k) => p.one(k).animation)).toEqual([0, 0, 0, 1]);
  });
});
