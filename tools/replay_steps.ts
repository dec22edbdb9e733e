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

import { JUMP_BUTTON, LEFT_BUTTON, RIGHT_BUTTON, TOUCH_CONTROL_PLACES } from "../src/project/names";
import type { InputEvent, InputScript } from "../src/runtime/simulator";
import { STAGE_NAMES } from "../src/stage_framework/config";

const KEYS = new Set(["Left", "Right", "Space", "p"]);

/**
 * Where a thumb lands on each on-screen button: 20 px in from its top-left corner, well inside the 64-px buttons
 * and the smaller pause button alike.
 */
const THUMB_INSET = 20;
const thumbOn = ([x, y]: readonly [number, number]): readonly [number, number] => [x + THUMB_INSET, y + THUMB_INSET];

export const BUTTON_POINTS: Readonly<Record<string, readonly [number, number]>> = {
  [LEFT_BUTTON]: thumbOn(TOUCH_CONTROL_PLACES.left),
  [RIGHT_BUTTON]: thumbOn(TOUCH_CONTROL_PLACES.right),
  [JUMP_BUTTON]: thumbOn(TOUCH_CONTROL_PLACES.jump),
  [STAGE_NAMES.pauseButton]: thumbOn(TOUCH_CONTROL_PLACES.pause),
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

// What a hand can do with an input script: each input (a key, a finger, the mouse button, the mouse position) is
// a timeline of states, and an event is where one of them changes.

type Channel = string;
/** "" is the input at rest: a key up, no finger, the mouse button up or the mouse off the surface. */
type State = string;

const point = (x: number, y: number): State => `${x},${y}`;

function channelOf(event: InputEvent): { channel: Channel; state: State } {
  switch (event.type) {
    case "keydown":
    case "keyup":
      return { channel: `key ${event.key}`, state: event.type === "keydown" ? "down" : "" };
    case "touchstart":
    case "touchmove":
      return { channel: `touch ${event.id}`, state: point(event.x, event.y) };
    case "touchend":
      return { channel: `touch ${event.id}`, state: "" };
    case "mousedown":
    case "mouseup":
      return { channel: "mouse button", state: event.type === "mousedown" ? "down" : "" };
    case "mousemove":
      return { channel: "mouse", state: point(event.x, event.y) };
    case "mouseleave":
      return { channel: "mouse", state: "" };
  }
}

/** The event that takes an input from one state to the next. */
function eventFor(frame: number, channel: Channel, from: State, to: State): InputEvent {
  const [kind = "", name = ""] = channel.split(" ");
  const [x = 0, y = 0] = to.split(",").map(Number);
  if (kind === "key") return { frame, type: to === "" ? "keyup" : "keydown", key: name };
  if (kind === "touch") {
    const id = Number(name);
    if (to === "") return { frame, type: "touchend", id };
    return { frame, type: from === "" ? "touchstart" : "touchmove", id, x, y };
  }
  if (channel === "mouse button") return { frame, type: to === "" ? "mouseup" : "mousedown" };
  return to === "" ? { frame, type: "mouseleave" } : { frame, type: "mousemove", x, y };
}

interface Change {
  frame: number;
  state: State;
  /** Position in the script, so each change can be named by the event it came from. */
  readonly index: number;
}

function timelines(script: InputScript): Map<Channel, Change[]> {
  const lines = new Map<Channel, Change[]>();
  const ordered = script.events.map((event, index) => ({ event, index })).sort((a, b) => a.event.frame - b.event.frame);
  for (const { event, index } of ordered) {
    const { channel, state } = channelOf(event);
    let line = lines.get(channel);
    if (!line) lines.set(channel, (line = []));
    line.push({ frame: event.frame, state, index });
  }
  return lines;
}

function toScript(lines: ReadonlyMap<Channel, readonly Change[]>): InputScript {
  const events: { event: InputEvent; index: number }[] = [];
  for (const [channel, line] of lines) {
    let state: State = "";
    for (const change of line) {
      if (change.state === state) continue;
      events.push({ event: eventFor(change.frame, channel, state, change.state), index: change.index });
      state = change.state;
    }
  }
  events.sort((a, b) => a.event.frame - b.event.frame || a.index - b.index);
  return { events: events.map((e) => e.event) };
}

/** How long each press lasts: a key or the mouse button held, a finger resting on one place. */
export function presses(script: InputScript): { input: string; frame: number; frames: number }[] {
  const out: { input: string; frame: number; frames: number }[] = [];
  for (const [channel, line] of timelines(script)) {
    if (channel === "mouse") continue;
    line.forEach((change, n) => {
      const next = line[n + 1];
      if (change.state !== "" && next)
        out.push({ input: channel, frame: change.frame, frames: next.frame - change.frame });
    });
  }
  return out.sort((a, b) => a.frame - b.frame);
}

/**
 * The script with its event `index` moved `by` frames, as a hand that is early or late would play it: the state
 * the event brings starts sooner (early) or the state before it lasts longer (late), over whatever the same input
 * did in between, so a press moved into the next one of the same key merges with it. Undefined when the event
 * would move before the first frame.
 */
export function shiftEvent(script: InputScript, index: number, by: number): InputScript | undefined {
  const event = script.events[index];
  if (event === undefined) throw new RangeError(`the script has no event ${index}`);
  const to = event.frame + by;
  if (to < 0) return undefined;
  const lines = timelines(script);
  const { channel } = channelOf(event);
  const line = lines.get(channel)!;
  const at = line.findIndex((c) => c.index === index);
  if (by < 0) {
    // What the input did from the new frame up to the event gives way to the event's own state.
    const kept = line.filter((c, n) => n >= at || c.frame < to);
    kept.find((c) => c.index === index)!.frame = to;
    lines.set(channel, kept);
  } else {
    // The state before the event runs on to the new frame; from there the input is as it was.
    let last = at;
    while (line[last + 1] !== undefined && line[last + 1]!.frame <= to) last++;
    line[last]!.frame = to;
    lines.set(
      channel,
      line.filter((_, n) => n < at || n >= last),
    );
  }
  return toScript(lines);
}

/** Names an event as a person would say it: "Space pressed at frame 52", "Jbutton touched at frame 80". */
export function describeEvent(event: InputEvent): string {
  const { channel, state } = channelOf(event);
  const at = `at frame ${event.frame}`;
  if (channel.startsWith("key ")) return `${channel.slice(4)} ${state === "" ? "released" : "pressed"} ${at}`;
  if (channel === "mouse button") return `mouse button ${state === "" ? "released" : "pressed"} ${at}`;
  if (state === "") return `${channel.startsWith("touch") ? "finger lifted" : "mouse left the surface"} ${at}`;
  const button = Object.entries(BUTTON_POINTS).find(([, [x, y]]) => point(x, y) === state)?.[0];
  const where = button ?? `(${state})`;
  if (channel === "mouse") return `mouse moved to ${where} ${at}`;
  return `${where} touched ${at}`;
}
