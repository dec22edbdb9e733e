/*
 * Runs the Mainmenu scene of the real project headless and checks what its first frame sets up and
 * what a pointer on its buttons and its link brings about. The tests place a mouse or a touch at
 * the centre of an instance, run frames, and then read the logged sounds, scene switches, opened
 * pages and the quit flag. Input is set before a frame runs, so its effect carries that frame's
 * number.
 */
import { describe, expect, it } from "vitest";
import { PRIVACY_PAGE_ADDRESS } from "../../project/settings";
import { HOVER_SOUND } from "../hover_button";
import { shellGame } from "./fixture";

describe("Mainmenu", () => {
  it("starts its music from the beginning on music channel 0, the master volume at 100, touches apart from the mouse", () => {
    const sim = shellGame("Mainmenu");
    // Starting from 0 makes the scene's own request for 100 show as a change. The log is drained
    // before the frame, since the list below has to hold only what the scene asks for.
    sim.audio.setMasterVolume(0);
    sim.audio.drain();
    sim.frame();
    expect(sim.audio.requests).toEqual([
      { frame: 1, op: "music", file: "mainmenu.mp3", channel: 0, loop: true, volume: 80 },
      { frame: 1, op: "masterVolume", volume: 100 },
    ]);
    expect(sim.input.touchAsMouse).toBe(false);
  });

  it.each([
    { button: "mplay", pointer: "mouse", to: "Menu" },
    { button: "mcredits", pointer: "mouse", to: "Credits" },
    { button: "mplay", pointer: "touch", to: "Menu" },
    { button: "mcredits", pointer: "touch", to: "Credits" },
  ])(
    "a $pointer resting on $button, with no click, plays the hover sound and goes to $to",
    ({ button, pointer, to }) => {
      const sim = shellGame("Mainmenu");
      // Three frames pass with no pointer, so the entry falls in frame 4, well after the scene's
      // start.
      sim.frames(3);
      const { x, y } = sim.centre(button);
      // Taken before the frame that leaves the scene, so the animation can still be read from the
      // same instance afterwards.
      const shown = sim.instances(button)[0]!;
      if (pointer === "mouse") sim.input.mouseMove(x, y);
      else sim.input.touchStart(1, x, y);
      sim.frame();
      expect(shown.animation).toBe(1);
      expect(sim.effects()).toEqual([{ frame: 4, op: "effect", file: HOVER_SOUND, loop: false, volume: 100 }]);
      expect(sim.game.switches).toEqual([{ frame: 4, from: "Mainmenu", to }]);
    },
  );

  it("a pointer already on play in the first frame switches to Menu at once", () => {
    const sim = shellGame("Mainmenu");
    const { x, y } = sim.centre("mplay");
    // The mouse is in place before any frame has run: the button needs no earlier frame without a
    // pointer to notice an entry.
    sim.input.mouseMove(x, y);
    sim.frame();
    expect(sim.game.switches).toEqual([{ frame: 1, from: "Mainmenu", to: "Menu" }]);
  });

  it("exit ends the app in every frame a pointer lies on it, with the hover sound once per entry", () => {
    const sim = shellGame("Mainmenu");
    const { x, y } = sim.centre("exitbut");
    sim.frame();
    expect(sim.device.quitRequested).toBe(false);
    sim.input.mouseMove(x, y);
    // The mouse rests on the button in frames 2 to 4, is away in frame 5 and back in frame 6,
    // hence sounds in 2 and 6 only. The headless game keeps running after a quit request, which is
    // what lets the later frames be checked.
    sim.frames(3);
    sim.input.mouseLeave();
    sim.frame();
    expect(sim.instances("exitbut")[0]!.animation).toBe(0);
    sim.input.mouseMove(x, y);
    sim.frame();
    expect(sim.device.quitRequested).toBe(true);
    expect(sim.effects().map((e) => e.frame)).toEqual([2, 6]);
  });

  it("opens the privacy page once per stay of a pointer on the link, and goes on running", () => {
    const sim = shellGame("Mainmenu");
    const { x, y } = sim.centre("PrivacyPolicytet");
    sim.input.mouseMove(x, y);
    sim.frames(10);
    expect(sim.device.openedPages).toEqual([PRIVACY_PAGE_ADDRESS]);
    sim.input.mouseLeave();
    // This frame without a pointer ends the first stay, so the touch that follows opens the page a
    // second time.
    sim.frame();
    sim.input.touchStart(1, x, y);
    sim.frames(10);
    expect(sim.device.openedPages).toEqual([PRIVACY_PAGE_ADDRESS, PRIVACY_PAGE_ADDRESS]);
    expect(sim.game.scene.name).toBe("Mainmenu");
    // Unlike the buttons, the link makes no hover sound.
    expect(sim.effects()).toEqual([]);
  });

  it("answers no key", () => {
    const sim = shellGame("Mainmenu");
    // The keys are pressed and not released, so all four are held through the 60 frames.
    for (const key of ["Left", "Right", "Space", "p"]) sim.input.keyDown(key);
    sim.frames(60);
    expect(sim.game.switches).toEqual([]);
    expect(sim.device.quitRequested).toBe(false);
  });
});
