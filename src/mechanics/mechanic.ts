// A mechanic instance is one value: what it adds to the stage set-up and the rules it runs each frame, each part
// with the point of the frame it runs at. A stage names its mechanics once, in a list; the frame builder puts every
// part right after the framework piece it names, parts at one point in the order the stage lists its mechanics.

import type { Action, Rule } from "../runtime/rules";

/**
 * The framework pieces of a stage's frame, in the shared order. A part placed at a piece runs right after it:
 * "own rules" is the stage's own list (the crumbling floors), between the character's animations and the exit.
 */
export const FRAME_PIECES = [
  "stage set-up",
  "controls set-up",
  "pause handling",
  "air jump",
  "jump re-arm",
  "animations",
  "own rules",
  "exit",
  "touch setting",
  "keyboard movement",
  "on-screen movement",
  "button looks",
  "health set",
  "death screen",
  "retry",
  "static hazards",
  "pause-button look",
] as const;

export type FramePoint = (typeof FRAME_PIECES)[number];

export interface MechanicPart {
  /** The part's own name, by which a stage moves it ("cycle", "kill", "trigger"). */
  readonly name: string;
  readonly at: FramePoint;
  readonly rules: readonly Rule[];
}

export interface Mechanic {
  /** For messages: the kind the mechanic drives, as "tepi rising spikes". */
  readonly name: string;
  /** Actions the stage set-up runs after the framework's own, in the order the stage lists its mechanics. */
  readonly start?: readonly Action[];
  /** Kinds every instance of which the stage set-up hides (turn markers, triggers). */
  readonly hidden?: readonly string[];
  /** A weather layer: the button pause and the death screen hide it, the resume button shows it. */
  readonly weatherLayer?: string;
  readonly parts: readonly MechanicPart[];
}

/** The same mechanic with some of its parts at other points of the frame, as a stage's own order has them. */
export function placed(mechanic: Mechanic, points: Readonly<Record<string, FramePoint>>): Mechanic {
  for (const name of Object.keys(points)) {
    if (!mechanic.parts.some((p) => p.name === name)) {
      throw new Error(`${mechanic.name} has no part "${name}" to place`);
    }
  }
  return { ...mechanic, parts: mechanic.parts.map((p) => ({ ...p, at: points[p.name] ?? p.at })) };
}

/** A mechanic of one part. */
export const mechanic = (
  name: string,
  at: FramePoint,
  rules: readonly Rule[],
  extra: Omit<Mechanic, "name" | "parts"> = {},
): Mechanic => ({ name, ...extra, parts: [{ name: "rules", at, rules }] });
