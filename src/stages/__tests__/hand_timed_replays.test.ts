// Whatever the timing of a hand, a stage is lost or won by its traps, never by the character falling through the
// ground or being pushed into a wall (see hand_timing.ts).
import { describe, expect, it } from "vitest";
import { HANDS, handReplay, PLAYABLE_STAGES, playReplay } from "../../../tools/replay_run";
import { compileSteps, jitter, parseSteps } from "../../../tools/replay_steps";
import { Random } from "../../runtime/random";
import { firstFault, framesFor } from "./hand_timing";

describe("no timing of a hand leaves the character inside a solid or alive below the level", () => {
  // A keyboard route onto the first platform of "Stage6", left standing at its end: the platform slides out from
  // under the character, which drops into the gap beside the island, and comes straight back, pushing it along its
  // motion against the island's edge (in the old layout it went 2.8 px into the island's ground there and fell
  // through).
  const intoTheGap = ["Right 34", "Right+Space 6", "Right 60"];
  const stage6 = compileSteps(parseSteps([...intoTheGap, "- 455"].join("\n")));

  it("Stage6: into the gap beside the island as the platform comes back, and down with the island", () => {
    expect(firstFault("Stage6", stage6, framesFor(stage6))).toBeUndefined();
    let pushed = false;
    const run = playReplay("Stage6", stage6, framesFor(stage6), {
      stop: (r) => r.death !== undefined,
      watch: (game) => {
        const [player, platform, island] = ["Player", "platform", "slow_breaking_floor"].map(
          (kind) => game.scene.instancesOf(kind)[0],
        );
        if (!player || !platform || !island) return;
        const [left, , right, bottom] = player.box();
        const [, top, edge] = platform.box();
        // Below the platform's top, between it and the island, with the platform's edge against it.
        if (bottom > top + 1 && left >= edge - 1 && left - edge < 1 && right <= island.box()[0] + 2) pushed = true;
      },
    });
    expect([pushed, run.death !== undefined]).toEqual([true, true]);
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
