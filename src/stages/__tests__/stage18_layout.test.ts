// "Stage18" asks to be read: a runner reaches the pit's edge while the platform is out at the far end of its run;
// the platform carries a character that stands on it out to the far side, but one that walks on along it, or off
// its far end, drops into the pit; the rising spike at the near edge springs up under whoever waits there for the
// platform, the one on the far bank under whoever stops where the jump off the platform lands; and a jump past
// the door ends in its doorway.
import { describe, expect, it } from "vitest";
import { lastFrame, playReplay, readReplay } from "../../../tools/replay_run";
import { boxesTouch } from "../../runtime/geometry";
import type { Instance } from "../../runtime/instance";
import type { Scene } from "../../runtime/scene";
import { type Played, playSteps } from "../../stage_framework/__tests__/fixture";
import { endsInDoorway, longestJumps, startStage } from "./stage_fixture";

/** How the exit replay boards the platform: it waits for it to come back, then runs onto it as it turns. */
const BOARDING = "- 70\nRight 80";
/** The frame the boarding ends in, with the character standing on the platform. */
const BOARDED = 150;

/** The ground of the near side, which ends at the pit's edge. */
const nearSide = (scene: Scene): Instance => scene.instancesOf("ground3s").find((g) => g.x < 0)!;

describe("Stage18: the platform", () => {
  it("is out at the far end of its run when a character that holds Right from the start reaches the edge", () => {
    const p = startStage("Stage18");
    const edge = nearSide(p.scene());
    const platform = p.one("platformse");
    const farEnd = p.one("left").x - platform.width;
    let atEdge: number | undefined;
    playSteps(p, "Right 120", () => {
      const character = p.all("Player")[0];
      if (atEdge === undefined && character && character.box()[0] > edge.x + edge.width) atEdge = platform.x;
    });
    // Within a few frames of its turn, and so a jump's length and more from the edge.
    expect(atEdge).toBeGreaterThan(farEnd - 8);
    expect(p.variable("died")).toBe(1);
  });

  it("stood on, carries the character out to its turn at the far side before it crumbles", () => {
    const p = startStage("Stage18");
    const platform = p.one("platformse");
    let turnedAt: number | undefined;
    let last = platform.x;
    playSteps(p, `${BOARDING}\n- 60`, (frame) => {
      if (turnedAt === undefined && frame > BOARDED && platform.x < last) turnedAt = frame;
      last = platform.x;
    });
    expect(turnedAt).toBeDefined();
    expect(p.character().floor).toBe(platform);
    expect(platform.variables.get("breakProgress")).toBeLessThan(100);
  });

  it("drops a character that walks on along it or off its far end into the pit, whenever in the ride it walks", () => {
    // From the end of the boarding to a little past the platform's turn at the far side.
    const walks = Array.from({ length: 70 }, (_, i) => i);
    const survived = walks.filter((wait) => {
      const p = startStage("Stage18");
      playSteps(p, `${BOARDING}\n${wait > 0 ? `- ${wait}\n` : ""}Right 90`);
      return p.variable("died") !== 1;
    });
    expect(survived).toEqual([]);
  });
});

describe("Stage18: the rising spikes", () => {
  it("at the edge spring up under a character waiting there for the platform, before it is back", () => {
    const script = readReplay("Stage18-tepis");
    let platformAt: number | undefined;
    let edge: number | undefined;
    const run = playReplay("Stage18", script, lastFrame(script) + 60, {
      stop: (r) => r.death !== undefined,
      watch: (game) => {
        const scene = game.scene;
        if (platformAt !== undefined || scene.variables.get("died") !== 1) return;
        platformAt = scene.instancesOf("platformse")[0]!.x;
        edge = nearSide(scene).x + nearSide(scene).width;
      },
    });
    expect(run.death).toBeDefined();
    expect(platformAt).toBeGreaterThan(edge!);
  });

  // Where the jump off the platform lands depends on how far along it the character stands: on the spike, or on
  // the crumbling floor just past it, which gives way 1.5 s after it is stood on.
  it.each([
    { landing: "on the spike", boarding: "- 70\nRight 70", killer: "tepis" },
    { landing: "on the crumbling floor past it", boarding: BOARDING, killer: "tepigs" },
  ])("on the far side, stopping where the jump off the platform lands, $landing, is death", ({ boarding, killer }) => {
    const p = startStage("Stage18");
    let killedBy: string | undefined;
    playSteps(p, `${boarding}\n- 50\nRight+Space 6\nRight 30\n- 150`, () => {
      if (killedBy !== undefined || p.variable("died") !== 1) return;
      const character = p.one("Player").box();
      const touched = [...p.all("tepis").filter((s) => s.animation === 1), ...p.all("tepigs")];
      killedBy = touched.find((s) => boxesTouch(s.box(), character))?.kind ?? "nothing";
    });
    expect(killedBy).toBe(killer);
  });
});

describe("Stage18: the door's ground", () => {
  // From the crumbling floor's far end, the longest jumps a character makes carry it to the right edge, over the
  // door: both must end in the doorway, not against the wall beside it.
  it.each(longestJumps(90))("$way ends in the doorway", ({ steps }) => {
    const from = (p: Played) => {
      const floor = p.one("slow_breaking_floor");
      return [floor.x + floor.width - 30, floor.y - 32] as const;
    };
    expect(endsInDoorway("Stage18", from, steps)).toBe(true);
  });
});
