// "Stage9" asks not to jump the moment the character lands on the rock: only from the crumbling ledge beyond it
// does a jump reach the far bank, and the rock can only be reached over the crumbling floor.
import { describe, expect, it } from "vitest";
import type { Scene } from "../../runtime/scene";
import { characterOf } from "../../runtime/platformer";
import type { InputScript } from "../../runtime/simulator";
import { GROUND_TOP } from "../../project/layouts/stage_common";
import { type Hand, HANDS, playReplay, type ReplayRun } from "../../../tools/replay_run";
import { compileSteps, parseSteps, touchForm } from "../../../tools/replay_steps";
import { restingThumbs } from "../../../tools/mindless_play";

/**
 * Y grows downwards, so `y <= ROCK_TOP` picks floor whose top is at least 32 px above the ground.
 */
const ROCK_TOP = GROUND_TOP - 32;

/** Where the character landed, in order: the kind and left edge of what it stands on, and its own left edge. */
interface Landing {
  readonly on: string;
  readonly at: number;
  readonly x: number;
}

interface Played {
  readonly run: ReplayRun;
  readonly landings: readonly Landing[];
  /** Whether the character was in the lava in the frame it died. */
  readonly killedBy: boolean;
  /** The character's left edge in the frame `play` was asked to watch. */
  readonly xAt: number | undefined;
}

/**
 * Finds the floor piece whose top lies within 1 px of the box's bottom and which overlaps it
 * sideways; edges that merely meet don't count. The first match wins when the character straddles
 * two pieces, and any other kind of floor gives undefined.
 */
function standingOn(scene: Scene, box: readonly number[]): { kind: string; x: number } | undefined {
  const [left, , right, bottom] = box as [number, number, number, number];
  for (const inst of scene.allInstances()) {
    if (inst.kind !== "ground14" && inst.kind !== "slow_breaking_floor") continue;
    const [l, t, r] = inst.box();
    if (Math.abs(t - bottom) < 1 && right > l && left < r) return { kind: inst.kind, x: inst.x };
  }
  return undefined;
}

/**
 * `script` must already be in the form `hand` plays: here `hand` only switches the mobile controls
 * on, it converts nothing. The run ends at death, at the exit or after `frames`, so `xAt` stays
 * undefined if that comes before `watchFrame`.
 */
function play(script: InputScript, hand: Hand, frames = 600, watchFrame?: number): Played {
  const landings: Landing[] = [];
  // Starts true so that a character already standing in the first frame adds no landing.
  let wasOnFloor = true;
  let killedBy = false;
  let xAt: number | undefined;
  const run = playReplay("Stage9", script, frames, {
    mobile: hand === "touch",
    stop: (r) => r.death !== undefined || r.exit !== undefined,
    watch: (game, frame) => {
      const scene = game.scene;
      const player = scene.instancesOf("Player")[0];
      if (!player) return;
      if (frame === watchFrame) xAt = player.box()[0];
      const onFloor = characterOf(player)?.onFloor ?? false;
      // Only a change from air to floor counts: walking from one piece straight onto the next adds
      // no landing.
      if (onFloor && !wasOnFloor) {
        const under = standingOn(scene, player.box());
        if (under) landings.push({ on: under.kind, at: under.x, x: player.x });
      }
      // Has to follow the check above, which needs the previous frame's value.
      wasOnFloor = onFloor;
      if (scene.variables.get("died") === 1 && !killedBy) {
        const [l, t, r, b] = player.box();
        killedBy = scene.instancesOf("lavafire").some((lava) => {
          const [ll, lt, lr, lb] = lava.box();
          return r > ll && l < lr && b > lt && t < lb;
        });
      }
    },
  });
  return { run, landings, killedBy, xAt };
}

const steps = (text: string, hand: Hand): InputScript => {
  const script = compileSteps(parseSteps(text.replaceAll("|", "\n")));
  return hand === "keys" ? script : touchForm(script);
};

/** The exit replay's way up to the rock, and a rest there, `RESTED` frames from the start. */
const TO_THE_ROCK = "Right 30|Right+Space 4|Right 44|Right+Space 4|Right 34|- 20";
/**
 * The sum of the steps above: 30 + 4 + 44 + 4 + 34 + 20 = 136. Change both together, or the
 * position is read in the wrong frame.
 */
const RESTED = 136;

/**
 * The first landing on solid ground whose piece starts strictly between x 176 and 552. The bounds
 * apply to the ground's left edge, not to the character's.
 */
const rockLanding = (played: Played): Landing | undefined =>
  played.landings.find((l) => l.on === "ground14" && l.at > 176 && l.at < 552);

describe("Stage9: from the rock to the far bank", () => {
  // Read from a run of one frame with no input, so its x and width are those from before anyone
  // has stepped on it.
  const ledge = () => {
    const scene = playReplay("Stage9", { events: [] }, 1).sim.game.scene;
    return scene.instancesOf("slow_breaking_floor").find((f) => f.y <= ROCK_TOP)!;
  };
  const cases = HANDS.flatMap((hand) =>
    [
      { walk: 6, from: "rock", reaches: false },
      { walk: 20, from: "rock", reaches: false },
      { walk: 32, from: "ledge", reaches: true },
      { walk: 40, from: "ledge", reaches: true },
      // Walked off the ledge's end: the jump is the air jump, in the fall.
      { walk: 60, from: "past the ledge", reaches: true },
    ].map((c) => ({ ...c, hand })),
  );

  it.each(cases)(
    "by $hand, a jump after walking $walk frames from the rest, from the $from, reaches the door: $reaches",
    ({ walk, from, reaches, hand }) => {
      const script = steps(`${TO_THE_ROCK}|Right ${walk}|Right+Space 4|Right 80`, hand);
      // With a walk of 20 the position is read in frame 136 + 20 + 1 = 157, as the walk gives way
      // to the jump.
      const played = play(script, hand, 600, RESTED + walk + 1);
      expect(rockLanding(played), "stood on the rock").toBeDefined();
      const { x, width } = ledge();
      // Judged by the character's left edge alone: it still counts as on the rock while its right
      // side is already over the ledge.
      const where = played.xAt! < x ? "rock" : played.xAt! < x + width ? "ledge" : "past the ledge";
      expect(where).toBe(from);
      if (reaches) {
        expect([played.run.exit !== undefined, played.run.death]).toEqual([true, undefined]);
      } else {
        expect([played.run.exit, played.killedBy]).toEqual([undefined, true]);
      }
    },
  );

  it.each(HANDS)("by %s, walking off the ledge's end without a jump falls into the lava", (hand) => {
    const played = play(steps(`${TO_THE_ROCK}|Right 200`, hand), hand);
    expect([played.run.exit, played.killedBy]).toEqual([undefined, true]);
  });

  it.each(HANDS)("by %s, one who stops on the ledge goes down with it", (hand) => {
    let broke: number | undefined;
    // 26 frames lies between the walks of 20, still on the rock, and 32, on the ledge.
    const script = steps(`${TO_THE_ROCK}|Right 26|- 150`, hand);
    const run = playReplay("Stage9", script, 400, {
      mobile: hand === "touch",
      stop: (r) => r.death !== undefined,
      watch: (game, frame) => {
        const ledge = game.scene.instancesOf("slow_breaking_floor").find((f) => f.y <= ROCK_TOP);
        // Keeps the first frame at 101; a ledge that is no longer in the scene leaves `broke` as
        // it was.
        if (broke === undefined && ledge?.variables.get("breakProgress") === 101) broke = frame;
      },
    });
    expect(broke).toBeDefined();
    // The order matters: a death before the ledge broke would have some other cause.
    expect(run.death).toBeGreaterThan(broke!);
  });
});

describe("Stage9 against a player who does not read it", () => {
  it.each(HANDS)(
    "by %s, resting both thumbs lands on the rock, hops off it at once and falls short of the far bank",
    (hand) => {
      // `restingThumbs` is given the hand itself, so its script goes in without `steps`.
      const played = play(restingThumbs(hand), hand, 1800);
      const rock = rockLanding(played);
      expect(rock).toBeDefined();
      const last = played.landings.at(-1)!;
      // Looks at the last landing only: it must not be on crumbling floor that starts to the right
      // of the rock.
      expect(last.on === "slow_breaking_floor" && last.at > rock!.at, "never stood on the ledge").toBe(false);
      expect([played.run.exit, played.killedBy]).toEqual([undefined, true]);
    },
  );

  it.each([40, 48, 52, 56, 60, 64])(
    "no jump from the near bank skips the floor: after %i frames of running, the rock is never stood on",
    (run) => {
      for (const hand of HANDS) {
        const played = play(steps(`Right ${run}|Right+Space 4|Right 200`, hand), hand);
        expect(rockLanding(played), hand).toBeUndefined();
        expect(played.killedBy, hand).toBe(true);
      }
    },
  );
});
