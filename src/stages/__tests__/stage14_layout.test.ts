// "Stage14" asks to be read: the spring pad's throw must be carried through under the roof, as a jump early in it
// strikes the roof and drops onto the fixed spikes, and a hop off the ledge or the crumbling floor ends at the
// door, never past it.
import { describe, expect, it } from "vitest";
import { type Hand, HANDS, playReplay } from "../../../tools/replay_run";
import { compileSteps, parseSteps, touchForm } from "../../../tools/replay_steps";
import { boxesTouch } from "../../runtime/geometry";
import { characterOf } from "../../runtime/platformer";
import type { InputScript } from "../../runtime/simulator";

/** The exit replay's run-up: "Right" held, and the hop over the hidden trigger that lands at the pad. */
const RUN_UP = "Right 75\nRight+Space 6\n";
const RUN_UP_FRAMES = 81;
const HOP_FRAMES = 6;

/** The exit replay, with one more jump of `HOP_FRAMES` at frame `jump` (after the run-up) where given. */
function exitWith(jump?: number, frames = 300): InputScript {
  if (jump === undefined) return compileSteps(parseSteps(`${RUN_UP}Right ${frames - RUN_UP_FRAMES}\n`));
  const rest = frames - jump - HOP_FRAMES;
  return compileSteps(parseSteps(`${RUN_UP}Right ${jump - RUN_UP_FRAMES}\nRight+Space ${HOP_FRAMES}\nRight ${rest}\n`));
}

interface Outcome {
  readonly exit: boolean;
  /** What the character touches as it dies. */
  readonly killer?: string;
  /** The character's head met the roof's foot. */
  readonly struckRoof: boolean;
  /** The frame the pad threw the character, and the first and last frames it stood on the ledge or the floor after. */
  readonly thrown?: number;
  readonly onLedge?: number;
  readonly offLedge?: number;
  /** The character stood beyond the door's right edge on the door's floor. */
  readonly pastDoor: boolean;
  /** The highest the character's head came, as a box top. */
  readonly top: number;
}

/** The roof: the slab of "ground14" along the top of the screen. */
const ROOF_FOOT = 32;
const LEDGE_TOP = 128;

function play(script: InputScript, hand: Hand = "keys"): Outcome {
  let killer: string | undefined;
  let struckRoof = false;
  let pastDoor = false;
  let thrown: number | undefined;
  let onLedge: number | undefined;
  let offLedge: number | undefined;
  let top = Infinity;
  const run = playReplay("Stage14", hand === "keys" ? script : touchForm(script), 400, {
    mobile: hand === "touch",
    stop: (r) => r.death !== undefined || r.exit !== undefined,
    watch: (game, frame) => {
      const scene = game.scene;
      const player = scene.instancesOf("Player")[0];
      if (!player) return;
      const box = player.box();
      top = Math.min(top, box[1]);
      const roof = scene.instancesOf("ground14").find((g) => g.y + g.height === ROOF_FOOT && g.y <= 0);
      if (roof && box[1] <= ROOF_FOOT && box[2] > roof.x && box[0] < roof.x + roof.width) struckRoof = true;
      if (thrown === undefined && scene.instancesOf("rampl").some((pad) => pad.animation === 1)) thrown = frame;
      const standing = characterOf(player)?.onFloor === true;
      if (thrown !== undefined && standing && box[3] === LEDGE_TOP) {
        onLedge ??= frame;
        offLedge = frame;
      }
      const door = scene.instancesOf("blockend")[0];
      if (door && standing && box[0] >= door.box()[2] && Math.abs(box[3] - door.box()[3]) <= 8) pastDoor = true;
      if (killer !== undefined || scene.variables.get("died") !== 1) return;
      const kinds = ["tepif", "lavafire", "tepi2a"];
      killer = kinds.find((k) => scene.instancesOf(k).some((i) => boxesTouch(box, i.box()))) ?? "nothing";
    },
  });
  const exit = run.exit !== undefined && run.death === undefined;
  return { exit, killer, struckRoof, thrown, onLedge, offLedge, pastDoor, top };
}

const carried = play(exitWith());

describe("Stage14: the spring pad's throw under the roof", () => {
  it("carried through without a jump, the throw passes under the roof onto the ledge and on to the door", () => {
    expect(carried).toMatchObject({ exit: true, struckRoof: false, pastDoor: false });
    expect(carried.top).toBeGreaterThan(ROOF_FOOT);
    expect(carried.thrown).toBeLessThan(carried.onLedge!);
  });

  it.each(HANDS)(
    "by %s, a jump early in the throw strikes the roof and drops onto the fixed spikes; a later one lands on the ledge",
    (hand) => {
      const { thrown = 0, onLedge = 0 } = carried;
      const ends: string[] = [];
      for (let jump = thrown; jump < onLedge; jump++) {
        const { exit, killer, struckRoof } = play(exitWith(jump), hand);
        ends.push(exit ? "the door" : `${killer}${struckRoof ? " from the roof" : ""}`);
      }
      // One run of deaths on the spikes, straight after the throw, each from a jump stopped by the roof.
      const first = ends.indexOf("tepif from the roof");
      const last = ends.lastIndexOf("tepif from the roof");
      expect(first, ends.join(", ")).toBeLessThanOrEqual(3);
      expect(last - first).toBeGreaterThanOrEqual(12);
      expect(new Set(ends.slice(first, last + 1))).toEqual(new Set(["tepif from the roof"]));
      expect(new Set([...ends.slice(0, first), ...ends.slice(last + 1)])).toEqual(new Set(["the door"]));
    },
  );
});

describe("Stage14: the door against the right wall", () => {
  it.each(HANDS)("by %s, a hop off the ledge or the crumbling floor, at any moment, ends at the door", (hand) => {
    const { onLedge = 0, offLedge = 0 } = carried;
    expect(offLedge - onLedge).toBeGreaterThan(20);
    for (let jump = onLedge; jump <= offLedge; jump++) {
      const { exit, pastDoor, killer } = play(exitWith(jump), hand);
      expect({ jump, exit, pastDoor, killer }).toEqual({ jump, exit: true, pastDoor: false, killer: undefined });
    }
  });
});
