// "Stage22" asks to be read: a hop over the spring pad comes down on the crumbling floor against the pillar, which
// gives way; the throw lands on the pillar's rising spike, which springs up under a player who stays; a jump in
// the throw or off the pillar, with the pad's spring still in it, flings the character onto the ledge's spikes or
// short into the pit at the pillar's foot; and walking off the pillar, one hop over the snow mound carries the
// character on to the door, never past it.
import { describe, expect, it } from "vitest";
import { type Hand, HANDS } from "../../../tools/replay_run";
import { PIT_FLOOR, SPIKE_HEIGHT } from "../../project/layouts/stage_common";
import type { Instance } from "../../runtime/instance";
import type { InputScript } from "../../runtime/simulator";
import { exitJumps, hopsHoldingRight, pitStart } from "./stage_fixture";
import { ends, playWinter } from "./winter_runs";

/** The frames the exit replay jumps at, with "Right" held throughout. */
const EXIT_HOPS = exitJumps("Stage22", "Space");
/** Right let go at `until`, then nothing held. */
const hops = (jumps: readonly number[], until = 300) =>
  hopsHoldingRight(jumps, { jump: "Space", press: 5, until, rest: 300 });
// With "Right" held from the start the pad throws the character at frame 56.
/** A jump from here on flings the throw higher than a jump in its first frames does. */
const THROW_RISEN = 74;
/** The throw comes down on the pillar's top, on the rising spike. */
const THROW_LANDS = 101;
/** The last frame on the pillar before walking off it. */
const OFF_THE_PILLAR = 113;

/** An ice spike by its place: one in a pit by the x of the pit's first spike, the others along the ledge. */
function spikeName(spikes: readonly Instance[], hit: Instance): string {
  if (hit.y !== PIT_FLOOR - SPIKE_HEIGHT) return "the ledge's spikes";
  return `the pit at ${pitStart(spikes, hit)}`;
}

const play = (script: InputScript, hand: Hand = "keys") =>
  playWinter("Stage22", script, hand, { frames: 600, spikeName });

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("Stage22: what each thing on the way asks", () => {
  it("the exit replay is Right held with one hop, over the mound", () => {
    expect(EXIT_HOPS).toHaveLength(1);
    for (const hand of HANDS) expect(play(hops(EXIT_HOPS), hand).exit, hand).toBe(true);
  });

  it("a hop over the pad comes down on the crumbling floor against the pillar, which gives way under it", () => {
    const { exit, killer, gaveWay, death } = play(hops([36]));
    expect({ exit, killer }).toEqual({ exit: false, killer: "the pit at 176" });
    expect(gaveWay).toBeLessThan(death!);
  });

  it("the rising spike under the throw's landing springs up under a player who stops there", () => {
    expect(play(hops([], THROW_LANDS))).toMatchObject({ exit: false, killer: "the rising spike" });
  });

  it.each(HANDS)("by %s, a jump once the throw has risen, or off the pillar, never reaches the door", (hand) => {
    const [mound = 0] = EXIT_HOPS;
    const count = ends(
      range(THROW_RISEN, OFF_THE_PILLAR).map((jump) => hops([jump, mound])),
      (script) => play(script, hand),
    );
    // Flung high, it comes down on the spikes along the ledge, or short of them on the mound.
    expect([...count.keys()].sort()).toEqual(["the ledge's spikes", "the stalactites"]);
    expect(count.get("the ledge's spikes")).toBeGreaterThan(count.get("the stalactites")!);
  });

  it.each(HANDS)("by %s, the hop over the mound, early or late, ends at the door, never past it", (hand) => {
    const [mound = 0] = EXIT_HOPS;
    const count = ends(
      range(OFF_THE_PILLAR + 18, mound + 20).map((jump) => hops([jump])),
      (script) => play(script, hand),
    );
    // Too early it comes down on the mound, too late it runs into the trigger.
    expect([...count.keys()].sort()).toEqual(["the door", "the stalactites"]);
    expect(count.get("the door")).toBeGreaterThanOrEqual(12);
  });
});
