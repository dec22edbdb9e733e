// "Stage20": the door is reached along the ledge after the spring pad's throw. The leap that once ended in the
// door while Right was held (a jump onto the shuttle platform, a hop off it at the landing with the air jump kept,
// then the air jump) now meets the side of the block of snow on the ledge's near end.
import { describe, expect, it } from "vitest";
import { HANDS, type Hand, handReplay, playReplay } from "../../../tools/replay_run";
import { touchForm } from "../../../tools/replay_steps";
import { BLOCK_TOP, LEDGE_TOP } from "../../project/layouts/stage20";
import { PLAYER } from "../../project/names";
import { characterOf } from "../../runtime/platformer";
import type { InputEvent, InputScript } from "../../runtime/simulator";

/** A jump tap as short as a hand makes it. */
const TAP = 4;
const range = (from: number, to: number, step: number) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);
/** The first jump anywhere in the first 2.5 s, from the ground or the platform, every third frame. */
const FIRST_JUMPS = range(0, 150, 3);
/** A hop's press starts this many frames before the landing; only some of them keep the air jump. */
const HOP_LEADS = range(1, 7, 1);
/** The air jump from 0.1 s to 0.7 s after the hop's press, past the top of the hop. */
const AIR_JUMP_DELAYS = range(6, 42, 3);
/** Time enough to reach the door from the start along any way. */
const FRAMES = 6 * 60;

/** "Right" held from the first frame and a jump tapped at each of `frames`; by touch on the buttons. */
function tapsHoldingRight(frames: readonly number[], hand: Hand): InputScript {
  const events: InputEvent[] = [{ frame: 0, type: "keydown", key: "Right" }];
  for (const frame of frames) {
    events.push({ frame, type: "keydown", key: "Space" }, { frame: frame + TAP, type: "keyup", key: "Space" });
  }
  events.push({ frame: FRAMES, type: "keyup", key: "Right" });
  return hand === "keys" ? { events } : touchForm({ events });
}

interface Attempt {
  readonly taps: readonly number[];
  readonly exit: number | undefined;
  readonly thrown: number | undefined;
  /** The first frame on the floor again after the first jump. */
  readonly landed: number | undefined;
  /** The character rose again after that landing with its air jump still to spend. */
  readonly armedHop: boolean;
  /** The least y the character's feet reached before any throw. */
  readonly highestFeet: number;
}

/** Plays `taps` until the character dies, reaches the door, is thrown by the pad, or `frames` have run. */
function attempt(taps: readonly number[], hand: Hand, frames = FRAMES): Attempt {
  let thrown: number | undefined;
  let airborne = false;
  let landed: number | undefined;
  let armedHop = false;
  let highestFeet = Infinity;
  const run = playReplay("Stage20", tapsHoldingRight(taps, hand), frames, {
    mobile: hand === "touch",
    stop: (r) => r.death !== undefined || r.exit !== undefined || thrown !== undefined,
    watch: (game, frame) => {
      const scene = game.scene;
      if (scene.instancesOf("arcramps").some((pad) => pad.animation === 1)) thrown = frame;
      const character = scene.instancesOf(PLAYER)[0];
      if (character === undefined || thrown !== undefined) return;
      const state = characterOf(character)!;
      highestFeet = Math.min(highestFeet, character.box()[3]);
      if (frame > taps[0]! && !state.onFloor) airborne = true;
      if (airborne && state.onFloor) landed ??= frame;
      if (landed !== undefined && state.jumping && scene.sceneNumber("jumpCount") === 0) armedHop = true;
    },
  });
  return { taps, exit: run.exit, thrown, landed, armedHop, highestFeet };
}

/**
 * Every first jump; after its landing, each hop whose press, started a few frames before the landing, keeps the
 * air jump (a press still held once the character is off the floor spends it); after such a hop, every air jump.
 */
function leapsHoldingRight(hand: Hand): Attempt[] {
  const attempts: Attempt[] = [];
  for (const first of FIRST_JUMPS) {
    const jump = attempt([first], hand);
    attempts.push(jump);
    if (jump.landed === undefined) continue;
    for (const lead of HOP_LEADS) {
      const hop = jump.landed - lead;
      if (hop < first + TAP) continue;
      if (!attempt([first, hop], hand, jump.landed + 8).armedHop) continue;
      for (const delay of AIR_JUMP_DELAYS) attempts.push(attempt([first, hop, hop + delay], hand));
    }
  }
  return attempts;
}

describe("Stage20: the door is reached along the ledge, after the pad's throw", () => {
  it.each(HANDS)("by %s, no jump, hop and air jump with Right held reaches the door without the pad", (hand) => {
    const attempts = leapsHoldingRight(hand);
    expect(attempts.filter((a) => a.exit !== undefined).map((a) => a.taps.join(", "))).toEqual([]);
    // The search leapt as the old way to the door did: above the ledge's height, with the air jump kept through a hop.
    const leaps = attempts.filter((a) => a.taps.length === 3);
    expect(leaps.length).toBeGreaterThan(0);
    const highest = Math.min(...leaps.map((a) => a.highestFeet));
    expect(highest).toBeLessThan(LEDGE_TOP);
    expect(highest).toBeGreaterThan(BLOCK_TOP);
    // And it reached the pad, which throws a character held to the right on past the ledge.
    expect(attempts.some((a) => a.thrown !== undefined)).toBe(true);
  });

  it.each(HANDS)("by %s, the exit replay is thrown by the pad before it reaches the door", (hand) => {
    let thrown: number | undefined;
    const run = playReplay("Stage20", handReplay("Stage20", hand), FRAMES, {
      mobile: hand === "touch",
      stop: (r) => r.exit !== undefined || r.death !== undefined,
      watch: (game, frame) => {
        if (game.scene.instancesOf("arcramps").some((pad) => pad.animation === 1)) thrown ??= frame;
      },
    });
    expect(run.death).toBeUndefined();
    expect(thrown).toBeDefined();
    expect(run.exit).toBeGreaterThan(thrown!);
  });
});
