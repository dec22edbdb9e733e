/*
 * Checks that a key press is seen by at least one frame, however short it was, and ends when it
 * should. Each case is a list of steps that `held` plays into a fresh input, giving one answer per
 * "frame" step.
 */
import { describe, expect, it } from "vitest";
import { PointerKeyInput } from "../input";

type Step = "down" | "up" | "frame" | "blur";

/** Feeds the steps; at each "frame" notes whether "p" is held, as the rules of that frame would see it. */
function held(steps: readonly Step[]): boolean[] {
  const input = new PointerKeyInput();
  const seen: boolean[] = [];
  for (const step of steps) {
    if (step === "down") input.keyDown("p");
    else if (step === "up") input.keyUp("p");
    else if (step === "blur") input.releaseAll();
    else {
      // Reading comes before `endFrame`, as a tap that is already over lasts only until the frame
      // ends. For down, up, frame, frame this gives true, then false.
      seen.push(input.keyHeld("p"));
      input.endFrame();
    }
  }
  return seen;
}

describe("a key", () => {
  it.each([
    ["held across frames, then let go", ["down", "frame", "frame", "up", "frame"], [true, true, false]],
    ["tapped between two frames: held in the next one only", ["down", "up", "frame", "frame"], [true, false]],
    ["tapped twice between two frames", ["down", "up", "down", "up", "frame", "frame"], [true, false]],
    ["tapped and pressed again before the frame: still held", ["down", "up", "down", "frame", "frame"], [true, true]],
    ["repeated by the browser while held, then let go", ["down", "frame", "down", "up", "frame"], [true, false]],
    ["tapped, then the window lost focus", ["down", "up", "blur", "frame"], [false]],
  ] as const)("%s", (_, steps, expected) => {
    expect(held(steps)).toEqual(expected);
  });
});
