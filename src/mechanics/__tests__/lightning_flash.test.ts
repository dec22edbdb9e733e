/*
 * Checks a stage where touching one of two kinds of hidden trigger shows a bolt once and plays a
 * clap that belongs to the kind touched. thunder() builds the stage and runs one frame, then each
 * test moves the character and counts bolts and sound requests. The bolt is deleted when its flash
 * ends, so its count tells whether the flash is still there, while claps go on with later touches.
 */
import { describe, expect, it } from "vitest";
import { GROUND, play, type Played } from "../../stage_framework/__tests__/fixture";
import { lightningFlash } from "../lightning_flash";
import { mechanicStage } from "./mechanic_fixture";

const FIRST = 100;
const SECOND = 200;
const AWAY = 400;

function thunder(): Played {
  const p = play(
    mechanicStage({
      mechanics: [lightningFlash()],
      instances: [
        { kind: "blocko", x: FIRST, y: GROUND - 32 },
        { kind: "blocko2", x: SECOND, y: GROUND - 32 },
        // Both stand in the same spot, so one frame can touch both.
        { kind: "blocko2", x: 500, y: GROUND - 32 },
        { kind: "blocko", x: 500, y: GROUND - 32 },
        { kind: "fulger", x: 300, y: 20 },
      ],
    }),
  );
  p.run(1);
  return p;
}

const stand = (p: Played, x: number) => p.place(p.one("Player"), x + 10, GROUND - 20);
const claps = (p: Played, file: string) => p.audio.requests.filter((r) => r.file === file).length;

describe("lightning flash", () => {
  it("starts with the bolt and both triggers hidden", () => {
    const p = thunder();
    // One bolt, two "blocko" and two "blocko2" make the five instances.
    expect([...p.all("fulger"), ...p.all("blocko"), ...p.all("blocko2")].map((i) => i.visible)).toEqual(
      Array(5).fill(false),
    );
  });

  it("standing on the first trigger shows one flash, which plays once and is deleted, with one clap", () => {
    const p = thunder();
    stand(p, FIRST);
    p.run(1);
    expect([p.one("fulger").visible, p.one("fulger").animation]).toEqual([true, 1]);
    // 6 frames at 12 fps.
    const frames = p.runUntil(() => p.count("fulger") === 0, 60);
    // 6 frames at 12 fps last 0.5 s, or 30 steps at 60 a second, give or take the frame in which
    // the end is noticed.
    expect(frames).toBeGreaterThanOrEqual(29);
    expect(frames).toBeLessThanOrEqual(32);
    expect([claps(p, "lightning1.mp3"), claps(p, "lightning2.mp3"), p.variable("died")]).toEqual([1, 0, 0]);
  });

  it("touching both triggers in one frame flashes and plays both claps", () => {
    const p = thunder();
    stand(p, 500);
    p.run(1);
    expect([p.one("fulger").animation, claps(p, "lightning1.mp3"), claps(p, "lightning2.mp3")]).toEqual([1, 1, 1]);
  });

  // The flash lasts about 30 frames: after 10 it is still playing, after 40 it has been deleted
  // and the second touch must not bring it back.
  it.each([
    { when: "while the flash still plays", after: 10, flash: 1 },
    { when: "after it has gone", after: 40, flash: 0 },
  ])("a second touch $when claps again and starts no new flash", ({ after, flash }) => {
    const p = thunder();
    stand(p, FIRST);
    p.run(1);
    stand(p, AWAY);
    p.run(after);
    // Taken before the second touch to compare with afterwards. In the 40-frame case no bolt is
    // left to read, so it stays undefined and the last check is skipped.
    const frame = p.count("fulger") > 0 ? p.one("fulger").frame : undefined;
    stand(p, FIRST);
    p.run(1);
    expect([claps(p, "lightning1.mp3"), p.count("fulger")]).toEqual([2, flash]);
    // Setting the animation it shows does not restart it.
    if (flash) expect(p.one("fulger").frame).toBeGreaterThanOrEqual(frame!);
  });

  it("a flash frozen by a pause is deleted only after the resume", () => {
    const p = thunder();
    stand(p, FIRST);
    p.run(1);
    p.input.keyDown("p");
    p.run(1);
    p.input.keyUp("p");
    // Four times the length of the flash, so a bolt that kept playing through the pause would be
    // gone by the next check.
    p.run(120);
    expect(p.count("fulger")).toBe(1);
    p.input.keyDown("p");
    p.run(1);
    p.input.keyUp("p");
    p.runUntil(() => p.count("fulger") === 0, 40);
  });
});
