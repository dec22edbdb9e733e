/*
 * Tests the rules made by hoverButton on a small scene of two instances of one button, without the
 * shell's project. A path string scripts the mouse, one character a frame, and the helper returns
 * for each frame the sounds started, the actions run and the animation of both instances. The last
 * test drives mouse and touches by hand instead, because a path can only move the mouse.
 */
import { describe, expect, it } from "vitest";
import { box, layout, run } from "../../runtime/__tests__/fixture";
import { addToVariable, setTouchAsMouse, sceneJustStarted } from "../../runtime/vocabulary";
import { hoverButton, HOVER_SOUND } from "../hover_button";

// Two instances of one button, 10 × 10 at x 0 and x 50; "a" and "b" put the mouse on one of them, "-" off both.
const twoButtons = layout({
  objects: { button: box },
  instances: [
    { kind: "button", x: 0, y: 0 },
    { kind: "button", x: 50, y: 0 },
  ],
});
/**
 * Each point is the middle of its button: 0 + 5 and 50 + 5 across, 5 down.
 */
const spot = { a: { x: 5, y: 5 }, b: { x: 55, y: 5 } } as const;

/**
 * Every call builds a new game, so no stay of the pointer carries over from one path to the next.
 */
function hover(path: string, lookBack = true) {
  const sim = run("S", twoButtons, [
    { when: [sceneJustStarted()], then: [setTouchAsMouse(false)] },
    ...hoverButton("button", [addToVariable("acted", 1)], { lookBack }),
  ]);
  const frames: { sounds: number; acted: number; looks: number[] }[] = [];
  let acted = 0;
  for (const step of path) {
    if (step === "-") sim.input.mouseLeave();
    else sim.input.mouseMove(spot[step as "a" | "b"].x, spot[step as "a" | "b"].y);
    // The request log keeps growing, so its length before the frame marks where this frame's own
    // sounds begin.
    const before = sim.audio.requests.length;
    sim.frame();
    const now = sim.game.scene.sceneNumber("acted");
    frames.push({
      sounds: sim.audio.requests.slice(before).filter((r) => r.file === HOVER_SOUND).length,
      acted: now - acted,
      looks: sim.game.scene.instancesOf("button").map((i) => i.animation),
    });
    // The variable holds a running total, and the difference gives the frame's share: for "aaa-a"
    // the totals 1, 2, 3, 3, 4 become 1, 1, 1, 0, 1.
    acted = now;
  }
  return frames;
}

describe("hoverButton", () => {
  // An entry counts for the button as a whole, not for an instance. In "aabb" some instance is
  // under the mouse in every frame, so the change to "b" is silent, while in "aaa-a" the empty
  // frame ends the stay and the return sounds again.
  it.each([
    {
      name: "resting, leaving for a frame and coming back",
      path: "aaa-a",
      sounds: [1, 0, 0, 0, 1],
      acted: [1, 1, 1, 0, 1],
    },
    {
      name: "passing from one instance straight onto the other",
      path: "aabb",
      sounds: [1, 0, 0, 0],
      acted: [1, 1, 1, 1],
    },
    { name: "never on it", path: "---", sounds: [0, 0, 0], acted: [0, 0, 0] },
  ])("acts in every frame a pointer lies on it and sounds once per entry: $name", ({ path, sounds, acted }) => {
    const frames = hover(path);
    expect(frames.map((f) => f.sounds)).toEqual(sounds);
    expect(frames.map((f) => f.acted)).toEqual(acted);
  });

  it("shows animation 1 on the instance under the pointer and 0 on the other, instance by instance", () => {
    expect(hover("ab-").map((f) => f.looks)).toEqual([
      [1, 0],
      [0, 1],
      [0, 0],
    ]);
  });

  it("without its look-back rule keeps animation 1 after the pointer has gone", () => {
    // With lookBack false nothing sets the animation back to 0, so the second frame still shows 1.
    expect(hover("a-", false).map((f) => f.looks)).toEqual([
      [1, 0],
      [1, 0],
    ]);
  });

  it("counts the mouse and a touch as pointers of one stay: a finger joining the mouse adds no sound", () => {
    const sim = run("S", twoButtons, [
      { when: [sceneJustStarted()], then: [setTouchAsMouse(false)] },
      ...hoverButton("button", []),
    ]);
    sim.input.mouseMove(5, 5);
    sim.frame();
    sim.input.touchStart(1, 55, 5);
    sim.frame();
    // The finger has lain on the other instance since frame 2, so the stay goes on without the
    // mouse.
    sim.input.mouseLeave();
    sim.frame();
    sim.input.touchEnd(1);
    sim.frame();
    // Frame 5 has no pointer at all, which makes the touch in frame 6 a new entry.
    sim.frame();
    sim.input.touchStart(2, 5, 5);
    sim.frame();
    expect(sim.audio.requests.map((r) => [r.frame, r.file, r.volume, r.loop])).toEqual([
      [1, HOVER_SOUND, 100, false],
      [6, HOVER_SOUND, 100, false],
    ]);
  });
});
