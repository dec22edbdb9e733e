/*
 * These tests write a replay as step text, compile it into a list of input events and run that
 * through the shifting, jittering, press-measuring, naming and touch-conversion functions.
 * Expected values are mostly whole event lists flattened to strings, so the order of events within
 * a frame and the order of each event's fields both count. Frames are counted from 0, and an
 * event's frame is the sum of the steps before it.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../src/runtime/random";
import type { InputScript } from "../src/runtime/simulator";
import {
  compileSteps,
  describeEvent,
  jitter,
  parseSteps,
  presses,
  shiftEvent,
  SHORTEST_PRESS,
  touchForm,
} from "./replay_steps";

const script = (steps: string) => compileSteps(parseSteps(steps));
/** Events as "frame type what", for short expectations. */
const brief = (s: { events: readonly object[] } | undefined) => s?.events.map((e) => Object.values(e).join(" "));

describe("an event moved as an early or late hand would move it", () => {
  // `event` is an index into the compiled events, not a step number. In the first case the events
  // fall at frames 0, 4, 6 and 10; moving the press at 6 to 3 drops the release at 4, and the
  // second "down" in a row then yields no event.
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
    // "Right 10" compiles to two events, the press at 0 and the release at 10, so index 2 is one
    // past the end.
    expect(() => shiftEvent(script("Right 10"), 2, 3)).toThrow(RangeError);
  });
});

describe("the presses of a script", () => {
  it("last from press to release, a thumb's from landing to sliding off", () => {
    // Right is named by three steps in a row and is held for 10 + 4 + 3 = 17 frames. Both touches
    // have id 1 because the first finger is lifted at 17, which frees the id before the landing at
    // 19.
    expect(presses(script("Right 10\nRight+Space 4\nRight+Jbutton 3\n- 2\nRbutton 5"))).toEqual([
      { input: "key Right", frame: 0, frames: 17 },
      { input: "key Space", frame: 10, frames: 4 },
      { input: "touch 1", frame: 14, frames: 3 },
      { input: "touch 1", frame: 19, frames: 5 },
    ]);
  });

  it("are named as a player would say them", () => {
    const events = script("- 52\nSpace+Jbutton 4").events;
    // The arrow function keeps `map` from passing the array index as the optional script. Without
    // a script, the lift cannot say which button it left.
    expect(events.map((e) => describeEvent(e))).toEqual([
      "Space pressed at frame 52",
      "Jbutton touched at frame 52",
      "Space released at frame 56",
      "finger lifted at frame 56",
    ]);
  });
});

describe("fingers in steps", () => {
  // Lifts follow the order in which fingers were last placed, with staying fingers before sliding
  // ones. That is why the second case ends with touch 2 before touch 1.
  it.each([
    {
      what: "two fingers rest at once, each with its own touch id; the one the next step still names stays",
      steps: "Rbutton+Jbutton 6\nRbutton 4",
      events: ["0 touchstart 1 120 260", "0 touchstart 2 582 260", "6 touchend 2", "10 touchend 1"],
    },
    {
      what: "a finger whose place the next step leaves slides to the place it newly names",
      steps: "Rbutton+Jbutton 6\nLbutton+Jbutton 4",
      events: [
        "0 touchstart 1 120 260",
        "0 touchstart 2 582 260",
        "6 touchmove 1 33 260",
        "10 touchend 2",
        "10 touchend 1",
      ],
    },
    {
      what: "a new finger takes the lowest id free",
      steps: "Jbutton 2\nJbutton+Lbutton 3",
      events: ["0 touchstart 1 582 260", "2 touchstart 2 33 260", "5 touchend 1", "5 touchend 2"],
    },
  ])("$what", ({ steps, events }) => {
    expect(brief(script(steps))).toEqual(events);
  });
});

describe("a keyboard replay played on the on-screen buttons", () => {
  it("puts each key on a finger of its own, beside the fingers the replay has, so several rest at once", () => {
    // The script's own highest touch id is 1, so the keys get ids from 2 up in the order Left,
    // Right, Space, p.
    expect(brief(touchForm(script("Right 10\nRight+Space 4\nRight+Jbutton 5\nLeft+p 4")))).toEqual([
      "0 touchstart 3 120 260",
      "10 touchstart 4 582 260",
      "14 touchend 4",
      "14 touchstart 1 582 260",
      "19 touchend 3",
      "19 touchstart 2 33 260",
      "19 touchstart 5 33 29",
      "19 touchend 1",
      "23 touchend 2",
      "23 touchend 5",
    ]);
  });
});

describe("a replay played by an unsteady hand", () => {
  // The one-frame gap between the two presses of Right must survive: a press drawn too early is
  // put at least one frame after the release.
  const steps = script("Right 30\nRight+Space 4\nRight 5\n- 1\nRight 20\nJbutton 6\nLbutton+Jbutton 9");
  const frames = (s: InputScript) => s.events.map((e) => e.frame);
  const tries = Array.from({ length: 50 }, (_, n) => ({ seed: n + 1, moved: jitter(steps, new Random(n + 1), 2) }));

  it("is the same for the same seed, and other seeds move events otherwise", () => {
    expect(jitter(steps, new Random(7), 2)).toEqual(jitter(steps, new Random(7), 2));
    expect(new Set(tries.map((t) => frames(t.moved).join())).size).toBeGreaterThan(40);
  });

  it.each(tries)(
    "seed $seed: the same presses, each change 2 frames or less away, none shorter than 4",
    ({ moved }) => {
      // Presses are sorted by start frame, and the starts here lie at least 6 frames apart, so
      // moves of 2 cannot reorder them and they can be paired by index.
      const before = presses(steps);
      const after = presses(moved);
      expect(after.map((p) => p.input)).toEqual(before.map((p) => p.input));
      after.forEach((p, n) => {
        // Clamping cannot break this bound, because the least spacing never exceeds the original
        // one: an event pushed by its predecessor lands no later than 2 frames after its own old
        // frame.
        expect(Math.abs(p.frame - before[n]!.frame)).toBeLessThanOrEqual(2);
        expect(p.frames).toBeGreaterThanOrEqual(SHORTEST_PRESS);
      });
    },
  );

  it("clamps a release that would make a press shorter than 4 frames to 4 frames after the press", () => {
    // The press of Space drawn 2 late, its release 2 early: it lasts 4 frames, not 0.
    const lateEarly = { next: () => 0, upTo: () => 0 } as unknown as Random;
    // `jitter` subtracts 2 from each draw, giving +2 and -2 in script order. The press goes from
    // 10 to 12, and the release from 14 to 12, then is clamped to 12 + 4 = 16.
    const draws = [4, 0];
    let n = 0;
    lateEarly.upTo = () => draws[n++ % 2]!;
    const moved = jitter(script("- 10\nSpace 4"), lateEarly, 2);
    expect(brief(moved)).toEqual(["12 keydown Space", "16 keyup Space"]);
  });
});
