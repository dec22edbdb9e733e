// Whatever the timing of a hand, a stage is lost or won by its traps, never by the character falling through the
// ground or being pushed into a wall (see hand_timing.ts).
import { describe, expect, it } from "vitest";
import { HANDS, handReplay, PLAYABLE_STAGES, playReplay } from "../../../tools/replay_run";
import { compileSteps, jitter, parseSteps } from "../../../tools/replay_steps";
import { Random } from "../../runtime/random";
import { firstFault, framesFor } from "./hand_timing";

describe("no timing of a hand leaves the character inside a solid or alive below the level", () => {
  // A keyboard route off the first platform of "Stage6" into the 14-px gap beside the island, just as the platform
  // comes back: pushed along its motion, the character went 2.8 px into the island's ground and fell through it.
  const intoTheGap = ["- 3", "Right 28", "- 20", "Right 8", "Right+Space 4", "Right 17", "- 12", "Right 33"];
  const stage6 = compileSteps(parseSteps([...intoTheGap, "Right+Space 8", "Right 12", "- 455"].join("\n")));

  it("Stage6: into the gap beside the island as the platform comes in, and down into the spikes", () => {
    expect(firstFault("Stage6", stage6, framesFor(stage6))).toBeUndefined();
    const run = playReplay("Stage6", stage6, framesFor(stage6), { stop: (r) => r.death !== undefined });
    expect(run.death).toBeDefined();
  });

  /** Variants of each exit replay by each hand, every press and release moved by up to `MOST` frames. */
  const VARIANTS = 20;
  const MOST = 8;
  for (const stage of PLAYABLE_STAGES) {
    it(`${stage}: ${VARIANTS} hand-timed variants of its exit replay by keys and by touch`, () => {
      const faults: string[] = [];
      for (const hand of HANDS) {
        for (let seed = 1; seed <= VARIANTS; seed++) {
          const script = jitter(handReplay(stage, hand), new Random(seed), MOST);
          const fault = firstFault(stage, script, framesFor(script));
          if (fault) faults.push(`by ${hand}, seed ${seed}, frame ${fault.frame}: ${fault.what}`);
        }
      }
      expect(faults).toEqual([]);
    });
  }
});
