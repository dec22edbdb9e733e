/*
 * Plays short runs of a stage holding one drop trap and checks when a touch on a hidden trigger
 * brings the falls, the sound and the kill. A test gets a stage that has already run one frame,
 * moves the character with stand() and steps on, as the rules see a move in the next frame run.
 * The first group runs for both trigger forms, which must give the same results; the second
 * compares two places for the rules within the frame.
 */
import { describe, expect, it } from "vitest";
import { GROUND, play, type Played } from "../../stage_framework/__tests__/fixture";
import { dropTrap, type DropTrapOptions } from "../drop_trap";
import { type FramePoint, placed } from "../mechanic";
import { mechanicStage } from "./mechanic_fixture";

const TRIGGER = 200;
const AWAY = 400;

function trap(options: DropTrapOptions = {}, stalactites = [100, 500], at?: FramePoint): Played {
  const mechanic = dropTrap("block2", "stalal", options);
  const p = play(
    mechanicStage({
      mechanics: [at ? placed(mechanic, { trap: at }) : mechanic],
      instances: [
        { kind: "block2", x: TRIGGER, y: GROUND - 32 },
        // Right over the exit trigger (x 600).
        { kind: "block2", x: 600, y: GROUND - 32 },
        ...stalactites.map((x) => ({ kind: "stalal", x, y: 20 })),
      ],
    }),
  );
  p.run(1);
  return p;
}

const stand = (p: Played, x: number) => p.place(p.one("Player"), x + 10, GROUND - 20);
const drops = (p: Played) => p.audio.requests.filter((r) => r.file === "tepiup2.mp3").length;
/**
 * One animation number per stalactite: 0 is hanging, 1 is the fall, and it stays 1 after the fall
 * has finished.
 */
const falls = (p: Played) => p.all("stalal").map((s) => s.animation);

const FORMS: DropTrapOptions[] = [{ form: "per-frame" }, { form: "once" }];

describe.each(FORMS)("drop trap, $form form", (form) => {
  it("starts hidden; a touch drops every stalactite, far ones too, and the finished fall kills far from them", () => {
    const p = trap(form);
    expect(p.all("block2").map((b) => b.visible)).toEqual([false, false]);
    stand(p, TRIGGER);
    p.run(1);
    expect([falls(p), drops(p)]).toEqual([[1, 1], 1]);
    stand(p, AWAY);
    // 6 frames at 12 fps, and the death screen from the frame after the kill.
    const died = p.runUntil(() => p.variable("died") === 1, 60);
    // The fall lasts 0.5 s, 30 frames at 60 frames a second; the range leaves room for the frame
    // of the touch and for rounding.
    expect(died).toBeGreaterThanOrEqual(28);
    expect(died).toBeLessThanOrEqual(31);
  });

  it("a long stay sounds once; a new touch sounds again and restarts no fall", () => {
    const p = trap(form);
    stand(p, TRIGGER);
    p.run(10);
    expect(drops(p)).toBe(1);
    const frame = p.one("stalal").frame;
    stand(p, AWAY);
    p.run(1);
    stand(p, TRIGGER);
    p.run(1);
    expect(drops(p)).toBe(2);
    expect(p.one("stalal").frame).toBeGreaterThanOrEqual(frame);
  });

  it("a fall paused halfway goes on after the resume and kills", () => {
    const p = trap(form);
    stand(p, TRIGGER);
    p.run(1);
    stand(p, AWAY);
    p.run(10);
    p.input.keyDown("p");
    p.run(1);
    p.input.keyUp("p");
    // Some 11 of the fall's 30 frames are over by now. 120 frames would finish it four times over,
    // so "died" still being 0 shows that the pause holds the animation.
    p.run(120);
    expect(p.variable("died")).toBe(0);
    p.input.keyDown("p");
    p.run(1);
    p.input.keyUp("p");
    p.runUntil(() => p.variable("died") === 1, 30);
  });

  it("set off just before the exit, kills after it, and the exit still moves on", () => {
    const p = trap(form);
    stand(p, TRIGGER);
    p.run(1);
    // The character leaves the first trigger for the exit while the fall is still running, so the
    // kill has to come after "doorend" is set.
    stand(p, 590);
    p.run(1);
    expect(p.variable("doorend")).toBe(1);
    p.runUntil(() => p.variable("died") === 1, 60);
    p.runUntil(() => p.game.scene.name === "Next", 130);
    expect(p.store.read("LevelStatus", "Next")).toBe("Unlocked");
  });

  it("with no trap instance a touch only sounds", () => {
    const p = trap(form, []);
    stand(p, TRIGGER);
    // Twice the length of a fall, so a kill that did not need a trap instance would have shown by
    // now.
    p.run(60);
    expect([drops(p), p.variable("died")]).toEqual([1, 0]);
  });
});

describe("drop trap placement", () => {
  // The trigger at x 600 and the exit are reached in the same frame. Rules at their usual late
  // place do not act in that frame, while those placed at "pause handling" start both falls.
  it.each([
    { at: undefined, fallen: [0, 0] },
    { at: "pause handling" as const, fallen: [1, 1] },
  ])("a frame that reaches the exit on a trigger: run at $at, drops $fallen", ({ at, fallen }) => {
    const p = trap({ form: at ? "once" : "per-frame" }, undefined, at);
    stand(p, 590);
    p.run(1);
    expect([p.variable("doorend"), falls(p)]).toEqual([1, fallen]);
  });
});
