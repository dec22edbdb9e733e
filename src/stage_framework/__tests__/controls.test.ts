/*
 * Drives small fixture stages frame by frame and checks how keys, touches and the mouse act on the
 * character: when a jump may start, which animation and sound go with it, and which way it faces.
 * A test builds a stage, feeds it input as step texts or through the input object, then reads back
 * instances, variables or audio requests. The order of input calls and run calls matters, since
 * input takes effect in the frames run after it. The jump tests lean on "jumpCount": 0 while the
 * air jump is available, the configured mark once it is spent.
 */
import { describe, expect, it } from "vitest";
import type { StageConfig } from "../config";
import { AT, fixtureStage, GROUND, HERO_SETTINGS, play, playSteps, type Played } from "./fixture";

/**
 * Frames (from 1) in whose step a jump started: the step sets the jump's start speed and one frame of gravity,
 * also where a jump starts again while the character is still rising.
 */
function watchJumps(p: Played) {
  const starts: number[] = [];
  // Negative is upward. The speed is matched instead of a rising state, because a jump started
  // during a rise changes no state that could be counted.
  const afterStart = -HERO_SETTINGS.jumpStrength + HERO_SETTINGS.gravity / 60;
  // Handed to playSteps to look at the stage after a frame. A frame without a "Player" records
  // nothing, and the tolerance absorbs floating-point rounding in the gravity term.
  const each = (frame: number) => {
    if (p.all("Player").length > 0 && Math.abs(p.character().vy - afterStart) < 1e-9) starts.push(frame);
  };
  return { starts, each };
}

/**
 * Stands in for the fixture's own "Player", which these tests leave out through `without`; keeping
 * both would put two characters in the stage.
 */
const inTheAir = { kind: "Player", x: 40, y: 40 };

describe("the air jump's gate", () => {
  const cases: {
    name: string;
    config?: Partial<StageConfig>;
    airborne?: boolean;
    /**
     * One step a line: the inputs joined by "+", or "-" for none, then the number of frames they
     * last. "Right 10\nRight+Space 1" is ten frames of walking, then one with Space added.
     */
    steps: string;
    /**
     * Jump starts over the whole run, from the ground and in the air together. "- 2\nJbutton 6"
     * gives 2: the take-off and the air jump that the resting finger spends right after it.
     */
    jumps: number;
    /**
     * The variable after the last step, which tells the two kinds of jump apart: a lone take-off
     * leaves 0, while a lone air jump leaves the mark, 1 or, with `airJumpMark: 2`, 2.
     */
    jumpCount: number;
  }[] = [
    {
      name: "falling, one touch of Jbutton jumps once in the air; a second touch before landing does nothing",
      airborne: true,
      steps: "- 8\nJbutton 1\n- 8\nJbutton 1\n- 5",
      jumps: 1,
      jumpCount: 1,
    },
    {
      name: "falling, key Space jumps in the air as well",
      airborne: true,
      steps: "- 8\nSpace 1\n- 5",
      jumps: 1,
      jumpCount: 1,
    },
    {
      name: "walking, Space tapped: an ordinary jump, and the air jump is still there",
      steps: "Right 10\nRight+Space 1\nRight 1",
      jumps: 1,
      jumpCount: 0,
    },
    { name: "standing still, Space alone: nothing presses jump", steps: "- 5\nSpace 10", jumps: 0, jumpCount: 0 },
    {
      name: "a finger resting on Jbutton through the take-off spends the air jump at once",
      steps: "- 2\nJbutton 6",
      jumps: 2,
      jumpCount: 1,
    },
    {
      name: "the spent air jump stays spent: touching Jbutton again in the air does nothing",
      steps: "- 2\nJbutton 6\n- 4\nJbutton 2\n- 2",
      jumps: 2,
      jumpCount: 1,
    },
    {
      name: "with a fresh press, Space held through a take-off from walking keeps the air jump",
      config: { airJumpFreshPress: true },
      steps: "Right 10\nRight+Space 8",
      jumps: 1,
      jumpCount: 0,
    },
    {
      name: "with a fresh press, a new press in the air spends it",
      config: { airJumpFreshPress: true },
      steps: "Right 10\nRight+Space 8\nRight 2\nRight+Space 1\nRight 2",
      jumps: 2,
      jumpCount: 1,
    },
    {
      name: "with a fresh press, a take-off from standing still spends it in the first frame after it",
      config: { airJumpFreshPress: true },
      steps: "- 2\nJbutton 6",
      jumps: 2,
      jumpCount: 1,
    },
    {
      name: "mark 2 writes 2 and closes the gate all the same",
      config: { airJumpMark: 2 },
      airborne: true,
      steps: "- 8\nJbutton 1\n- 4\nJbutton 1\n- 3",
      jumps: 1,
      jumpCount: 2,
    },
  ];

  it.each(cases)("$name", ({ config, airborne, steps, jumps, jumpCount }) => {
    const p = play(
      fixtureStage({ config, without: airborne ? ["Player"] : [], instances: airborne ? [inTheAir] : [] }),
    );
    const watch = watchJumps(p);
    playSteps(p, steps, watch.each);
    expect(watch.starts).toHaveLength(jumps);
    expect(p.variable("jumpCount")).toBe(jumpCount);
  });

  it("is re-armed by landing, and on a ladder", () => {
    const p = play(fixtureStage({ without: ["Player"], instances: [inTheAir, { kind: "ladder", x: 300, y: 100 }] }));
    playSteps(p, "- 8\nJbutton 1\n- 1");
    expect(p.variable("jumpCount")).toBe(1);
    // Landing has to clear the 1 left by the air jump; no further input is given, so the reset
    // comes from touching the floor.
    p.runUntil(() => p.character().onFloor);
    expect(p.variable("jumpCount")).toBe(0);

    p.place(p.one("Player"), 305, 40);
    // Moving the character does not count as a fresh start, so its speed is cleared by hand. The
    // two frames that follow are spent off the floor at y 40, above the ladder at y 100.
    p.character().vy = 0;
    p.run(2);
    // Spends the air jump by hand in mid-air, so that the 0 read after one frame on the ladder is
    // the ladder's doing and not left over from the landing.
    p.scene().variables.set("jumpCount", 1);
    p.place(p.one("Player"), 305, 110);
    p.run(1);
    expect(p.character().onLadder).toBe(true);
    expect(p.variable("jumpCount")).toBe(0);
  });

  it("acts on nothing once the character is gone: Jbutton only shows its look", () => {
    const p = play(fixtureStage({ without: ["Player"] }));
    p.run(1);
    p.input.touchStart(1, ...AT.Jbutton);
    p.run(1);
    expect(p.one("Jbutton").animation).toBe(1);
    expect(p.variable("jumpCount")).toBe(0);
  });
});

describe("the character's animations and the jump sound", () => {
  // Returns the animation after the last step. With `airborne` the character starts in the air
  // instead of on the ground, so "falling" needs no jump before it.
  const animationAfter = (steps: string, config: Partial<StageConfig> = {}, airborne = false) => {
    const p = play(
      fixtureStage({ config, without: airborne ? ["Player"] : [], instances: airborne ? [inTheAir] : [] }),
    );
    playSteps(p, steps);
    return p.one("Player").animation;
  };

  it.each([
    { state: "standing", steps: "- 5", animation: 0 },
    { state: "walking", steps: "Right 10", animation: 2 },
    { state: "rising", steps: "- 2\nJbutton 1\n- 3", animation: 1 },
    { state: "falling", steps: "- 15", airborne: true, animation: 1 },
    {
      state: "falling, where the falling animation is 3",
      steps: "- 15",
      airborne: true,
      fall: 3 as const,
      animation: 3,
    },
  ])("$state: animation $animation", ({ steps, airborne, fall, animation }) => {
    // Rows without `fall` pass an empty config and so test the fixture's own falling animation,
    // which the plain "falling" row expects to be 1.
    expect(animationAfter(steps, fall ? { fallAnimation: fall } : {}, airborne)).toBe(animation);
  });

  it("keeps its animation on a ladder, off the floor", () => {
    const p = play(
      fixtureStage({
        without: ["Player"],
        instances: [
          { kind: "Player", x: 300, y: 120 },
          { kind: "ladder", x: 295, y: 110 },
        ],
      }),
    );
    p.run(1);
    const player = p.one("Player");
    // Sets the walking look by hand. It differs from standing (0) and rising (1), so a rule that
    // wrongly acted on the ladder would show.
    player.setAnimation(2);
    const c = p.character();
    // Without gravity and speed the character hangs still on the ladder. Otherwise it could count
    // as falling, and the test would no longer be about a state that is neither floor, jump nor
    // fall.
    c.gravity = 0;
    c.vy = 0;
    p.run(3);
    expect(c.onLadder).toBe(true);
    expect(c.onFloor || c.jumping || c.falling).toBe(false);
    expect(player.animation).toBe(2);
  });

  const jumpSounds = (p: Played) => p.audio.requests.filter((r) => r.file === "jump.mp3").length;

  // A jump from walking, then Space again after `wait` frames in the air.
  it.each([
    { when: "while still rising", wait: 4, sounds: 1 },
    { when: "while falling", wait: 30, sounds: 2 },
  ])("an air jump started $when: $sounds jump sound(s)", ({ wait, sounds }) => {
    // Both rows must see two jump starts, so the sound count alone separates them: a second start
    // during the rise adds no sound, one during the fall does. The 40 closing frames would also
    // catch a late extra sound.
    const p = play(fixtureStage());
    const watch = watchJumps(p);
    playSteps(p, `Right 5\nRight+Space 1\n- ${wait}\nSpace 1\n- 40`, watch.each);
    expect(watch.starts).toHaveLength(2);
    expect(jumpSounds(p)).toBe(sounds);
  });
});

describe("keys and on-screen buttons", () => {
  it.each([
    { inputs: "Left+Right", facesLeft: false },
    { inputs: "Right+Lbutton", facesLeft: true },
    { inputs: "Left+Rbutton", facesLeft: false },
    { inputs: "Left", facesLeft: true },
    { inputs: "Rbutton", facesLeft: false },
  ])("$inputs: the last mirroring rule of the frame decides the facing", ({ inputs, facesLeft }) => {
    const p = play(fixtureStage());
    p.run(1);
    // Starts from the opposite facing, so the check passes only if a rule writes the facing in
    // that one frame. Taken together, the rows fix the order Left, Right, Lbutton, Rbutton, where
    // the later one wins.
    p.one("Player").mirrored = !facesLeft;
    playSteps(p, `${inputs} 1`);
    expect(p.one("Player").mirrored).toBe(facesLeft);
  });

  it("two fingers on Lbutton and Rbutton: both pressed looks, both controls held, facing right", () => {
    const p = play(fixtureStage());
    p.run(1);
    p.input.touchStart(1, ...AT.Lbutton);
    p.input.touchStart(2, ...AT.Rbutton);
    p.run(10);
    expect([p.one("Lbutton").animation, p.one("Rbutton").animation, p.one("Jbutton").animation]).toEqual([1, 1, 0]);
    expect(p.one("Player").mirrored).toBe(false);
    // Both directions held cancel out.
    expect(p.one("Player").x).toBe(40);
  });

  it("a finger sliding from Lbutton onto Rbutton turns the looks and the character in the frame it arrives", () => {
    const p = play(fixtureStage());
    p.run(1);
    p.input.touchStart(1, ...AT.Lbutton);
    p.run(3);
    expect([p.one("Lbutton").animation, p.one("Rbutton").animation, p.one("Player").mirrored]).toEqual([1, 0, true]);
    // The same finger, id 1, moves without being lifted, so Lbutton must drop back to animation 0
    // with no touch end to tell it.
    p.input.touchMove(1, ...AT.Rbutton);
    p.run(1);
    expect([p.one("Lbutton").animation, p.one("Rbutton").animation, p.one("Player").mirrored]).toEqual([0, 1, false]);
  });

  it("the mouse resting on Rbutton, with no button pressed, walks the character right in every frame", () => {
    const p = play(fixtureStage());
    p.input.mouseMove(...AT.Rbutton);
    p.run(30);
    expect(p.one("Player").x).toBeGreaterThan(100);
    expect(p.one("Player").y).toBe(GROUND - 20);
  });

  it("a press acts in the next frame's step only: walking on needs the key in every frame", () => {
    const p = play(fixtureStage());
    p.run(1);
    p.input.keyDown("Right");
    p.run(1);
    // The frame that first sees the key leaves x at the starting 40; the movement belongs to the
    // step of the frame after it.
    expect(p.one("Player").x).toBe(40);
    p.input.keyUp("Right");
    p.run(1);
    const moved = p.one("Player").x;
    // The key is already up in this frame, yet the press from the frame before still moves the
    // character. With no press after that, 20 frames are enough for the speed to fall to 0.
    expect(moved).toBeGreaterThan(40);
    p.run(20);
    expect(p.character().vx).toBe(0);
  });
});
