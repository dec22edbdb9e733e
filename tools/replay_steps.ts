// Replays written as steps, one a line, compiled into the simulator's input script:
//
//   Right 40              hold "Right" for 40 frames
//   Right+Space 1         "Right" and "Space" for one frame (a jump while walking)
//   Jbutton 2             a finger on "Jbutton" for 2 frames (also Lbutton, Rbutton, Pausebutton)
//   touch(300,170) 1      a finger on a point of the design surface
//   Right+Jbutton 3       keys and a finger together
//   - 30                  nothing held for 30 frames
//   # a comment           (also after a step)
//
// Whatever a step does not name is let go when it starts; everything is let go after the last step.

import type { InputEvent, InputScript } from "../src/runtime/simulator";

const KEYS = new Set(["Left", "Right", "Space", "p"]);

/** The centres of the on-screen buttons, where a thumb lands. */
export const BUTTON_POINTS: Readonly<Record<string, readonly [number, number]>> = {
  Lbutton: [45, 272],
  Rbutton: [132, 272],
  Jbutton: [594, 272],
  Pausebutton: [33, 29],
};

export interface Step {
  readonly keys: readonly string[];
  readonly touch: readonly [number, number] | undefined;
  readonly frames: number;
}

export class StepError extends Error {}

export function parseSteps(text: string): Step[] {
  const steps: Step[] = [];
  text.split("\n").forEach((raw, n) => {
    const line = raw.replace(/#.*/, "").trim();
    if (line === "") return;
    const where = `line ${n + 1}`;
    const match = /^(\S+)\s+(\d+)$/.exec(line);
    if (!match) throw new StepError(`${where}: expected "INPUTS FRAMES", got "${line}"`);
    const [, inputs = "", count = "0"] = match;
    const frames = Number(count);
    if (frames < 1) throw new StepError(`${where}: a step lasts at least one frame`);
    const keys: string[] = [];
    let touch: [number, number] | undefined;
    for (const part of inputs === "-" ? [] : inputs.split("+")) {
      const point = /^touch\((-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)\)$/.exec(part);
      const button = BUTTON_POINTS[part];
      if (KEYS.has(part)) keys.push(part);
      else if (button) touch = [button[0], button[1]];
      else if (point) touch = [Number(point[1]), Number(point[2])];
      else throw new StepError(`${where}: unknown input "${part}"`);
    }
    steps.push({ keys, touch, frames });
  });
  return steps;
}

/** Events only where the held inputs change, each at the frame count after which it applies. */
export function compileSteps(steps: readonly Step[]): InputScript {
  const events: InputEvent[] = [];
  let frame = 0;
  let held = new Set<string>();
  let touch: readonly [number, number] | undefined;
  const change = (keys: ReadonlySet<string>, next: readonly [number, number] | undefined) => {
    for (const key of held) if (!keys.has(key)) events.push({ frame, type: "keyup", key });
    for (const key of keys) if (!held.has(key)) events.push({ frame, type: "keydown", key });
    if (touch && !next) events.push({ frame, type: "touchend", id: 1 });
    else if (!touch && next) events.push({ frame, type: "touchstart", id: 1, x: next[0], y: next[1] });
    else if (touch && next && (touch[0] !== next[0] || touch[1] !== next[1])) {
      events.push({ frame, type: "touchmove", id: 1, x: next[0], y: next[1] });
    }
    held = new Set(keys);
    touch = next;
  };
  for (const step of steps) {
    change(new Set(step.keys), step.touch);
    frame += step.frames;
  }
  change(new Set(), undefined);
  return { events };
}

/** Frames the steps take. */
export const stepFrames = (steps: readonly Step[]): number => steps.reduce((sum, s) => sum + s.frames, 0);

const oneLine = (event: InputEvent): string =>
  `{ ${Object.entries(event)
    .map(([key, value]) => `${JSON.stringify(key)}: ${JSON.stringify(value)}`)
    .join(", ")} }`;

/** One event a line, so a replay reads (and diffs) step by step. */
export const formatScript = (script: InputScript): string =>
  `{\n  "events": [\n${script.events.map((e) => `    ${oneLine(e)}`).join(",\n")}\n  ]\n}\n`;
