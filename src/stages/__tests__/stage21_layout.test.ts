// "Stage21" asks to be read: the ice pit and the mound over the hidden trigger each need a hop of their own, the
// rising spike at the pit's edge catches a player who stops there, the spring pad's throw ends at the door, and a
// hop over the pad ends against the wall on the crumbling floor, which gives way unless the player steps back onto
// the pad.
import { describe, expect, it } from "vitest";
import { type Hand, HANDS, playReplay, readReplay } from "../../../tools/replay_run";
import { compileSteps, parseSteps, presses, touchForm } from "../../../tools/replay_steps";
import { GROUND_TOP, SPIKE_WIDTH } from "../../project/layouts/stage_common";
import { boxesTouch } from "../../runtime/geometry";
import type { Scene } from "../../runtime/scene";
import type { InputScript } from "../../runtime/simulator";

/** The frames the exit replay jumps at, with "Right" held throughout. */
const EXIT_HOPS = presses(readReplay("Stage21"))
  .filter((p) => p.input === "key Space")
  .map((p) => p.frame);
const HOP_FRAMES = 6;
/** The character's y standing on the ground. */
const STANDING = GROUND_TOP - 32;

/** "Right" held from the first frame, with a jump of `HOP_FRAMES` at each of `jumps`, then `after` if given. */
function hops(jumps: readonly number[], after = "", frames = 300): InputScript {
  let text = "";
  let at = 0;
  for (const jump of jumps) {
    text += `Right ${jump - at}\nRight+Space ${HOP_FRAMES}\n`;
    at = jump + HOP_FRAMES;
  }
  return compileSteps(parseSteps(after ? `${text}${after}\n` : `${text}Right ${frames - at}\n`));
}

/** What killed the character: the fallen stalactites, the raised spike, or the spikes of the pit by its left end. */
function killerIn(scene: Scene): string {
  // Their fall takes the character away with it.
  if (scene.instancesOf("stals").some((s) => s.animation === 1)) return "the stalactites";
  const player = scene.instancesOf("Player")[0];
  if (!player) return "nothing";
  const box = player.box();
  if (scene.instancesOf("tepis").some((s) => s.animation === 1 && boxesTouch(box, s.box()))) {
    return "the rising spike";
  }
  const spikes = scene.instancesOf("tepigs").filter((s) => boxesTouch(box, s.box()));
  if (spikes.length === 0) return "nothing";
  const all = scene.instancesOf("tepigs");
  let x = Math.min(...spikes.map((s) => s.x));
  while (all.some((s) => s.y === spikes[0]!.y && s.x === x - SPIKE_WIDTH)) x -= SPIKE_WIDTH;
  return `the pit at ${x}`;
}

interface Outcome {
  readonly exit?: number;
  readonly death?: number;
  readonly killer?: string;
  /** The frame the spring pad threw the character, and its x then. */
  readonly thrown?: { readonly frame: number; readonly x: number };
  /** The first frame the character stood on the ground after the throw. */
  readonly landed?: number;
  /** The frame the crumbling floor gave way. */
  readonly gaveWay?: number;
}

function play(script: InputScript, hand: Hand = "keys", frames = 400): Outcome {
  const seen: { -readonly [K in keyof Outcome]: Outcome[K] } = {};
  const run = playReplay("Stage21", hand === "keys" ? script : touchForm(script), frames, {
    mobile: hand === "touch",
    stop: (r) => r.death !== undefined || r.exit !== undefined,
    watch: (game, frame) => {
      const scene = game.scene;
      if (scene.name !== "Stage21") return;
      if (seen.killer === undefined && scene.variables.get("died") === 1) seen.killer = killerIn(scene);
      const player = scene.instancesOf("Player")[0];
      if (!player) return;
      const floor = scene.instancesOf("slow_breaking_floor")[0];
      if (seen.gaveWay === undefined && floor?.variables.get("breakProgress") === 101) seen.gaveWay = frame;
      if (seen.thrown === undefined && scene.instancesOf("arcramps").some((pad) => pad.animation === 1)) {
        seen.thrown = { frame, x: player.x };
      }
      if (seen.thrown && seen.landed === undefined && frame > seen.thrown.frame + 5 && player.y === STANDING) {
        seen.landed = frame;
      }
    },
  });
  return { ...seen, exit: run.death === undefined ? run.exit : undefined, death: run.death };
}

describe("Stage21: what each thing on the way asks", () => {
  it("the exit replay is Right held with a hop over the pit and one over the mound", () => {
    expect(EXIT_HOPS).toHaveLength(2);
    for (const hand of HANDS) expect(play(hops(EXIT_HOPS), hand).exit, hand).toBeDefined();
  });

  it.each([
    { hop: "over the pit", killer: "the pit at 208" },
    { hop: "over the mound", killer: "the stalactites" },
  ])("without the hop $hop the character dies by $killer", ({ hop, killer }) => {
    const left = hop === "over the pit" ? 0 : 1;
    const jumps = EXIT_HOPS.filter((_, i) => i !== left);
    for (const hand of HANDS) expect(play(hops(jumps), hand).killer, hand).toBe(killer);
  });

  it.each(HANDS)("by %s, no one hop clears both the pit and the mound", (hand) => {
    const killers = new Set<string>();
    for (let jump = 20; jump <= 110; jump++) {
      const { exit, killer } = play(hops([jump]), hand);
      expect(exit, `a hop at frame ${jump}`).toBeUndefined();
      killers.add(killer ?? "none");
    }
    expect([...killers].sort()).toEqual(["the pit at 208", "the stalactites"]);
  });

  it("the rising spike rises under a player who stops at the pit's edge", () => {
    const { killer, death } = play(compileSteps(parseSteps("Right 60\n- 150\n")));
    expect(killer).toBe("the rising spike");
    // Its second on the spike, and not at once.
    expect(death).toBeGreaterThan(100);
  });

  it.each(HANDS)("by %s, the pad's throw over the wall comes down at the door", (hand) => {
    const [first = 0, second = 0] = EXIT_HOPS;
    for (let jump = second - 6; jump <= second + 6; jump++) {
      const { exit, thrown, landed } = play(hops([first, jump]), hand);
      expect(thrown, `the hop over the mound at frame ${jump}`).toBeDefined();
      expect(exit, `the hop over the mound at frame ${jump}`).toBeDefined();
      // The exit is reached as the character comes down, not by a walk on along the ground.
      expect(landed === undefined || landed >= exit! - 1, `the hop over the mound at frame ${jump}`).toBe(true);
    }
  });

  it("a hop over the pad ends against the wall on the crumbling floor, which gives way under it", () => {
    const overThePad = [...EXIT_HOPS, EXIT_HOPS[1]! + 46];
    const { killer, gaveWay, death, thrown } = play(hops(overThePad));
    expect({ killer, thrown }).toEqual({ killer: "the pit at 480", thrown: undefined });
    expect(gaveWay).toBeLessThan(death!);
  });

  it.each(HANDS)("by %s, a step back onto the pad from the crumbling floor in time is thrown to the door", (hand) => {
    const overThePad = [...EXIT_HOPS, EXIT_HOPS[1]! + 46];
    const { exit, thrown } = play(hops(overThePad, "Right 50\nLeft 28\nRight 100"), hand);
    expect(thrown).toBeDefined();
    expect(exit).toBeDefined();
  });
});
