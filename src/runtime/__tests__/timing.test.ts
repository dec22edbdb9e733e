/*
 * Steps small scenes by hand with chosen time steps and checks the resulting numbers: timers,
 * tweens, opacity, forces and animations. Rules set things up in the first frame, and later frames
 * are counted or sampled, so most expectations depend on which step an effect starts in. Outcomes
 * are read from scene variables that rules set, or straight from the instances. Scene time and
 * layer time are kept apart, since a layer's time factor changes one and not the other.
 */
import { describe, expect, it } from "vitest";
import type { ObjectDef } from "../layout";
import {
  addToOpacity,
  animationFinished,
  applyAngledForce,
  applyForce,
  instanceTimerPast,
  resetInstanceTimer,
  resetTimer,
  sceneJustStarted,
  setLayerTimeFactor,
  setVariable,
  startTween,
  timerPast,
  tweenExists,
} from "../vocabulary";
import { box, layout, run } from "./fixture";

/**
 * Counts steps from 1 and tests the condition after each, so a condition that already holds still
 * costs one step. It gives -1 when the limit runs out, which no expected count can match.
 */
const framesUntil = (sim: ReturnType<typeof run>, done: () => boolean, dt = 1 / 60, limit = 10_000): number => {
  for (let n = 1; n <= limit; n++) {
    sim.frame(dt);
    if (done()) return n;
  }
  return -1;
};

describe("time is exact", () => {
  it.each([
    { dt: 1 / 60, seconds: 2, frames: 120 },
    { dt: 1 / 30, seconds: 1.5, frames: 45 },
    { dt: 0.1, seconds: 1, frames: 20 }, // the step is capped at 1/20 s
    { dt: 1 / 144, seconds: 1, frames: 144 },
  ])("a scene timer reads at least $seconds s after $frames steps of $dt s", ({ dt, seconds, frames }) => {
    const sim = run("S", layout(), [
      { when: [sceneJustStarted()], then: [resetTimer("t")] },
      { when: [timerPast("t", seconds)], then: [setVariable("past", 1)] },
    ]);
    sim.frame(dt); // the frame that resets it
    // The count must match exactly. Adding 1/60 over and over in floating point can end just below
    // the total, and a plain comparison would then pass one frame late.
    expect(framesUntil(sim, () => sim.game.scene.sceneNumber("past") === 1, dt)).toBe(frames);
  });

  it("a scene timer that was never started does not pass", () => {
    // The limit of 0 is deliberate: a missing timer read as 0 seconds would pass it, so this tells
    // "not started" from "just started".
    const sim = run("S", layout(), [{ when: [timerPast("never", 0)], then: [setVariable("past", 1)] }]);
    sim.frame();
    expect(sim.game.scene.sceneNumber("past")).toBe(0);
  });

  it("an instance timer runs on its layer's time and stands still at time factor 0", () => {
    const sim = run(
      "S",
      layout({ layers: [{ name: "" }], objects: { a: box }, instances: [{ kind: "a", x: 0, y: 0 }] }),
      [
        { when: [sceneJustStarted()], then: [resetInstanceTimer("a", "tup"), setLayerTimeFactor("", 0.5)] },
        { when: [instanceTimerPast("a", "tup", 1)], then: [setVariable("past", 1)] },
      ],
    );
    sim.frame();
    // At half speed, 1 s on the layer's clock takes 2 s of frames, which is 120 steps of 1/60 s.
    expect(framesUntil(sim, () => sim.game.scene.sceneNumber("past") === 1)).toBe(120);
    sim.game.scene.layer("")!.timeFactor = 0;
    const before = sim.game.scene.instancesOf("a")[0]!.timers.get("tup");
    sim.frame();
    expect(sim.game.scene.instancesOf("a")[0]!.timers.get("tup")).toBe(before);
  });

  it("a tween ends on exactly its end value, is written no more, and still exists afterwards", () => {
    const floor: ObjectDef = {
      animations: box.animations,
      variables: [["breakProgress", 0]],
      behaviours: [{ name: "Tween", type: "ValueTween" }],
    };
    const sim = run("S", layout({ objects: { f: floor }, instances: [{ kind: "f", x: 0, y: 0 }] }), [
      { when: [sceneJustStarted()], then: [startTween("f", "break", undefined, 0, 100, "linear", 1500)] },
      { when: [tweenExists("f", "break")], then: [setVariable("exists", 1)] },
    ]);
    const f = () => sim.game.scene.instancesOf("f")[0]!;
    sim.frame();
    // The layer's time factor does not hold a tween: it runs on scene time.
    sim.game.scene.layer("")!.timeFactor = 0;
    const values: number[] = [];
    // 1500 ms is 90 steps of 1/60 s. Index 44 is the 45th step, at 0.75 s and so halfway at 50;
    // index 89 is the 90th and must be 100 with no rounding left over.
    for (let i = 0; i < 90; i++) {
      sim.frame();
      values.push(f().numberVariable("breakProgress"));
    }
    expect(values[44]).toBeCloseTo(50, 9);
    expect(values[89]).toBe(100);
    // A value the tween would not produce itself: if the ended tween still wrote, the next frame
    // would put 100 back.
    f().variables.set("breakProgress", 101);
    sim.frame();
    expect(f().numberVariable("breakProgress")).toBe(101);
    expect(sim.game.scene.sceneNumber("exists")).toBe(1);
  });
});

describe("instances", () => {
  it("opacity stays within 0 to 255", () => {
    const sim = run("S", layout({ objects: { a: box }, instances: [{ kind: "a", x: 0, y: 0, opacity: 250 }] }), [
      { then: [addToOpacity("a", 25)] },
    ]);
    // 250 + 25 would be 275, so the sum is cut to 255.
    sim.frame();
    expect(sim.game.scene.instancesOf("a")[0]!.opacity).toBe(255);
    // Assigned directly, without an action, to show that the property itself keeps the lower
    // bound.
    sim.game.scene.instancesOf("a")[0]!.opacity = -30;
    expect(sim.game.scene.instancesOf("a")[0]!.opacity).toBe(0);
  });

  it.each([
    { angle: 0, x: 60, y: 0 },
    { angle: 90, x: 0, y: 60 },
    { angle: 180, x: -60, y: 0 },
    { angle: 270, x: 0, y: -60 },
    { angle: -90, x: 0, y: -60 },
  ])("an angled force of $angle° moves exactly ($x, $y) in a second", ({ angle, x, y }) => {
    // The force is applied once, in the first frame, and keeps acting: 60 units per second over 60
    // steps of 1/60 s gives 60. Positive y points down, so 90° moves the instance down, and -90°
    // equals 270°.
    const sim = run("S", layout({ objects: { a: box }, instances: [{ kind: "a", x: 0, y: 0 }] }), [
      { when: [sceneJustStarted()], then: [applyAngledForce("a", angle, 60)] },
    ]);
    sim.frame(); // the force acts from the next movement step on
    for (let i = 0; i < 60; i++) sim.frame();
    const a = sim.game.scene.instancesOf("a")[0]!;
    expect(a.x).toBeCloseTo(x, 9);
    expect(a.y).toBeCloseTo(y, 9);
    // No sideways creep from cos(90°) rounding.
    if (x === 0) expect(a.x).toBe(0);
    // The closeness check above would accept a tiny remainder. This one compares exactly and even
    // refuses negative zero, so the idle axis must not be touched by rounding.
    if (y === 0) expect(a.y).toBe(0);
  });

  it("forces add up, an instant one acts in one step only, and all are scaled by the layer's time factor", () => {
    const sim = run("S", layout({ objects: { a: box }, instances: [{ kind: "a", x: 0, y: 0 }] }), [
      {
        when: [sceneJustStarted()],
        then: [
          applyForce("a", 30, 0),
          applyForce("a", 30, 0),
          applyForce("a", 600, 0, false),
          setLayerTimeFactor("", 2),
        ],
      },
    ]);
    // This frame only sets the forces and the time factor; x is still 0 when it ends. The 0.05 s
    // steps that follow sit right at the step cap, so they are used in full.
    sim.frame();
    sim.frame(0.05); // 2 × 0.05 × (60 + 600)
    expect(sim.game.scene.instancesOf("a")[0]!.x).toBeCloseTo(66, 9);
    sim.frame(0.05); // 2 × 0.05 × 60
    expect(sim.game.scene.instancesOf("a")[0]!.x).toBeCloseTo(72, 9);
  });

  it("a non-looping animation is finished once it has shown its last frame; a looping one never", () => {
    const def = (loop: boolean): ObjectDef => ({
      animations: [{ frames: ["frame0.png", "frame1.png", "frame2.png"], fps: 10, loop }],
    });
    const sim = run(
      "S",
      layout({
        objects: { once: def(false), loops: def(true) },
        instances: [
          { kind: "once", x: 0, y: 0 },
          { kind: "loops", x: 0, y: 0 },
        ],
      }),
      [
        { when: [animationFinished("once")], then: [setVariable("once done", 1)] },
        { when: [animationFinished("loops")], then: [setVariable("loop done", 1)] },
      ],
    );
    const frames: number[] = [];
    for (let i = 0; i < 18; i++) {
      sim.frame(); // 6 steps of 1/60 s make one frame of a 10 fps animation
      frames.push(sim.game.scene.instancesOf("once")[0]!.frame);
    }
    // The picture changes on the 6th and 12th steps, seen at indexes 5 and 11. The last picture
    // also gets its full 0.1 s, so the animation is finished on the 18th step, the final one here,
    // and not when that picture first appears. The looping one has run through once by then and
    // still does not count as finished.
    expect(frames).toEqual([0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 2, 2]);
    expect(sim.game.scene.sceneNumber("once done")).toBe(1);
    expect(sim.game.scene.sceneNumber("loop done")).toBe(0);
  });
});
