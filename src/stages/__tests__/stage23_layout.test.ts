// "Stage23" asks to be read: one jump from the crumbling bridge must clear the snow mound and come down on the
// spring pad right behind it, short of it on the mound's trigger, past it on the crumbling floor against the ice
// wall; the throw comes down on a rising spike, which springs up under a player who stops there; and a jump in
// the throw, with the pad's spring still in it, flings the character onto the spikes along the eave over the door.
import { describe, expect, it } from "vitest";
import { type Hand, HANDS } from "../../../tools/replay_run";
import { PIT_FLOOR, SPIKE_HEIGHT } from "../../project/layouts/stage_common";
import type { Instance } from "../../runtime/instance";
import type { InputScript } from "../../runtime/simulator";
import { exitJumps, hopsHoldingRight, pitStart } from "./stage_fixture";
import { ends, playWinter } from "./winter_runs";

/** The frames the exit replay jumps at, with "Right" held throughout. */
const EXIT_HOPS = exitJumps("Stage23", "Space");
/** Right let go at `until`, then nothing held. */
const hops = (jumps: readonly number[], until = 300) =>
  hopsHoldingRight(jumps, { jump: "Space", press: 5, until, rest: 300 });
/** The x of the crumbling floor the pad stands on. */
const PAD_FLOOR = 392;
/** The frame the pad throws the character in, after the exit replay's jump. */
const THROWN = 145;
/** The last frame in which a jump in the throw flings the character up over the eave: later it is under it. */
const OVER_THE_EAVE = 193;
/** Letting go of "Right" here, the character stops where the throw comes down. */
const COMES_DOWN = 200;

/** An ice spike by its place: one in a pit by the x of the pit's first spike, the others along the eave. */
function spikeName(spikes: readonly Instance[], hit: Instance): string {
  if (hit.y !== PIT_FLOOR - SPIKE_HEIGHT) return "the eave's spikes";
  return `the pit at ${pitStart(spikes, hit)}`;
}

const play = (script: InputScript, hand: Hand = "keys") =>
  playWinter("Stage23", script, hand, { frames: 600, spikeName, floor: (f) => f.x === PAD_FLOOR });

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("Stage23: what each thing on the way asks", () => {
  it("the exit replay is Right held with one jump, from the bridge onto the pad", () => {
    expect(EXIT_HOPS).toHaveLength(1);
    for (const hand of HANDS) {
      expect(play(hops(EXIT_HOPS), hand), hand).toMatchObject({ exit: true, thrown: THROWN });
    }
  });

  it.each(HANDS)("by %s, the jump from the bridge reaches the door only when it comes down on the pad", (hand) => {
    const [jump = 0] = EXIT_HOPS;
    const count = ends(
      range(jump - 16, jump + 16).map((j) => hops([j])),
      (script) => play(script, hand),
    );
    // Short of the pad it lands on the mound's trigger; past it on the crumbling floor against the wall.
    expect([...count.keys()].sort()).toEqual(["the door", "the pit at 392", "the stalactites"]);
    expect(count.get("the door")).toBeGreaterThanOrEqual(10);
  });

  it("past the pad, the crumbling floor gives way under the character stuck against the wall", () => {
    const [jump = 0] = EXIT_HOPS;
    const { killer, gaveWay, death, thrown } = play(hops([jump + 10]));
    expect({ killer, thrown }).toEqual({ killer: "the pit at 392", thrown: undefined });
    expect(gaveWay).toBeLessThan(death!);
  });

  it("the rising spike under the throw's landing springs up under a player who stops there", () => {
    expect(play(hops(EXIT_HOPS, COMES_DOWN))).toMatchObject({ exit: false, killer: "the rising spike" });
  });

  it.each(HANDS)("by %s, a jump in the throw flings the character onto the spikes along the eave", (hand) => {
    const [jump = 0] = EXIT_HOPS;
    const count = ends(
      range(THROWN + 1, OVER_THE_EAVE).map((j) => hops([jump, j])),
      (script) => play(script, hand),
    );
    expect([...count.keys()]).toEqual(["the eave's spikes"]);
  });
});
