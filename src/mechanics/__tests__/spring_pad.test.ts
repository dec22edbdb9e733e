/*
 * Checks pads that launch a character standing on them by raising its jump strength from 500 to
 * 700, give 500 back 60 frames later, then play a going-away animation and are deleted. pads()
 * builds a stage with the character away from the pads and runs one frame; the tests then place
 * the character and follow its strength, the pad's animation and the spring sounds. One sound is
 * requested per launch, so springs() serves as the launch count.
 */
import { describe, expect, it } from "vitest";
import { GROUND, play, type Played } from "../../stage_framework/__tests__/fixture";
import { springPad } from "../spring_pad";
import { mechanicStage } from "./mechanic_fixture";

const PAD = 100;
const AWAY = 400;

function pads(kind: "ramp4" | "arcramps", ...xs: number[]): Played {
  // The kind also picks the form under test: "arcramps" gets the idle guard, "ramp4" does not.
  const p = play(
    mechanicStage({
      mechanics: [springPad(kind, { idleGuard: kind === "arcramps" })],
      without: ["Player"],
      instances: [{ kind: "Player", x: AWAY, y: GROUND - 20 }, ...xs.map((x) => ({ kind, x, y: GROUND - 32 }))],
    }),
  );
  p.run(1);
  return p;
}

const stand = (p: Played, x: number) => p.place(p.one("Player"), x + 10, GROUND - 20);
const springs = (p: Played) => p.audio.requests.filter((r) => r.file === "spring2.wav").length;

/** The highest point the character's feet reach in the next frames, as a height above the ground. */
function apex(p: Played, frames: number): number {
  let top = GROUND;
  // y grows downwards, so the smallest value of the feet's position is the highest point.
  p.run(frames, () => (top = Math.min(top, p.one("Player").y + p.one("Player").height)));
  return GROUND - top;
}

describe("spring pad", () => {
  it("launches a character standing on it once, higher than a plain jump, and keeps its air jump", () => {
    const p = pads("ramp4", PAD);
    stand(p, PAD);
    p.run(1);
    expect([p.character().jumpStrength, p.one("ramp4").animation, springs(p), p.variable("jumpCount")]).toEqual([
      700, 1, 1, 0,
    ]);
    // The top comes after 700 / 1500 = 0.47 s, about 28 frames, so 40 frames include it.
    const launched = apex(p, 40);
    // 700 px/s under the fixture's gravity of 1500 px/s²: 163 px, where a plain 500 px/s jump gives 83.
    expect(launched).toBeGreaterThan(150);
    expect(springs(p)).toBe(1);
  });

  it("does not launch a character in the air over it until it stands on a floor", () => {
    const p = pads("ramp4", PAD);
    p.place(p.one("Player"), PAD + 10, GROUND - 60);
    p.run(1);
    expect(springs(p)).toBe(0);
    // The feet start 40 px above the ground, a fall of about 14 frames under a gravity of 1500.
    p.runUntil(() => springs(p) === 1, 30);
    expect(p.character().onFloor).toBe(true);
  });

  it("gives 500 back 1 s after the launch, then goes away and is deleted", () => {
    const p = pads("ramp4", PAD);
    stand(p, PAD);
    p.run(1);
    stand(p, AWAY);
    const back = p.runUntil(() => p.character().jumpStrength === 500, 120);
    expect(back).toBeGreaterThanOrEqual(59);
    expect(back).toBeLessThanOrEqual(61);
    expect(p.one("ramp4").animation).toBe(2);
    p.runUntil(() => p.count("ramp4") === 0, 40);
  });

  it("a pause puts the return off by its length", () => {
    const p = pads("ramp4", PAD);
    stand(p, PAD);
    p.run(1);
    stand(p, AWAY);
    p.run(10);
    p.input.keyDown("p");
    p.run(1);
    p.input.keyUp("p");
    p.run(29);
    p.input.keyDown("p");
    p.run(1);
    p.input.keyUp("p");
    // 10 + 1 + 29 + 1 = 41 frames have passed since the launch, 30 of them paused, so the return
    // is due near frame 60 + 30 = 90.
    const back = 41 + p.runUntil(() => p.character().jumpStrength === 500, 120);
    expect(back).toBeGreaterThanOrEqual(88);
    expect(back).toBeLessThanOrEqual(92);
  });

  // 20 frames after the launch the pad is still waiting for its return; at 70 it has given 500
  // back and is going away, which lasts from about 60 to 90.
  it.each([
    { kind: "ramp4" as const, later: 20, launches: 2, animation: 1 },
    { kind: "ramp4" as const, later: 70, launches: 2, animation: 1 },
    { kind: "arcramps" as const, later: 20, launches: 1, animation: 1 },
    { kind: "arcramps" as const, later: 70, launches: 1, animation: 2 },
  ])(
    "$kind landed on again $later frames after its launch: $launches launches",
    ({ kind, later, launches, animation }) => {
      const p = pads(kind, PAD);
      stand(p, PAD);
      p.run(1);
      stand(p, AWAY);
      p.run(later);
      // A landing: dropped from a little above the pad.
      p.place(p.one("Player"), PAD + 10, GROUND - 40);
      // Any earlier speed is dropped, so the 20 px fall takes about 10 frames and the 15 that
      // follow include the landing.
      p.character().vy = 0;
      p.run(15);
      // A pad going away comes back to its launch without the idle guard.
      expect([springs(p), p.one(kind).animation]).toEqual([launches, animation]);
    },
  );

  it("two pads launched 0.5 s apart each give 500 back 1 s after their own launch", () => {
    const p = pads("ramp4", PAD, 200);
    stand(p, PAD);
    p.run(1);
    stand(p, AWAY);
    p.run(29);
    stand(p, 200);
    p.run(1);
    stand(p, AWAY);
    const first = 30 + p.runUntil(() => p.character().jumpStrength === 500, 60);
    // Raised again by hand, since the strength is already 500 and the second return could not be
    // seen otherwise.
    p.character().jumpStrength = 700;
    const second = first + p.runUntil(() => p.character().jumpStrength === 500, 60);
    // closeTo with one digit allows a difference below 0.05, so whole frame counts must be exactly
    // 60 and 90.
    expect([first, second]).toEqual([expect.closeTo(60, 1), expect.closeTo(90, 1)]);
  });
});
