import { describe, expect, it } from "vitest";
import { compileSteps, describeEvent, parseSteps, presses, shiftEvent } from "./replay_steps";

const script = (steps: string) => compileSteps(parseSteps(steps));
/** Events as "frame type what", for short expectations. */
const brief = (s: { events: readonly object[] } | undefined) => s?.events.map((e) => Object.values(e).join(" "));

describe("an event moved as an early or late hand would move it", () => {
  it.each([
    {
      what: "a press made early runs into the press before it, which then lasts through",
      steps: "Space 4\n- 2\nSpace 4",
      event: 2,
      by: -3,
      after: ["0 keydown Space", "10 keyup Space"],
    },
    {
      what: "a release made late runs into the next press of the key, which then lasts through",
      steps: "Space 4\n- 2\nSpace 4",
      event: 1,
      by: 3,
      after: ["0 keydown Space", "10 keyup Space"],
    },
    {
      what: "a press made late is shorter",
      steps: "- 5\nSpace 6",
      event: 0,
      by: 3,
      after: ["8 keydown Space", "11 keyup Space"],
    },
    {
      what: "a thumb slides from one button to the next early",
      steps: "Rbutton 5\nJbutton 5",
      event: 1,
      by: -3,
      after: ["0 touchstart 1 120 260", "2 touchmove 1 582 260", "10 touchend 1"],
    },
    {
      what: "a thumb put down early on the next button, before it was lifted from the last, slides to it",
      steps: "Rbutton 5\n- 2\nJbutton 5",
      event: 2,
      by: -3,
      after: ["0 touchstart 1 120 260", "4 touchmove 1 582 260", "12 touchend 1"],
    },
    {
      what: "other keys keep their timing",
      steps: "Right 10\nRight+Space 4\nRight 6",
      event: 1,
      by: 3,
      after: ["0 keydown Right", "13 keydown Space", "14 keyup Space", "20 keyup Right"],
    },
  ])("$what", ({ steps, event, by, after }) => {
    expect(brief(shiftEvent(script(steps), event, by))).toEqual(after);
  });

  it("gives nothing for an event that would move before the first frame", () => {
    expect(shiftEvent(script("Right 10"), 0, -3)).toBeUndefined();
    expect(() => shiftEvent(script("Right 10"), 2, 3)).toThrow(RangeError);
  });
});

describe("the presses of a script", () => {
  it("last from press to release, a thumb's from landing to sliding off", () => {
    expect(presses(script("Right 10\nRight+Space 4\nRight+Jbutton 3\n- 2\nRbutton 5"))).toEqual([
      { input: "key Right", frame: 0, frames: 17 },
      { input: "key Space", frame: 10, frames: 4 },
      { input: "touch 1", frame: 14, frames: 3 },
      { input: "touch 1", frame: 19, frames: 5 },
    ]);
  });

  it("are named as a player would say them", () => {
    const events = script("- 52\nSpace+Jbutton 4").events;
    expect(events.map(describeEvent)).toEqual([
      "Space pressed at frame 52",
      "Jbutton touched at frame 52",
      "Space released at frame 56",
      "finger lifted at frame 56",
    ]);
  });
});
