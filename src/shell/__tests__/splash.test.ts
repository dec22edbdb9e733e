/*
 * Follows the Splash scene through its fixed sequence: the logo fades in, the shine plays once,
 * and Mainmenu takes over. The timing depends on layer time, so frame counts are worked out for
 * several frame lengths. The last test sends steady input to show that nothing shortens the
 * sequence.
 */
import { describe, expect, it } from "vitest";
import { TEZMOR_ANIMATIONS } from "../../project/animations";
import { shellGame } from "./fixture";

const shine = TEZMOR_ANIMATIONS[1]!;
/**
 * Length of one pass of the shine: its number of frames divided by frames per second.
 */
const shineSeconds = shine.frames.length / shine.fps!;

describe("Splash", () => {
  it("fades the logo in from 0 at 25 a second and starts its shine in the frame it reaches 100", () => {
    const sim = shellGame("Splash");
    const logo = () => sim.instances("tezmor")[0]!;
    const seen: { frame: number; opacity: number; animation: number }[] = [];
    for (let frame = 1; frame <= 241; frame++) {
      sim.frame();
      seen.push({ frame, opacity: logo().opacity, animation: logo().animation });
    }
    // Index 0 is frame 1, so index 119 is frame 120: 120 × 25 / 60 = 50. The full 100 comes at
    // frame 240.
    expect(seen[0]!.opacity).toBeCloseTo(25 / 60, 9);
    expect(seen[119]!.opacity).toBeCloseTo(50, 9);
    // Animation 1 exactly from the frame at 100 on, 4 s in.
    expect(seen.filter((s) => s.animation === 1).map((s) => s.frame)).toEqual([240, 241]);
    expect(seen[239]!.opacity).toBeCloseTo(100, 9);
  });

  // Opacity grows by 25 × dt a frame. A step of 0.2 s is cut to 0.05, so 1.25 a frame reaches 100
  // at frame 80; with 0.03, frame 133 stands at 99.75 and frame 134 passes 100.
  it.each([
    { device: "at 60 frames a second", dt: 1 / 60, shineFrom: 240 },
    { device: "whose frames take 0.2 s, capped at 1/20 s of scene time", dt: 0.2, shineFrom: 80 },
    { device: "whose step jumps past 100 (0.75 a frame)", dt: 0.03, shineFrom: 134 },
  ])("on a device $device, hands over to Mainmenu after the shine has played once", ({ dt, shineFrom }) => {
    const sim = shellGame("Splash");
    // The shine ends in the first frame by which its whole length of layer time has run.
    const shineFrames = Math.ceil(shineSeconds / Math.min(dt, 1 / 20) - 1e-9);
    let firstShine: number | undefined;
    // Stops as soon as Splash is left. The five spare frames let a late switch show up as a wrong
    // frame number, while the loop still ends if no switch comes.
    for (let frame = 1; frame <= shineFrom + shineFrames + 5 && sim.game.scene.name === "Splash"; frame++) {
      sim.frame(dt);
      if (firstShine === undefined && sim.instances("tezmor")[0]?.animation === 1) firstShine = frame;
    }
    expect(firstShine).toBe(shineFrom);
    expect(sim.game.switches).toEqual([{ frame: shineFrom + shineFrames, from: "Splash", to: "Mainmenu" }]);
  });

  it("cannot be skipped: touches and clicks on the logo change nothing, and nothing is played or written", () => {
    const sim = shellGame("Splash");
    const { x, y } = sim.centre("tezmor");
    sim.input.mouseMove(x, y);
    for (let frame = 0; frame < 250; frame++) {
      if (frame % 20 === 0) sim.input.touchStart(frame, x, y);
      // Ends the touch begun five frames earlier, whose id was that frame's number: the one from
      // frame 20 ends at frame 25. The 250 frames reach past frame 240, so input also falls into
      // the shine.
      if (frame % 20 === 5) sim.input.touchEnd(frame - 5);
      sim.input.mouseButton(frame % 10 < 5);
      sim.frame();
    }
    expect(sim.game.scene.name).toBe("Splash");
    expect(sim.input.touchAsMouse).toBe(false);
    expect(sim.audio.requests).toEqual([]);
    expect(sim.storeLog).toEqual([]);
    expect(sim.device.openedPages).toEqual([]);
  });
});
