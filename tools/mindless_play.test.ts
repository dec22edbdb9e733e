// What counts as winning a stage without reading it: reaching the exit, or standing beyond the door on its own
// floor, where a step back is all that is left; not being alive somewhere right of the door on another level.
import { describe, expect, it } from "vitest";
import { beatScript, MINDLESS_FRAMES, wins } from "./mindless_play";
import { playReplay, readReplay } from "./replay_run";

describe("a mindless run wins", () => {
  it.each([
    {
      what: "Stage1's exit replay, which reaches the door",
      stage: "Stage1",
      script: readReplay("Stage1"),
      opens: true,
      won: true,
    },
    {
      what: "a beat of 8 frames on Stage2, which hops over the door and stands against the wall behind it",
      stage: "Stage2",
      script: beatScript({ period: 8, phase: 0 }, "keys"),
      opens: false,
      won: true,
    },
    {
      what: "a beat of 13 frames on Stage20, alive on the ground right of the door that stands on the ledge above",
      stage: "Stage20",
      script: beatScript({ period: 13, phase: 12 }, "keys"),
      opens: false,
      won: false,
    },
  ])("$won for $what", ({ stage, script, opens, won }) => {
    const run = playReplay(stage, script, MINDLESS_FRAMES, {
      stop: (r) => r.death !== undefined || r.exit !== undefined,
    });
    expect([run.exit !== undefined, run.death]).toEqual([opens, undefined]);
    expect(wins(stage, script, "keys")).toBe(won);
  });
});
