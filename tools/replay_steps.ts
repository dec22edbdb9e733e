// Replays written as steps, one a line, compiled into the simulator's input script:
//
//   Right 40              hold "Right" for 40 frames
//   Right+Space 1         "Right" and "Space" for one frame (a jump while walking)
//   Jbutton 2             a finger on "Jbutton" for 2 frames (also Lbutton, Rbutton, Pausebutton)
//   touch(300,170) 1      a finger on a point of the design surface
//   Right+Jbutton 3       keys and a finger together
//   Rbutton+Jbutton 6     two fingers at once, one on each button
//   - 30                  nothing held for 30 frames
//   # a comment           (also after a step)
//
// Whatever a step does not name is let go when it starts; everything is let go after the last step. A finger stays
// where the next step still touches; one whose place the next step no longer names slides to a place it newly
// names, as a thumb moves from one button to the next, or else is lifted.

import { JUMP_BUTTON, LEFT_BUTTON, RIGHT_BUTTON, TOUCH_CONTROL_PLACES } from "../src/project/names";
import type { Random } from "../src/runtime/random";
import type { InputEvent, InputScript } from "../src/runtime/simulator";
import { SHARED_OBJECT_NAMES } from "../src/stage_framework/config";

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
  [SHARED_OBJECT_NAMES.pauseButton]: thumbOn(TOUCH_CONTROL_PLACES.pause),
};

type Point = readonly [number, number];

export interface Step {
  readonly keys: readonly string[];
  /** A finger on each of these points. */
  readonly touches: readonly Point[];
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
    const touches: Point[] = [];
    for (const part of inputs === "-" ? [] : inputs.split("+")) {
      const point = /^touch\((-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)\)$/.exec(part);
      const button = BUTTON_POINTS[part];
      if (KEYS.has(part)) keys.push(part);
      else if (button) touches.push(button);
      else if (point) touches.push([Number(point[1]), Number(point[2])]);
      else throw new StepError(`${where}: unknown input "${part}"`);
    }
    steps.push({ keys, touches, frames });
  });
  return steps;
}

/** Events only where the held inputs change, each at the frame count after which it applies. */
export function compileSteps(steps: readonly Step[]): InputScript {
  const events: InputEvent[] = [];
  let frame = 0;
  let held = new Set<string>();
  /** The fingers down, by touch id. */
  let fingers = new Map<number, Point>();
  const same = (a: Point, b: Point) => a[0] === b[0] && a[1] === b[1];
  const change = (keys: ReadonlySet<string>, touches: readonly Point[]) => {
    for (const key of held) if (!keys.has(key)) events.push({ frame, type: "keyup", key });
    for (const key of keys) if (!held.has(key)) events.push({ frame, type: "keydown", key });
    const next = new Map<number, Point>();
    const placed = touches.map(() => false);
    const moving: number[] = [];
    for (const [id, at] of fingers) {
      const stays = touches.findIndex((p, n) => !placed[n] && same(p, at));
      if (stays < 0) moving.push(id);
      else {
        placed[stays] = true;
        next.set(id, at);
      }
    }
    touches.forEach((at, n) => {
      if (placed[n]) return;
      const id = moving.shift();
      if (id !== undefined) {
        events.push({ frame, type: "touchmove", id, x: at[0], y: at[1] });
        next.set(id, at);
        return;
      }
      let free = 1;
      while (next.has(free) || fingers.has(free)) free++;
      events.push({ frame, type: "touchstart", id: free, x: at[0], y: at[1] });
      next.set(free, at);
    });
    for (const id of moving) events.push({ frame, type: "touchend", id });
    held = new Set(keys);
    fingers = next;
  };
  for (const step of steps) {
    change(new Set(step.keys), step.touches);
    frame += step.frames;
  }
  change(new Set(), []);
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

/**
 * Names an event as a person would say it: "Space pressed at frame 52", "Jbutton touched at frame 80", and with
 * the script it belongs to, where a finger was lifted from: "finger lifted from Rbutton at frame 90".
 */
export function describeEvent(event: InputEvent, script?: InputScript): string {
  const { channel, state } = channelOf(event);
  const at = `at frame ${event.frame}`;
  const placeName = (place: State) =>
    Object.entries(BUTTON_POINTS).find(([, [x, y]]) => point(x, y) === place)?.[0] ?? `(${place})`;
  if (channel.startsWith("key ")) return `${channel.slice(4)} ${state === "" ? "released" : "pressed"} ${at}`;
  if (channel === "mouse button") return `mouse button ${state === "" ? "released" : "pressed"} ${at}`;
  if (state === "" && channel.startsWith("touch")) {
    const rested = timelines(script ?? { events: [] })
      .get(channel)
      ?.filter((c) => c.frame < event.frame && c.state !== "")
      .at(-1);
    return `finger lifted${rested ? ` from ${placeName(rested.state)}` : ""} ${at}`;
  }
  if (state === "") return `mouse left the surface ${at}`;
  if (channel === "mouse") return `mouse moved to ${placeName(state)} ${at}`;
  return `${placeName(state)} touched ${at}`;
}

/** The on-screen button that does a key's work, as a thumb plays a keyboard replay. */
const BUTTON_OF_KEY: Readonly<Record<string, string>> = {
  Left: LEFT_BUTTON,
  Right: RIGHT_BUTTON,
  Space: JUMP_BUTTON,
  p: SHARED_OBJECT_NAMES.pauseButton,
};

/**
 * The script played on the on-screen buttons: each key held becomes a finger of its own on its button, for the
 * same frames, with a touch id no finger of the script uses, so several can rest at once. The fingers the script
 * already has stay as they are.
 */
export function touchForm(script: InputScript): InputScript {
  const ids = script.events.flatMap((e) => ("id" in e ? [e.id] : []));
  const first = Math.max(0, ...ids) + 1;
  const idOf = (key: string) => first + Object.keys(BUTTON_OF_KEY).indexOf(key);
  const events = script.events.map((event): InputEvent => {
    if (event.type !== "keydown" && event.type !== "keyup") return event;
    const id = idOf(event.key);
    if (event.type === "keyup") return { frame: event.frame, type: "touchend", id };
    const [x, y] = BUTTON_POINTS[BUTTON_OF_KEY[event.key]!]!;
    return { frame: event.frame, type: "touchstart", id, x, y };
  });
  return { events };
}

/** The shortest press a hand makes, in frames. */
export const SHORTEST_PRESS = 4;

/**
 * The script as an unsteady hand plays it: every event moved by its own whole number of frames from `-most` to
 * `most`, drawn from `random` in the order of the script. Each input keeps its order of changes: a change stays at
 * least a frame after the one before it on the same input, and a press at least `SHORTEST_PRESS` frames long (or
 * as long as it was, where it was shorter). A drawn move that would break that is clamped: the change comes as
 * early as it may instead, which can push the next changes of that input on.
 */
export function jitter(script: InputScript, random: Random, most: number): InputScript {
  const moves = script.events.map(() => random.upTo(2 * most) - most);
  const lines = timelines(script);
  for (const [channel, line] of lines) {
    // The mouse's position is no press: only its button is.
    const pressed = (state: State) => state !== "" && channel !== "mouse";
    const original = line.map((c) => c.frame);
    line.forEach((change, n) => {
      const moved = Math.max(0, original[n]! + moves[change.index]!);
      const before = line[n - 1];
      if (before === undefined) {
        change.frame = moved;
        return;
      }
      const length = original[n]! - original[n - 1]!;
      const least = Math.min(pressed(before.state) ? SHORTEST_PRESS : 1, length);
      change.frame = Math.max(moved, before.frame + least);
    });
  }
  return toScript(lines);
}
