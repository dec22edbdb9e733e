// How a run of a winter stage ends, as the layout tests of "Stage17", "Stage22" and "Stage23" judge it: at the
// door, or killed by what, and when a crumbling floor gave way and the spring pad threw.
import { type Hand, playReplay } from "../../../tools/replay_run";
import { touchForm } from "../../../tools/replay_steps";
import { type Box, boxesTouch } from "../../runtime/geometry";
import type { Instance } from "../../runtime/instance";
import type { InputScript } from "../../runtime/simulator";

export interface WinterOutcome {
  readonly exit: boolean;
  /** What kills the character: a spike as `spikeName` names it, "the rising spike", "the stalactites", "nothing". */
  readonly killer?: string;
  /** The frame a crumbling floor (the one `floor` picks) gave way in. */
  readonly gaveWay?: number;
  readonly death?: number;
  /** The frame the spring pad threw the character. */
  readonly thrown?: number;
}

export interface WinterRun {
  readonly frames: number;
  /** Names the ice spike of `spikes` that the character died on. */
  readonly spikeName: (spikes: readonly Instance[], hit: Instance) => string;
  /** The crumbling floors whose giving way counts; all of them unless told. */
  readonly floor?: (floor: Instance) => boolean;
}

/** Plays `script` on `stage` by `hand` until the character dies or reaches the door. */
export function playWinter(stage: string, script: InputScript, hand: Hand, how: WinterRun): WinterOutcome {
  let killer: string | undefined;
  let gaveWay: number | undefined;
  let thrown: number | undefined;
  let box: Box | undefined;
  const run = playReplay(stage, hand === "keys" ? script : touchForm(script), how.frames, {
    mobile: hand === "touch",
    stop: (r) => r.death !== undefined || r.exit !== undefined,
    watch: (game, frame) => {
      const scene = game.scene;
      const floors = scene.instancesOf("slow_breaking_floor").filter(how.floor ?? (() => true));
      if (gaveWay === undefined && floors.some((f) => f.variables.get("breakProgress") === 101)) gaveWay = frame;
      if (thrown === undefined && scene.instancesOf("arcramps")[0]?.animation === 1) thrown = frame;
      // The death screen may take the character away in the frame it dies in: judge by where it was last.
      box = scene.instancesOf("Player")[0]?.box() ?? box;
      if (killer !== undefined || scene.variables.get("died") !== 1 || !box) return;
      const at = box;
      const touching = (kind: string) => scene.instancesOf(kind).find((i) => boxesTouch(at, i.box()));
      const spike = touching("tepigs");
      if (spike) killer = how.spikeName(scene.instancesOf("tepigs"), spike);
      else if (touching("tepis")?.animation === 1) killer = "the rising spike";
      else if (scene.instancesOf("stals").some((s) => s.animation === 1)) killer = "the stalactites";
      else killer = "nothing";
    },
  });
  return { exit: run.exit !== undefined && run.death === undefined, killer, gaveWay, death: run.death, thrown };
}

/** How often each end comes of `scripts` played by `play`: "the door", or what killed the character. */
export function ends(
  scripts: readonly InputScript[],
  play: (script: InputScript) => WinterOutcome,
): Map<string, number> {
  const count = new Map<string, number>();
  for (const script of scripts) {
    const { exit, killer } = play(script);
    const end = exit ? "the door" : (killer ?? "alive short of the door");
    count.set(end, (count.get(end) ?? 0) + 1);
  }
  return count;
}
