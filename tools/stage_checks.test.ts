// The layout checks of the replay tools on a small stage of their own: what lies under the thumbs, and how a
// layout uses the kinds its rules name.
import { describe, expect, it } from "vitest";
import { crumblingFloor } from "../src/mechanics/crumbling_floor";
import { shuttlePlatform } from "../src/mechanics/shuttle_platform";
import type { PlacedInstance } from "../src/runtime/layout";
import type { StageScene } from "../src/stage_framework/framework";
import { fixtureStage, play } from "../src/stage_framework/__tests__/fixture";
import { faultsOnScreen } from "./replay_run";
import { kindProblems, stageKinds } from "./stage_kinds";

const GROUND: PlacedInstance[] = [
  // A pit from x 120 to 200 under "Rbutton" (x 100-164), spikes at its foot.
  { kind: "ground", x: 0, y: 240, width: 120, height: 80 },
  { kind: "tepig2", x: 128, y: 288 },
  { kind: "ground", x: 200, y: 240, width: 440, height: 80 },
  // Spikes standing on the ground: one right over "Lbutton", where its thumb hides it, one clear of every button.
  { kind: "tepig2", x: 8, y: 224 },
  { kind: "tepig2", x: 300, y: 224 },
  // A step up on the ground under "Lbutton" (x 13-77).
  { kind: "ground", x: 40, y: 216, width: 40, height: 104 },
  // A crumbling shuttle under "Jbutton" (x 562-626), its hidden markers beside it.
  { kind: "platform", x: 570, y: 240 },
  { kind: "left", x: 540, y: 232 },
  { kind: "right", x: 608, y: 232 },
  { kind: "Player", x: 300, y: 220 },
];

const stage = (sceneName = "Test") =>
  fixtureStage({
    config: { sceneName },
    without: ["ground", "Player"],
    instances: GROUND,
    mechanics: [shuttlePlatform("platform", "left", "right"), crumblingFloor("platform"), crumblingFloor("platform2")],
  }) as StageScene;

describe("what lies under the on-screen buttons", () => {
  const scene = stage();
  const kinds = stageKinds(scene);
  const p = play(scene);
  p.run(1);
  const faults = () => faultsOnScreen(p.scene(), kinds).map((f) => `${f.what} under ${f.button} at ${f.x},${f.y}`);

  it("reads the trap kinds from the stage's mechanics and kill-on-touch list, and knows which are hidden", () => {
    expect([...kinds.traps].sort()).toEqual(["left", "platform", "platform2", "right", "tepig2"]);
    expect([...kinds.hidden].sort()).toEqual(["left", "right"]);
  });

  it("names the spikes, the platform, the ledge and the edges of the ground, not the hidden markers", () => {
    expect(faults().sort()).toEqual([
      "a ledge of ground under Lbutton at 40,216",
      "an edge of the ground under Rbutton at 120,240",
      "platform under Jbutton at 570,240",
      "tepig2 under Lbutton at 13,224",
      "tepig2 under Rbutton at 128,288",
    ]);
  });

  it("leaves out a crumbling piece that has given way", () => {
    for (const slot of p.one("platform").behaviours) if (slot.type === "SolidPlatform") slot.enabled = false;
    expect(faults().filter((f) => f.startsWith("platform"))).toEqual([]);
  });
});

describe("the kinds a layout declares and places", () => {
  it("names a trap kind the rules name but no instance has, and a kind neither placed nor named", () => {
    const problems = kindProblems(stage());
    expect(problems).toContain("trap kind platform2 is named by the stage's rules but never placed");
    expect(problems).toContain("kind ladder is declared but never placed, and no rule names it");
    // The death screen's objects are made by the rules, not placed.
    expect(problems.filter((p) => /\b(Try|Resbut|Lbutton)\b/.test(p))).toEqual([]);
  });

  it("holds Stage16 to the kinds it is made of", () => {
    const problems = kindProblems(stage("Stage16"));
    expect(problems).toContain("kind bonus of the stage is not declared");
    expect(problems).toContain("kind ladder is not one of the stage's");
  });
});
