// Where a mindless run ends: at the door, standing beyond it on its floor (where a step back is all that is left),
// or lost, which being alive right of a door that stands on a ledge above is too.
import { describe, expect, it } from "vitest";
import { PROJECT } from "../src/shell/project";
import type { GameProject } from "../src/runtime/game";
import { beatScript, crossing } from "./mindless_play";
import { readReplay } from "./replay_run";

/** The game with Stage2's door and its trigger `by` px further left, away from the wall. */
function doorMoved(by: number): GameProject {
  const scene = PROJECT.scenes.get("Stage2")!;
  const door = new Set(["dooreng", "doend", "blockend"]);
  const instances = scene.layout.instances.map((i) => (door.has(i.kind) ? { ...i, x: i.x - by } : i));
  const moved = { ...scene, layout: { ...scene.layout, instances } };
  return { ...PROJECT, scenes: new Map(PROJECT.scenes).set("Stage2", moved) };
}

describe("a mindless run ends", () => {
  const hops = beatScript({ period: 8, phase: 0 }, "keys");
  it.each([
    { what: "Stage1's exit replay", stage: "Stage1", script: readReplay("Stage1"), project: PROJECT, end: "door" },
    { what: "a beat of hops on Stage2", stage: "Stage2", script: hops, project: PROJECT, end: "door" },
    {
      what: "the same beat with Stage2's door 16 px further from the wall, hopped over to the wall behind it",
      stage: "Stage2",
      script: hops,
      project: doorMoved(16),
      end: "past the door",
    },
    {
      what: "a beat of 13 frames on Stage20, alive on the ground right of the door that stands on the ledge above",
      stage: "Stage20",
      script: beatScript({ period: 13, phase: 12 }, "keys"),
      project: PROJECT,
      end: "lost",
    },
  ])("$end: $what", ({ stage, script, project, end }) => {
    expect(crossing(stage, script, "keys", project)).toBe(end);
  });
});
