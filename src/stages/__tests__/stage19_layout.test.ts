// "Stage19" asks to be read: the pad throws a character that comes down on it still holding right into the
// underside of the ledge jutting from the ice wall, whatever it does with its air jump, and it goes down with the
// crumbling floor in front of the wall; one that stands on the pad with nothing held goes straight up clear of the
// ledge's end and steers onto it at the top of the throw; and a jump off the wall's top ends in the doorway.
import { describe, expect, it } from "vitest";
import { GROUND_TOP } from "../../project/layouts/stage_common";
import type { Box } from "../../runtime/geometry";
import type { Instance } from "../../runtime/instance";
import { type Played, playSteps } from "../../stage_framework/__tests__/fixture";
import { endsInDoorway, longestJumps, startStage } from "./stage_fixture";

/** The exit replay up to its jump off the platform's front end, "Right" still held after it. */
const TO_THE_JUMP = "- 30\nRight 81\nRight+Space 5";

/** The snow ledge jutting from the wall: the one that starts right of the pad. */
const ledge = (p: Played): Instance => p.all("snowplat").find((s) => s.x > p.one("arcramps").x)!;

interface Throw {
  /** The pad threw the character. */
  readonly launched: boolean;
  /** The character stood on the ledge, or on the wall's top beside it. */
  readonly onTop: boolean;
  readonly died: boolean;
}

function watchThrow(p: Played, steps: string): Throw {
  const top = ledge(p).y;
  let launched = false;
  let onTop = false;
  playSteps(p, steps, () => {
    launched ||= p.all("arcramps").some((pad) => pad.animation !== 0);
    const character = p.all("Player")[0];
    if (character && p.character().onFloor && character.box()[3] === top) onTop = true;
  });
  return { launched, onTop, died: p.variable("died") === 1 };
}

describe("Stage19: the pad's throw", () => {
  // The air jump from a press 30 frames after the jump off the platform is spent before the pad; the later ones
  // in the throw, which the pad leaves armed and at its own strength.
  const airJumps = [undefined, 30, 42, 44, 46, 50, 55, 60, 70, 80];

  it.each(airJumps)("with right held onto it strikes the ledge: air jump %s frames after the jump", (at) => {
    const p = startStage("Stage19");
    const jump = at === undefined ? "Right 240" : `Right ${at}\nRight+Space 4\nRight ${236 - at}`;
    expect(watchThrow(p, `${TO_THE_JUMP}\n${jump}`)).toEqual({ launched: true, onTop: false, died: true });
    expect(p.variable("doorend")).toBe(0);
  });

  it("from a standstill on the rest of ground in front of it, with right held, strikes the ledge as well", () => {
    const p = startStage("Stage19");
    p.run(1);
    const rest = p.all("tepis").find((s) => s.x < p.one("arcramps").x && s.x > 300)!;
    p.place(p.one("Player"), rest.x, GROUND_TOP - 32);
    expect(watchThrow(p, "- 2\nRight 240")).toEqual({ launched: true, onTop: false, died: true });
  });

  // The ledge's end lies over the pad's far edge, so nowhere on its plate lies under the ledge.
  it.each([
    { where: "at the plate's near edge", right: (plate: Box) => plate[0] + 1 },
    { where: "in the plate's middle", right: (plate: Box) => (plate[0] + plate[2]) / 2 },
    { where: "at the plate's far edge", right: (plate: Box) => plate[2] - 1 },
  ])("stood on $where with nothing held goes up clear of the ledge, and onto it", ({ right }) => {
    const p = startStage("Stage19");
    p.run(1);
    const character = p.one("Player");
    const inset = character.box()[2] - character.x;
    p.place(character, right(p.one("arcramps").box()) - inset, GROUND_TOP - 32);
    expect(watchThrow(p, "- 16\nRight 30\n- 30")).toEqual({ launched: true, onTop: true, died: false });
  });
});

describe("Stage19: the door's ground", () => {
  // From the far end of the wall's top, the longest jumps a character makes carry it to the right edge, over the
  // door: each ends in the doorway, not against the wall beside it.
  it.each([{ way: "a walk off the wall's top", steps: "Right 120" }, ...longestJumps(120)])(
    "$way ends in the doorway",
    ({ steps }) => {
      const from = (p: Played) => [ledge(p).x + ledge(p).width + 8, ledge(p).y - 32] as const;
      expect(endsInDoorway("Stage19", from, steps)).toBe(true);
    },
  );
});
