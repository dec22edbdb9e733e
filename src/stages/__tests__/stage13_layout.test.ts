// "Stage13" asks to be read: a runner drops off the crumbling ledge as the platform comes in under it and falls
// past its far end into the lava; the platform is caught by waiting short of the spike for it to turn and set
// out again, but not by waiting too long; the spike and the ledge each give way under a character that waits on
// them; and a jump onto the far bank ends in the door's doorway.
import { describe, expect, it } from "vitest";
import { boxesTouch } from "../../runtime/geometry";
import { type Played, playSteps } from "../../stage_framework/__tests__/fixture";
import { endsInDoorway, longestJumps, startStage } from "./stage_fixture";

/** What the character touched in the frame it died: lava, a raised spike, or nothing of either. */
function killer(p: ReturnType<typeof startStage>): string {
  const character = p.one("Player").box();
  if (p.all("lavafire").some((lava) => boxesTouch(lava.box(), character))) return "lavafire";
  if (p.all("tepi2a").some((spike) => spike.animation === 1 && boxesTouch(spike.box(), character))) return "tepi2a";
  return "nothing";
}

describe("Stage13: the platform", () => {
  it("comes in under the ledge as a character that holds Right from the start drops off it, and is missed", () => {
    const p = startStage("Stage13");
    const ledge = p.one("slow_breaking_floor");
    const platform = p.one("platforml");
    let movingWhenOff: number | undefined;
    let last = platform.x;
    let killedBy: string | undefined;
    playSteps(p, "Right 300", () => {
      const character = p.all("Player")[0];
      if (movingWhenOff === undefined && character && character.box()[0] > ledge.x + ledge.width) {
        movingWhenOff = platform.x - last;
      }
      last = platform.x;
      if (killedBy === undefined && p.variable("died") === 1) killedBy = killer(p);
    });
    expect(movingWhenOff).toBeLessThan(0);
    expect(killedBy).toBe("lavafire");
  });

  // The replay waits 43 frames short of the spike. Too short a wait drops the character in front of the platform
  // coming in, too long a one behind it going out.
  it.each([
    { wait: 20, reached: false },
    { wait: 36, reached: true },
    { wait: 43, reached: true },
    { wait: 50, reached: true },
    { wait: 75, reached: false },
  ])("is caught by waiting $wait frames short of the spike for it to turn: $reached", ({ wait, reached }) => {
    const p = startStage("Stage13");
    let killedBy: string | undefined;
    playSteps(p, `Right 80\n- ${wait}\nRight 130`, () => {
      if (killedBy === undefined && p.variable("died") === 1) killedBy = killer(p);
    });
    expect(p.variable("doorend")).toBe(reached ? 1 : 0);
    expect(killedBy).toBe(reached ? undefined : "lavafire");
  });
});

describe("Stage13: the places to wait past the spike", () => {
  // Thrown up onto the slab by the pad with Right held a little longer, the character comes to a stop further on.
  it.each([
    { place: "on the spike, which rises under it", right: 97, killedBy: "tepi2a" },
    { place: "on the ledge, which gives way under it", right: 112, killedBy: "lavafire" },
  ])("waiting $place, is death", ({ right, killedBy }) => {
    const p = startStage("Stage13");
    let cause: string | undefined;
    playSteps(p, `Right ${right}\n- 200`, () => {
      if (cause === undefined && p.variable("died") === 1) cause = killer(p);
    });
    expect(cause).toBe(killedBy);
  });
});

describe("Stage13: the door's ground", () => {
  // From the platform's far end at the bank, the longest jumps a character makes carry it to the right edge, over
  // the door: both end in the doorway, not against the wall beside it.
  it.each(longestJumps(90))("$way ends in the doorway", ({ steps }) => {
    const from = (p: Played) => {
      const platform = p.one("platforml");
      return [platform.x + platform.width - 30, platform.y - 32] as const;
    };
    expect(endsInDoorway("Stage13", from, steps)).toBe(true);
  });
});
