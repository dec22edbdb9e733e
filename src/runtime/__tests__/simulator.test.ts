/*
 * Runs a two-scene project headlessly from a scripted input list and checks the snapshots handed
 * to a callback, then checks how malformed input events and layouts are reported. The walker
 * layout, project and options are shared by the simulator cases, which spread the options and
 * override single fields instead of changing them. Layout problems come back as a list, whereas a
 * bad input event throws.
 */
import { describe, expect, it } from "vitest";
import { gameBehaviours } from "../behaviours";
import { checkLayout } from "../scene";
import { parseInputScript, type Snapshot, simulate, UsageError } from "../simulator";
import {
  create,
  keyHeld,
  not,
  playMusic,
  pointerOn,
  pressRight,
  sceneJustStarted,
  setAnimation,
  switchScene,
  timerPast,
  resetTimer,
  writeStore,
} from "../vocabulary";
import { box, layout, PICTURES, project } from "./fixture";

/**
 * The player is 30 high, so at y 170 its feet rest exactly on the ground's y of 200 and it needs
 * no fall before walking.
 */
const walker = layout({
  layers: [{ name: "" }, { name: "GUI" }],
  objects: {
    Player: {
      animations: [{ frames: ["hero.png"] }],
      behaviours: [{ name: "PlatformerObject", type: "PlatformerCharacter" }],
    },
    ground: { animations: [{ frames: ["wide.png"] }], behaviours: [{ name: "Platform", type: "SolidPlatform" }] },
    button: box,
  },
  instances: [
    { kind: "Player", x: 10, y: 170 },
    { kind: "ground", x: 0, y: 200 },
    { kind: "button", x: 600, y: 280, layer: "GUI" },
  ],
});

/**
 * The timer restarts in frame 1 and passes 1 s after 60 more steps of 1/60 s, so the store write
 * and the switch both happen in frame 61.
 */
const fixture = project(
  {
    name: "Walk",
    layout: walker,
    rules: [
      { when: [sceneJustStarted()], then: [playMusic(0, "Daily Beetle1.mp3", true, 80), resetTimer("t")] },
      { when: [keyHeld("Right")], then: [pressRight("Player")] },
      { when: [pointerOn("button")], then: [setAnimation("button", 1)] },
      { when: [not(pointerOn("button"))], then: [setAnimation("button", 0)] },
      { when: [timerPast("t", 1)], then: [writeStore("LevelStatus", "Stage2", "Unlocked"), switchScene("Next")] },
    ],
  },
  { name: "Next", layout: layout({ objects: { a: box } }), rules: [{ then: [create("a", 1, 2)] }] },
);

/**
 * The touch has no matching touchend, so the button is still held when the frame 30 snapshot is
 * taken.
 */
const options = {
  frames: 70,
  dt: 1 / 60,
  stores: { LevelStatus: { Stage1: "Unlocked" } },
  mobile: false,
  seed: 1,
  every: 30,
  input: {
    events: [
      { frame: 0, type: "keydown" as const, key: "Right" },
      { frame: 20, type: "keyup" as const, key: "Right" },
      { frame: 25, type: "touchstart" as const, id: 1, x: 605, y: 285 },
    ],
  },
};

describe("the simulator", () => {
  it("replays a script across a scene switch and reports snapshots", () => {
    const shots: Snapshot[] = [];
    simulate(fixture, options, (s) => shots.push(s));
    // Snapshots come every 30 frames and once more at the end, although 70 is not a multiple of
    // 30.
    expect(shots.map((s) => [s.frame, s.scene])).toEqual([
      [30, "Walk"],
      [60, "Walk"],
      [70, "Next"],
    ]);
    const [first, second, last] = shots as [Snapshot, Snapshot, Snapshot];
    const player = first.instances.Player![0]!;
    expect(player.x).toBeGreaterThan(10);
    // The key went up at frame 20, so by frame 30 the player has moved but stands still again.
    expect(player.character).toMatchObject({ onFloor: true, moving: false, jumpStrength: 500 });
    expect(player.box).toEqual([player.x, player.y, player.x + 20, player.y + 30]);
    expect(first.instances.button![0]!.animation).toBe(1);
    expect(first.audio).toEqual([
      { frame: 1, op: "music", file: "Daily Beetle1.mp3", channel: 0, loop: true, volume: 80 },
    ]);
    // A snapshot carries just the requests made since the one before, so the music from frame 1
    // does not appear again.
    expect(second.audio).toEqual([]);
    expect(first.layers.GUI).toEqual({ visible: true, timeFactor: 1, cameraRotation: 0 });
    expect(last.switches).toEqual([{ frame: 61, from: "Walk", to: "Next" }]);
    expect(last.stores).toEqual({ LevelStatus: { Stage1: "Unlocked", Stage2: "Unlocked" } });
    // The rule in "Next" has no condition and creates one instance per frame, from frame 62 to 70,
    // which makes 9.
    expect(last.instances.a).toHaveLength(9);
  });

  it("is deterministic", () => {
    const run = () => {
      const lines: string[] = [];
      // Each snapshot is turned into text as it arrives, and with every at 1 a difference in a
      // single frame shows up.
      simulate(fixture, { ...options, every: 1 }, (s) => lines.push(JSON.stringify(s)));
      return lines;
    };
    expect(run()).toEqual(run());
  });

  it("leaves the omitted kinds out of its snapshots", () => {
    const shots: Snapshot[] = [];
    simulate(fixture, { ...options, omit: ["a", "button"] }, (s) => shots.push(s));
    expect(Object.keys(shots[0]!.instances)).toEqual(["Player", "ground"]);
    // An omitted kind has no key at all, not an empty list, even though the scene holds instances
    // of it.
    expect(shots.at(-1)!.instances.a).toBeUndefined();
  });

  // An id must be an integer that a number holds exactly: 2 ** 60 is whole but beyond the safe
  // integer range, so it is refused like 1.5 or the string "1".
  it.each([
    [{ frame: 1, type: "touchstart", x: 1, y: 2 }, '"id" must be a whole number'],
    [{ frame: 1, type: "touchstart", id: 1.5, x: 1, y: 2 }, '"id" must be a whole number'],
    [{ frame: 1, type: "touchmove", id: "1", x: 1, y: 2 }, '"id" must be a whole number'],
    [{ frame: 1, type: "touchend", id: 2 ** 60 }, '"id" must be a whole number'],
    [{ frame: 1, type: "touchstart", id: 1, x: "1", y: 2 }, '"x" and "y" must be numbers'],
  ])("rejects the input event %j", (event, message) => {
    expect(() => parseInputScript({ events: [event] })).toThrow(UsageError);
    expect(() => parseInputScript({ events: [event] })).toThrow(message);
  });
});

describe("layouts are checked when a scene loads", () => {
  it("names the scene and the entry of every problem", () => {
    const problems = checkLayout(
      "Stage9",
      {
        layers: [{ name: "" }],
        objects: {
          lava: { animations: [{ frames: ["nowhere.png"] }] },
          Player: { animations: [{ frames: ["hero.png"] }], behaviours: [{ name: "Jet", type: "Jetpack" }] },
          floor: {
            animations: [{ frames: ["wide.png"] }],
            behaviours: [{ name: "PlatformerObject", type: "PlatformerCharacter", settings: { wings: 2 } }],
          },
        },
        instances: [
          { kind: "ghost", x: 0, y: 0 },
          { kind: "lava", x: 0, y: 0, layer: "Sky" },
        ],
      },
      PICTURES,
      gameBehaviours(),
    );
    // One call collects all five problems, objects before instances and each group in layout
    // order, so a first fault does not hide later ones.
    expect(problems).toEqual([
      'scene "Stage9": object "lava" animation 0 names unknown picture "nowhere.png"',
      'scene "Stage9": object "Player" has unknown behaviour type "Jetpack"',
      'scene "Stage9": object "floor" behaviour "PlatformerObject" has unknown setting "wings"',
      'scene "Stage9": instance 0 ("ghost") names unknown object "ghost"',
      'scene "Stage9": instance 1 ("lava") names unknown layer "Sky"',
    ]);
  });
});
