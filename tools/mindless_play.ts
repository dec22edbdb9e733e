// Play without reading the stage: resting both thumbs on the right and jump buttons, or holding Right with a jump
// at one steady beat. A trap stage is won by neither.
import type { InputEvent, InputScript } from "../src/runtime/simulator";
import { touchForm } from "./replay_steps";
import type { GameProject } from "../src/runtime/game";
import { characterOf } from "../src/runtime/platformer";
import { PLAYER } from "../src/stage_framework/config";
import { type Hand, PLAYABLE_STAGES, playReplay } from "./replay_run";
import { stageScene } from "./stage_kinds";

/** How long a mindless player keeps at it: 30 s, time enough to cross any stage several times. */
const MINDLESS_FRAMES = 30 * 60;

/** The beats tried: a jump every `period` frames, for every period from 8 to 40 frames and every first frame. */
const BEAT_PERIODS = { shortest: 8, longest: 40 } as const;
/** Each beat's jump is held this long, the shortest press of a hand. */
const BEAT_PRESS = 4;

export interface Beat {
  readonly period: number;
  /** The frame of the first jump, from 0 to `period` - 1. */
  readonly phase: number;
}

export function steadyBeats(): Beat[] {
  const beats: Beat[] = [];
  for (let period = BEAT_PERIODS.shortest; period <= BEAT_PERIODS.longest; period++) {
    for (let phase = 0; phase < period; phase++) beats.push({ period, phase });
  }
  return beats;
}

const byHand = (script: InputScript, hand: Hand): InputScript => (hand === "keys" ? script : touchForm(script));

/** "Right" and "Space" held from the first frame, by touch a thumb resting on each of their buttons. */
export function restingThumbs(hand: Hand): InputScript {
  const events: InputEvent[] = [
    { frame: 0, type: "keydown", key: "Right" },
    { frame: 0, type: "keydown", key: "Space" },
    { frame: MINDLESS_FRAMES, type: "keyup", key: "Space" },
    { frame: MINDLESS_FRAMES, type: "keyup", key: "Right" },
  ];
  return byHand({ events }, hand);
}

/** "Right" held from the first frame and "Space" pressed for `BEAT_PRESS` frames on every beat. */
export function beatScript({ period, phase }: Beat, hand: Hand): InputScript {
  const events: InputEvent[] = [{ frame: 0, type: "keydown", key: "Right" }];
  for (let frame = phase; frame + BEAT_PRESS < MINDLESS_FRAMES; frame += period) {
    events.push({ frame, type: "keydown", key: "Space" }, { frame: frame + BEAT_PRESS, type: "keyup", key: "Space" });
  }
  events.push({ frame: MINDLESS_FRAMES, type: "keyup", key: "Right" });
  return byHand({ events }, hand);
}

/** How a mindless run ends: at the door, standing beyond it on its floor, or lost (dead, or short of the door). */
export type Crossing = "door" | "past the door" | "lost";

/**
 * How `script` ends on `stage` within `MINDLESS_FRAMES`: it reaches the exit, or stands beyond the exit's door
 * alive, on the door's own floor, where a jump over the door that ends against the wall behind it has crossed the
 * stage all the same (a step back is all that is left), or neither.
 */
export function crossing(stage: string, script: InputScript, hand: Hand, project?: GameProject): Crossing {
  const trigger = stageScene(stage).stage.config.exitTrigger;
  let past = false;
  const run = playReplay(stage, script, MINDLESS_FRAMES, {
    mobile: hand === "touch",
    project,
    watch: (game) => {
      if (trigger === undefined || game.scene.name !== stage) return;
      const player = game.scene.instancesOf(PLAYER)[0];
      const door = game.scene.instancesOf(trigger)[0];
      if (player === undefined || door === undefined) return;
      const [left, , , bottom] = player.box();
      const [, , doorRight, doorBottom] = door.box();
      // Standing beyond the door on the floor it stands on: not in the air over it, nor on a floor below a door
      // that stands on a ledge.
      past ||=
        characterOf(player)?.onFloor === true && left >= doorRight && Math.abs(bottom - doorBottom) <= DOOR_LEVEL;
    },
    stop: (r) => r.death !== undefined || r.exit !== undefined || past,
  });
  if (run.death !== undefined) return "lost";
  return run.exit !== undefined ? "door" : past ? "past the door" : "lost";
}

/** How far, in design pixels, a floor may lie above or below the foot of the door and still be the door's own. */
const DOOR_LEVEL = 8;

export interface BeatShare {
  readonly won: readonly Beat[];
  /** Of `won`, the beats that carry the character past the door, where it stands against the wall. */
  readonly pastTheDoor: readonly Beat[];
  readonly tried: number;
}

export function beatShare(stage: string, hand: Hand): BeatShare {
  const beats = steadyBeats();
  const ends = beats.map((beat) => crossing(stage, beatScript(beat, hand), hand));
  return {
    won: beats.filter((_, n) => ends[n] !== "lost"),
    pastTheDoor: beats.filter((_, n) => ends[n] === "past the door"),
    tried: beats.length,
  };
}

/** The first stages teach the controls, and a steady beat may win them. */
const GENTLE_STAGES: readonly string[] = PLAYABLE_STAGES.slice(0, 3);

/** Of the steady beats, at most a third may win a stage past the gentle ones. */
const mostBeatWins = (tried: number): number => Math.floor(tried / 3);

/**
 * What a mindless player wins of `stage` by `hand`, and where such a run jumps past the door, one line each; empty
 * when the stage asks to be read.
 */
export function mindlessProblems(stage: string, hand: Hand, share: BeatShare = beatShare(stage, hand)): string[] {
  const problems: string[] = [];
  const resting = crossing(stage, restingThumbs(hand), hand);
  if (resting !== "lost") problems.push(`resting both thumbs wins`);
  if (!GENTLE_STAGES.includes(stage) && share.won.length > mostBeatWins(share.tried)) {
    problems.push(`${describeShare(share)} (at most ${mostBeatWins(share.tried)} may)`);
  }
  // A jump onto the door's ground ends at the door, in every stage: none carries the character past it.
  const past = share.pastTheDoor.length + (resting === "past the door" ? 1 : 0);
  if (past > 0) problems.push(`${past} of these runs jump past the door and stand against the wall behind it`);
  return problems;
}

export const describeShare = (share: BeatShare): string =>
  `${share.won.length} of ${share.tried} steady beats of jumps win`;
