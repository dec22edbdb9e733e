// "Stage17" asks to be read: the crumbling floor gives way under a player who stops on it, the spike past it,
// the ice pit and the spike behind the pit each need a hop of their own, and a hop that clears the last spike ends
// at the door, never past it.
import { describe, expect, it } from "vitest";
import { type Hand, HANDS } from "../../../tools/replay_run";
import { compileSteps, parseSteps } from "../../../tools/replay_steps";
import { GROUND_TOP } from "../../project/layouts/stage_common";
import type { Instance } from "../../runtime/instance";
import type { InputScript } from "../../runtime/simulator";
import { exitJumps, hopsHoldingRight, pitStart } from "./stage_fixture";
import { playWinter } from "./winter_runs";

/** The frames the exit replay jumps at, with "Right" held throughout. */
const EXIT_HOPS = exitJumps("Stage17", "Space");
const hops = (jumps: readonly number[]) => hopsHoldingRight(jumps, { jump: "Space", press: 6, until: 300 });

/** An ice spike by its place: one on the ground by its own x, one in a pit by the x of the pit's first spike. */
function spikeName(spikes: readonly Instance[], hit: Instance): string {
  if (hit.box()[3] === GROUND_TOP) return `the spike at ${hit.x}`;
  return `the pit at ${pitStart(spikes, hit)}`;
}

const play = (script: InputScript, hand: Hand = "keys") =>
  playWinter("Stage17", script, hand, { frames: 400, spikeName });

describe("Stage17: what each thing on the way asks", () => {
  it("the exit replay is Right held with one hop for each of them", () => {
    expect(EXIT_HOPS).toHaveLength(3);
    for (const hand of HANDS) expect(play(hops(EXIT_HOPS), hand).exit, hand).toBe(true);
  });

  it("the crumbling floor gives way under a player who stops on it, onto the spikes of the pit below", () => {
    const { exit, killer, gaveWay, death } = play(compileSteps(parseSteps("Right 58\n- 150\n")));
    expect({ exit, killer }).toEqual({ exit: false, killer: "the pit at 176" });
    expect(gaveWay).toBeLessThan(death!);
  });

  it.each([
    { hop: "first", killer: "the spike at 288" },
    { hop: "second", killer: "the pit at 400" },
    { hop: "third", killer: "the spike at 512" },
  ])("without the $hop hop of the exit replay the character dies on $killer", ({ hop, killer }) => {
    const left = ["first", "second", "third"].indexOf(hop);
    const jumps = EXIT_HOPS.filter((_, i) => i !== left);
    for (const hand of HANDS) expect(play(hops(jumps), hand).killer, hand).toBe(killer);
  });

  it.each(HANDS)("by %s, a hop over the last spike, taken early or late, ends at the door", (hand) => {
    const [first = 0, second = 0, last = 0] = EXIT_HOPS;
    const ends = new Map<string, number>();
    for (let jump = last - 20; jump <= last + 20; jump++) {
      const { exit, killer } = play(hops([first, second, jump]), hand);
      const end = exit ? "the door" : (killer ?? "standing past the door");
      ends.set(end, (ends.get(end) ?? 0) + 1);
    }
    // Too early it comes down on the spike, too late it runs into it; never over the door to the wall.
    expect([...ends.keys()].sort()).toEqual(["the door", "the spike at 512"]);
    expect(ends.get("the door")).toBeGreaterThanOrEqual(12);
  });
});
