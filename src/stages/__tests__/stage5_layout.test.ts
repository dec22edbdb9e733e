// "Stage5" on its own layout: what each of its traps asks of a player, played from the stage's first frame.
import { describe, expect, it } from "vitest";
import { GROUND_TOP } from "../../project/layouts/stage_common";
import { playSteps, type Played } from "../../stage_framework/__tests__/fixture";
import { startStage } from "./stage_fixture";

/**
 * What the character stood on over a run; the first frame it died, the first it reached the exit and the first
 * in which the ledge had given way.
 */
interface Outcome {
  readonly stoodOn: Set<string>;
  readonly died?: number;
  readonly exit?: number;
  readonly ledgeGone?: number;
}

function outcome(p: Played, steps: string): Outcome {
  const stoodOn = new Set<string>();
  let died: number | undefined;
  let exit: number | undefined;
  let ledgeGone: number | undefined;
  playSteps(p, steps, (frame) => {
    // The exit leads on to the next stage two seconds later: what follows it is no longer this stage's.
    if (exit !== undefined) return;
    const floor = p.all("Player")[0] && p.character().floor;
    if (floor) stoodOn.add(floor.kind);
    if (died === undefined && p.variable("died") === 1) died = frame;
    if (exit === undefined && p.variable("doorend") === 1) exit = frame;
    const ledge = p.all("slow_breaking_floor")[0];
    if (ledgeGone === undefined && (!ledge || ledge.numberVariable("breakProgress") === 101)) ledgeGone = frame;
  });
  return { stoodOn, died, exit, ledgeGone };
}

/** As the replay to the exit: wait on the ground, walk out along the ledge as the platform comes back, step on. */
const BOARD = "Right 32\n- 110\nRight 46\n";

describe("Stage5's first platform", () => {
  it("has turned away from the ledge when a player running from the start gets there", () => {
    const run = outcome(startStage("Stage5"), "Right 200");
    expect(run.died).toBeDefined();
    expect(run.stoodOn.has("platform")).toBe(false);
  });

  it("comes back later than the ledge holds a player who waits for it at the ledge's end", () => {
    const run = outcome(startStage("Stage5"), "Right 70\n- 200");
    expect(run.stoodOn.has("slow_breaking_floor")).toBe(true);
    expect(run.stoodOn.has("platform")).toBe(false);
    expect(run.ledgeGone).toBeLessThan(run.died!);
  });

  it.each([
    // Standing still, it carries the character under the second platform's way back, and a jump straight up
    // comes down on the second.
    { ride: "- 43\nJbutton 8\n- 60", second: true },
    // Running on, the character leaves its front over the pit before the second comes back.
    { ride: "Right 100", second: false },
  ])("boarded by the way to the exit, then $ride: onto the second platform $second", ({ ride, second }) => {
    const run = outcome(startStage("Stage5"), BOARD + ride);
    expect(run.stoodOn.has("platform")).toBe(true);
    expect(run.stoodOn.has("platform2")).toBe(second);
    if (!second) expect(run.died).toBeDefined();
  });
});

describe("Stage5's door", () => {
  // The door stands near the right wall: however far a jump onto its ground carries, with Right held it ends
  // against the wall in the doorway, never past the exit trigger.
  const jumps = [
    ...[0, 24, 48, 72].map((back) => ({ from: `the second platform, ${back} px behind its front`, back, air: false })),
    { from: "the second platform's front, with the air jump", back: 0, air: true },
  ];

  it.each(jumps)("is reached by a running jump from $from", ({ back, air }) => {
    const p = startStage("Stage5", true);
    p.run(1);
    const platform = p.one("platform2");
    p.place(p.one("Player"), platform.x + platform.width - 19 - back, platform.y - 32);
    const run = outcome(p, `Rbutton+Jbutton 6\n${air ? "Rbutton 16\nRbutton+Jbutton 6\n" : ""}Rbutton 90`);
    expect(run.died).toBeUndefined();
    expect(run.exit).toBeDefined();
  });

  it("is reached by hops along the far side, whatever their beat", () => {
    for (const beat of [20, 30, 40]) {
      const p = startStage("Stage5", true);
      p.run(1);
      p.place(p.one("Player"), 524, GROUND_TOP - 32);
      const run = outcome(p, `Rbutton+Jbutton 4\nRbutton ${beat - 4}\n`.repeat(6));
      expect(run.died, `a hop every ${beat} frames`).toBeUndefined();
      expect(run.exit, `a hop every ${beat} frames`).toBeDefined();
    }
  });
});
