// "Stage7" asks to be read: each stepping stone gives way under a player who stops on it, each of the two gaps
// and the spike on the far bank needs a hop of its own, a hop at each landing comes down in the first gap, and a
// hop that clears the spike ends at the door, never past it.
import { describe, expect, it } from "vitest";
import { type Hand, HANDS, playReplay } from "../../../tools/replay_run";
import { compileSteps, parseSteps, touchForm } from "../../../tools/replay_steps";
import { restingThumbs } from "../../../tools/mindless_play";
import { STAGE7_LAYOUT } from "../../project/layouts/stage7";
import { GROUND_TOP } from "../../project/layouts/stage_common";
import { boxesTouch } from "../../runtime/geometry";
import type { InputScript } from "../../runtime/simulator";
import { exitJumps, hopsHoldingRight } from "./stage_fixture";

/** The frames the exit replay's finger goes down on "Jbutton", with "Right" held throughout. */
const EXIT_HOPS = exitJumps("Stage7", "Jbutton");
const HOP_FRAMES = 6;

/** The stones' left edges, in order; each is one 64-px piece of crumbling floor. */
const STONES = STAGE7_LAYOUT.instances
  .filter((i) => i.kind === "slow_breaking_floor")
  .map((i) => i.x)
  .sort((a, b) => a - b);
const STONE_WIDTH = 64;

const hops = (jumps: readonly number[]) => hopsHoldingRight(jumps, { jump: "Jbutton", press: HOP_FRAMES, until: 300 });

/** Where the character dies: on the far bank's spike, or in the pit by the gap above it. */
function deathPlace(box: readonly number[], spikeX: number): string {
  if (box[3]! <= GROUND_TOP) return `the spike at ${spikeX}`;
  const centre = (box[0]! + box[2]!) / 2;
  const [first = 0, second = 0] = STONES;
  if (centre < first + STONE_WIDTH) return "the pit under the first stone";
  if (centre < second) return "the first gap";
  if (centre < second + STONE_WIDTH) return "the pit under the second stone";
  return "the second gap";
}

interface Outcome {
  readonly exit: boolean;
  readonly killer?: string;
  /** The frame a stone gave way. */
  readonly gaveWay?: number;
  readonly death?: number;
}

/** Plays a keys script by `hand`: by touch, its keys become fingers on the on-screen buttons. */
function play(script: InputScript, hand: Hand = "keys", frames = 400): Outcome {
  let killer: string | undefined;
  let gaveWay: number | undefined;
  const played = hand === "keys" ? script : touchForm(script);
  const run = playReplay("Stage7", played, frames, {
    mobile: hand === "touch",
    stop: (r) => r.death !== undefined || r.exit !== undefined,
    watch: (game, frame) => {
      const scene = game.scene;
      const stones = scene.instancesOf("slow_breaking_floor");
      if (gaveWay === undefined && stones.some((s) => s.variables.get("breakProgress") === 101)) gaveWay = frame;
      const player = scene.instancesOf("Player")[0];
      if (killer !== undefined || scene.variables.get("died") !== 1 || !player) return;
      const spikes = scene.instancesOf("tepig2");
      const hit = spikes.find((s) => boxesTouch(player.box(), s.box()));
      const onBank = spikes.find((s) => s.box()[3] === GROUND_TOP);
      killer = hit ? deathPlace(player.box(), onBank?.x ?? NaN) : "nothing";
    },
  });
  return { exit: run.exit !== undefined && run.death === undefined, killer, gaveWay, death: run.death };
}

describe("Stage7: what each thing on the way asks", () => {
  it("the exit replay is Right held with one hop for each gap and the spike", () => {
    expect(EXIT_HOPS).toHaveLength(3);
    for (const hand of HANDS) expect(play(hops(EXIT_HOPS), hand).exit, hand).toBe(true);
  });

  it.each([
    { stone: "first", steps: "Right 62\n- 150\n", killer: "the pit under the first stone" },
    {
      stone: "second",
      // Stopped where the exit replay takes its second hop, just after landing.
      steps: `Right ${EXIT_HOPS[0]}\nRight+Jbutton ${HOP_FRAMES}\nRight ${EXIT_HOPS[1]! - EXIT_HOPS[0]! - HOP_FRAMES}\n- 150\n`,
      killer: "the pit under the second stone",
    },
  ])("the $stone stone gives way under a player who stops on it", ({ steps, killer }) => {
    for (const hand of HANDS) {
      const outcome = play(compileSteps(parseSteps(steps)), hand);
      expect({ exit: outcome.exit, killer: outcome.killer }, hand).toEqual({ exit: false, killer });
      expect(outcome.gaveWay, hand).toBeLessThan(outcome.death!);
    }
  });

  it.each([
    { hop: "first", killer: "the first gap" },
    { hop: "second", killer: "the second gap" },
    { hop: "third", killer: "the spike at 516" },
  ])("without the $hop hop of the exit replay the character dies in $killer", ({ hop, killer }) => {
    const left = ["first", "second", "third"].indexOf(hop);
    const jumps = EXIT_HOPS.filter((_, i) => i !== left);
    for (const hand of HANDS) expect(play(hops(jumps), hand).killer, hand).toBe(killer);
  });

  it.each(HANDS)("by %s, a hop at each landing from the start comes down in the first gap", (hand) => {
    expect(play(restingThumbs("keys"), hand)).toMatchObject({ exit: false, killer: "the first gap" });
  });

  it.each(HANDS)("by %s, a hop over the spike, taken early or late, ends at the door", (hand) => {
    const [first = 0, second = 0, last = 0] = EXIT_HOPS;
    const ends = new Map<string, number>();
    for (let jump = last - 20; jump <= last + 20; jump++) {
      const { exit, killer } = play(hops([first, second, jump]), hand);
      const end = exit ? "the door" : (killer ?? "standing past the door");
      ends.set(end, (ends.get(end) ?? 0) + 1);
    }
    // Too early it comes down on the spike, too late it runs into it; never over the door to the wall.
    expect([...ends.keys()].sort()).toEqual(["the door", "the spike at 516"]);
    expect(ends.get("the door")).toBeGreaterThanOrEqual(12);
  });
});
