// What the stage tests share: a stage of the real project started headless, the character put on its exit, and
// runs of hops with Right held.
import { readReplay } from "../../../tools/replay_run";
import { compileSteps, parseSteps, presses } from "../../../tools/replay_steps";
import { SPIKE_WIDTH } from "../../project/layouts/stage_common";
import type { Instance } from "../../runtime/instance";
import type { InputScript } from "../../runtime/simulator";
import { PROJECT } from "../../shell/project";
import { play, type Played, playSteps } from "../../stage_framework/__tests__/fixture";

/** A stage of the game started on its first frame, on a phone or tablet where `mobile`. */
export const startStage = (name: string, mobile = false): Played =>
  play(PROJECT.scenes.get(name)!, { mobile }, PROJECT);

/**
 * Puts "Player" on the exit trigger (the door's "blockend" unless told), `dx` in from its left; with `deadly`, one
 * of that kind first, right under the character's feet, so the exit and a kill come in one frame.
 */
export function onTheExit(p: Played, options: { trigger?: string; deadly?: string; dx?: number } = {}): void {
  const { trigger = "blockend", deadly, dx = -8 } = options;
  const exit = p.one(trigger);
  if (deadly) p.place(p.all(deadly)[0]!, exit.x, exit.y + 16);
  p.place(p.one("Player"), exit.x + dx, exit.y);
}

/** How a test's run of hops is played: the jump's input, how long each is held, and when "Right" is let go. */
export interface Hops {
  /** "Space", or a finger on "Jbutton". */
  readonly jump: "Space" | "Jbutton";
  readonly press: number;
  /** The frame "Right" is let go at. */
  readonly until: number;
  /** Frames of nothing held after that. */
  readonly rest?: number;
}

/** "Right" held from the first frame, with a jump at each of `jumps`, as `how` says. */
export function hopsHoldingRight(jumps: readonly number[], how: Hops): InputScript {
  let text = "";
  let at = 0;
  for (const jump of jumps) {
    text += `Right ${jump - at}\nRight+${how.jump} ${how.press}\n`;
    at = jump + how.press;
  }
  const rest = how.rest ? `- ${how.rest}\n` : "";
  return compileSteps(parseSteps(`${text}Right ${how.until - at}\n${rest}`));
}

/** The frames a stage's exit replay presses its jump at: "Space", or a finger down (its only one is on "Jbutton"). */
export const exitJumps = (stage: string, jump: Hops["jump"]): number[] =>
  presses(readReplay(stage))
    .filter((p) => (jump === "Space" ? p.input === "key Space" : p.input.startsWith("touch")))
    .map((p) => p.frame);

/** The x of the first spike of the pit that `hit`, one of `spikes`, lies in: spikes of a pit stand side by side. */
export function pitStart(spikes: readonly Instance[], hit: Instance): number {
  let x = hit.x;
  while (spikes.some((s) => s.y === hit.y && s.x === x - SPIKE_WIDTH)) x -= SPIKE_WIDTH;
  return x;
}

/**
 * The longest jumps a character makes from a short run, each ending in `run` frames more of Right: a running
 * jump, and one with the air jump at its top. The long one takes off from a tap, since a press held past the
 * take-off spends the air jump at once.
 */
export const longestJumps = (run: number) => [
  { way: "a running jump", steps: `Right 4\nRight+Space 4\nRight ${run}` },
  {
    way: "a running jump with the air jump at its top",
    steps: `Right 4\nRight+Space 1\nRight 21\nRight+Space 1\nRight ${run}`,
  },
];

/**
 * Whether `steps`, played from (x, y) of a stage started afresh, where the character is put once its first frame
 * has run, reach its door alive: a jump onto the door's ground that ends in the doorway, not against the wall.
 */
export function endsInDoorway(stage: string, from: (p: Played) => readonly [number, number], steps: string): boolean {
  const p = startStage(stage);
  p.run(1);
  const [x, y] = from(p);
  p.place(p.one("Player"), x, y);
  playSteps(p, steps);
  return p.variable("doorend") === 1 && p.variable("died") === 0;
}
