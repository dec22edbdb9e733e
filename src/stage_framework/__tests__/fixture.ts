// A small stage on plain pictures for the framework and trap tests: flat ground with its top at y 200, the
// framework's objects, every trap kind of the first stages, and stub scenes to switch to.
import type { GameProject } from "../../runtime/game";
import { createHeadlessGame } from "../../runtime/headless";
import type { Instance } from "../../runtime/instance";
import type { ObjectDef, PlacedInstance, SceneLayout } from "../../runtime/layout";
import { characterOf } from "../../runtime/platformer";
import type { Mechanic } from "../../mechanics/mechanic";
import type { Action } from "../../runtime/rules";
import type { SceneDefinition } from "../../runtime/scene";
import { applyInput } from "../../runtime/simulator";
import { compileSteps, parseSteps, stepFrames } from "../../../tools/replay_steps";
import type { StageConfig } from "../config";
import { GRASS } from "../families";
import { defineStage } from "../framework";
import { SETTINGS } from "../../project/settings";

/**
 * Sizes are all the tests need of a picture. The touch points in `AT` depend on them: the pause
 * button appears at (13, 9) and is 40 by 40, so it covers 13 to 53 and 9 to 49, and (30, 30) hits
 * it.
 */
export const PICTURES = {
  "hero.png": { width: 10, height: 20 },
  "tile.png": { width: 32, height: 32 },
  "button64.png": { width: 64, height: 64 },
  "button40.png": { width: 40, height: 40 },
  "menubutton.png": { width: 100, height: 30 },
  "retry.png": { width: 120, height: 48 },
  "try.png": { width: 160, height: 56 },
  "spikes.png": { width: 32, height: 16 },
  "floor.png": { width: 64, height: 20 },
  "platform.png": { width: 96, height: 16 },
  "door.png": { width: 40, height: 56 },
};

/**
 * Objects standing on the ground are placed at this value less their picture height: the character
 * at 180, the trigger at 168, the door at 144. Some tests write such results as plain numbers (180
 * for the character, 184 for spikes), so a change here has to be carried over to them.
 */
export const GROUND = 200;

/**
 * Gives `count` animations of one frame each. Two is the default because a button shows animation
 * 1 under a pointer and 0 otherwise; the character gets four so that the fall animation 3 exists.
 */
const still = (picture: string, count = 2): ObjectDef["animations"] =>
  Array.from({ length: count }, () => ({ frames: [picture] }));

/**
 * All six frames use the same picture, so the floor keeps its size whichever frame is showing.
 */
const crumbling = (picture: string): ObjectDef => ({
  animations: [{ frames: Array.from({ length: 6 }, () => picture), fps: 0, loop: false }],
  variables: [["progress", 0]],
  behaviours: [
    { name: "Platform", type: "SolidPlatform" },
    { name: "Tween", type: "ValueTween" },
    { name: "DestroyOutside", type: "OffscreenRemoval" },
  ],
});

/**
 * Replaces the behaviours of `def` instead of adding to them; a definition that brings its own
 * would lose them here.
 */
const solid = (def: ObjectDef): ObjectDef => ({ ...def, behaviours: [{ name: "Platform", type: "SolidPlatform" }] });

/**
 * `reachExit` allows 120 frames for a walk of 30 pixels, so a much lower speed or acceleration
 * makes the exit tests run into their limit.
 */
export const HERO_SETTINGS = {
  maxSpeed: 150,
  acceleration: 1500,
  deceleration: 1500,
  gravity: 1500,
  maxFallingSpeed: 600,
  jumpStrength: 500,
} as const;

/**
 * Holds more kinds than the base instances use: "Lbutton" or "Resbut", for example, are created
 * only while a stage runs, but still need their definition here.
 */
export const OBJECTS: Record<string, ObjectDef> = {
  Player: {
    animations: still("hero.png", 4),
    behaviours: [{ name: "PlatformerObject", type: "PlatformerCharacter", settings: HERO_SETTINGS }],
  },
  ground: solid({ animations: still("tile.png", 1) }),
  ladder: { animations: still("tile.png", 1), ladder: true },
  Lbutton: { animations: still("button64.png") },
  Rbutton: { animations: still("button64.png") },
  Jbutton: { animations: still("button64.png") },
  Pausebutton: { animations: still("button40.png") },
  Restartbut: { animations: still("menubutton.png") },
  Resumebut: { animations: still("menubutton.png") },
  Ruvant: { animations: still("menubutton.png") },
  Resbut: { animations: still("retry.png") },
  Try: { animations: still("try.png", 1) },
  block: solid({ animations: still("tile.png", 1) }),
  blockend: { animations: still("tile.png", 1) },
  doend: { animations: still("door.png", 1) },
  tepig2: { animations: still("spikes.png", 1) },
  tepi: { animations: still("spikes.png"), variables: [["tupi", 0]] },
  slow_breaking_floor: crumbling("floor.png"),
  platform: crumbling("platform.png"),
  platform2: crumbling("platform.png"),
  left: { animations: still("tile.png", 1) },
  right: { animations: still("tile.png", 1) },
  left2: { animations: still("tile.png", 1) },
  right2: { animations: still("tile.png", 1) },
  raindrop: { animations: still("tile.png", 1) },
};

/**
 * The two walls stand flush with the ground's ends at 0 and 640 and reach from y -400 to 320, so
 * the character cannot walk off the level. The trigger (600 to 632) lies within the width of the
 * door (596 to 636), and the three menu buttons, 30 high and 40 apart, leave gaps of 10 so that
 * one touch point hits one button.
 */
export const BASE_INSTANCES: PlacedInstance[] = [
  { kind: "ground", x: 0, y: GROUND, width: 640, height: 40 },
  { kind: "Player", x: 40, y: GROUND - 20 },
  { kind: "block", x: -32, y: -400, width: 32, height: 720 },
  { kind: "block", x: 640, y: -400, width: 32, height: 720 },
  { kind: "blockend", x: 600, y: GROUND - 32 },
  { kind: "doend", x: 596, y: GROUND - 56 },
  { kind: "Restartbut", x: 400, y: 20, layer: "Pause" },
  { kind: "Resumebut", x: 400, y: 60, layer: "Pause" },
  { kind: "Ruvant", x: 400, y: 100, layer: "Pause" },
];

/** Where a finger lands on each button of the fixture. */
export const AT = {
  Lbutton: [45, 272],
  Rbutton: [132, 272],
  Jbutton: [594, 272],
  Pausebutton: [30, 30],
  Restartbut: [450, 35],
  Resumebut: [450, 75],
  Ruvant: [450, 115],
  Resbut: [300, 170],
} as const satisfies Record<string, readonly [number, number]>;

/** A grass stage whose pause buttons answer a resting pointer, and which hides its turn markers itself. */
export const TEST_CONFIG: StageConfig = {
  ...GRASS,
  sceneName: "Test",
  nextStage: "Next",
  musicFile: "Cipher3.mp3",
  hiddenAtStart: ["block", "doend", "blockend", "left", "right"],
  pauseButtonGate: "AlwaysOpen",
};

export interface FixtureOptions {
  /**
   * A key given as undefined counts as a value: it overwrites the default, which is how a test
   * takes the exit trigger away.
   */
  readonly config?: Partial<StageConfig>;
  /** Placed after the base instances. */
  readonly instances?: PlacedInstance[];
  /** Base instances of these kinds are left out. */
  readonly without?: string[];
  readonly mechanics?: readonly Mechanic[];
  /** Start actions of a stand-in mechanic. */
  readonly stageStart?: Action[];
  /** The layer of a stand-in weather. */
  readonly weatherLayer?: string;
}

export function fixtureLayout(options: FixtureOptions = {}): SceneLayout {
  // Filters the base instances only; those in `options.instances` are placed even if their kind is
  // listed. To replace a base object, name its kind in `without` and place the new one, otherwise
  // both are there.
  const without = new Set(options.without ?? []);
  return {
    layers: [{ name: "" }, { name: "Rain" }, { name: "GUI" }, { name: "Load" }, { name: "Pause" }],
    objects: OBJECTS,
    instances: [...BASE_INSTANCES.filter((i) => !without.has(i.kind)), ...(options.instances ?? [])],
  };
}

export function fixtureStage(options: FixtureOptions = {}): SceneDefinition {
  return defineStage({
    config: { ...TEST_CONFIG, ...options.config },
    layout: fixtureLayout(options),
    mechanics: [
      ...(options.mechanics ?? []),
      { name: "stand-in", start: options.stageStart ?? [], weatherLayer: options.weatherLayer, parts: [] },
    ],
  });
}

/**
 * Gives a switch somewhere to go: the exit leads to "Next" and the menu's back button to "Menu",
 * and with no rules nothing happens there afterwards.
 */
const stub = (name: string): SceneDefinition => ({
  name,
  layout: { layers: [{ name: "" }], objects: {}, instances: [] },
  rules: [],
});

export function fixtureProject(...stages: SceneDefinition[]): GameProject {
  // The stubs come last, and the map below keeps the last entry of a name, so a stage called
  // "Menu" or "Next" would be replaced by its stub.
  const scenes = [...stages, stub("Menu"), stub("Next")];
  // `sceneOrder` ends with a name that has no entry in `scenes`, so the order is longer than the
  // set of scenes that can be started.
  return {
    settings: SETTINGS,
    sceneOrder: [...scenes.map((s) => s.name), "Unbuilt"],
    firstLayout: "",
    scenes: new Map(scenes.map((s) => [s.name, s])),
    pictures: PICTURES,
  };
}

export interface PlayOptions {
  readonly mobile?: boolean;
  /**
   * Store name, then key, then value, as in { LevelStatus: { Next: "Unlocked" } }.
   */
  readonly stores?: Record<string, Record<string, string>>;
}

/**
 * Derived from `play`, so a helper added to its result is at once known to every function that
 * takes a `Played`.
 */
export type Played = ReturnType<typeof play>;

/** A headless game started on a stage, with helpers to read it. */
export function play(stage: SceneDefinition, playOptions: PlayOptions = {}, project = fixtureProject(stage)) {
  // A caller who passes a project of their own must have put `stage` into it, since the start
  // below finds the stage by name.
  const sim = createHeadlessGame(project, { mobile: playOptions.mobile, stores: playOptions.stores });
  sim.game.start(stage.name);
  // Looked up at each call because a switch or restart puts another scene in place; a scene kept
  // from before would go on showing the old variables and instances.
  const scene = () => sim.game.scene;
  const all = (kind: string): Instance[] => scene().instancesOf(kind);
  // Throws with the kind's name when there is none. To check that something is gone, use `count`,
  // which gives 0.
  const one = (kind: string): Instance => {
    const inst = all(kind)[0];
    if (!inst) throw new Error(`no ${kind}`);
    return inst;
  };
  return {
    ...sim,
    scene,
    all,
    one,
    count: (kind: string) => all(kind).length,
    variable: (name: string) => scene().sceneNumber(name),
    layer: (name: string) => {
      const layer = scene().layer(name);
      if (!layer) throw new Error(`no layer ${name}`);
      return layer;
    },
    character: (kind = "Player") => {
      const c = characterOf(one(kind));
      if (!c) throw new Error(`${kind} is no character`);
      return c;
    },
    /** Runs frames; `each` sees the game after every one. */
    run(frames = 1, each?: (frame: number) => void) {
      // `each` gets the index from 0 here, while `playSteps` numbers its frames from 1.
      for (let i = 0; i < frames; i++) {
        sim.frame();
        each?.(i);
      }
    },
    /** Frames until `done` holds, at most `limit`; the number run. */
    runUntil(done: () => boolean, limit = 600): number {
      // `done` is first asked after a frame has run, so at least one frame passes even if it held
      // beforehand. The frame in which it comes true is included in the number returned.
      for (let i = 1; i <= limit; i++) {
        sim.frame();
        if (done()) return i;
      }
      throw new Error(`not done after ${limit} frames`);
    },
    // Sets the coordinates and runs no frame, so rules and contacts answer to the new place from
    // the next frame on.
    place(inst: Instance, x: number, y: number) {
      inst.x = x;
      inst.y = y;
    },
  };
}

/**
 * Plays steps written as for the replays (tools/replay_steps.ts), then `extra` frames with nothing held;
 * `each` sees the game after every frame, numbered from 1.
 */
export function playSteps(p: Played, steps: string, each?: (frame: number) => void, extra = 0): void {
  const parsed = parseSteps(steps);
  // A copy, because the loop below removes each event as it applies it.
  const events = [...compileSteps(parsed).events];
  const frames = stepFrames(parsed) + extra;
  for (let frame = 0; frame < frames; frame++) {
    // Input goes in before the frame it belongs to, and several events of one frame all go in, in
    // their order. The list must be sorted by frame, since only its head is looked at: a late
    // event in front would hold back earlier ones behind it.
    while (events.length > 0 && events[0]!.frame <= frame) applyInput(p, events.shift()!);
    p.frame();
    each?.(frame + 1);
  }
}

/** One frame with a finger resting on `at`, then lifted, and a frame after. */
export function tap(p: Played, at: readonly [number, number]) {
  // Uses touch 9, apart from the touches 1 and 2 that tests hold down themselves.
  p.input.touchStart(9, at[0], at[1]);
  p.run(1);
  p.input.touchEnd(9);
  p.run(1);
}

/** Key "p" down for a frame, then up for one. */
export function pressP(p: Played) {
  p.input.keyDown("p");
  p.run(1);
  p.input.keyUp("p");
  // The frame with the key up makes the next press count as a new one; two calls in a row
  // therefore toggle twice.
  p.run(1);
}
