// "Stage10" asks to be read: a runner reaches the lava's edge as the platform turns at its far end, and one that
// goes on holding Right on it walks off it; the rising spikes at the edge kill whoever waits on them for it; and
// a jump past the door ends in its doorway.
import { describe, expect, it } from "vitest";
import { lastFrame, playReplay, readReplay } from "../../../tools/replay_run";
import { boxesTouch } from "../../runtime/geometry";
import type { Instance } from "../../runtime/instance";
import { characterOf } from "../../runtime/platformer";
import type { Scene } from "../../runtime/scene";
import { type Played, playSteps } from "../../stage_framework/__tests__/fixture";
import { endsInDoorway, longestJumps, startStage } from "./stage_fixture";

/** The near bank's ground, which ends at the lava's edge. */
const nearBank = (scene: Scene): Instance => scene.instancesOf("ground14").find((g) => g.x < 0)!;

/**
 * Right held from the start and a jump at frame `jump`; with `airJump`, the air jump that many frames later. A
 * press held past the take-off spends the air jump at once, so a jump that keeps it is a one-frame tap.
 */
function runner(jump: number, airJump: number | undefined): string {
  const jumps = airJump === undefined ? ["Right+Space 4"] : ["Right+Space 1", `Right ${airJump - 1}`, "Right+Space 1"];
  return [`Right ${jump}`, ...jumps, "Right 240"].join("\n");
}

describe("Stage10: a character that holds Right all the way", () => {
  it("reaches the edge of the near bank as the platform turns at the far end of its run", () => {
    const p = startStage("Stage10");
    const bank = nearBank(p.scene());
    const platform = p.one("platforml");
    const farEnd = p.one("left").x - platform.width;
    let atEdge: number | undefined;
    playSteps(p, "Right 120", () => {
      const player = p.all("Player")[0];
      if (atEdge === undefined && player && player.box()[2] > bank.x + bank.width) atEdge = platform.x;
    });
    // Within a few frames of its turn, and so a jump's length and more from the edge.
    expect(atEdge).toBeGreaterThan(farEnd - 8);
  });

  it("cannot stay on the platform, whichever frame it jumps in from the near bank, with an air jump or none", () => {
    // Every take-off from the near bank up to its edge, with no air jump or with one at any height of the jump.
    const takeOffs = Array.from({ length: 64 }, (_, i) => i + 1);
    const airJumps = [undefined, 8, 16, 24, 32, 40];
    const survived: string[] = [];
    let boarded = 0;
    for (const airJump of airJumps) {
      for (const jump of takeOffs) {
        const p = startStage("Stage10");
        let onPlatform = false;
        playSteps(p, runner(jump, airJump), () => {
          const player = p.all("Player")[0];
          if (player && characterOf(player)?.floor?.kind === "platforml") onPlatform = true;
        });
        if (onPlatform) boarded++;
        if (p.variable("died") !== 1 || p.variable("doorend") === 1) survived.push(`${jump}+${airJump ?? "-"}`);
      }
    }
    expect(survived).toEqual([]);
    // Worth something only where the platform is there to be jumped onto as it comes back.
    expect(boarded).toBeGreaterThan(0);
  });
});

describe("Stage10: the rising spikes at the edge", () => {
  it("spring up under a character waiting on them for the platform, before it is back at the edge", () => {
    const script = readReplay("Stage10-tepi2a");
    let killedBy: boolean | undefined;
    let platformAt: number | undefined;
    let edge: number | undefined;
    const run = playReplay("Stage10", script, lastFrame(script) + 60, {
      stop: (r) => r.death !== undefined,
      watch: (game) => {
        const scene = game.scene;
        if (killedBy !== undefined || scene.variables.get("died") !== 1) return;
        const player = scene.instancesOf("Player")[0]!;
        killedBy = scene.instancesOf("tepi2a").some((s) => s.animation === 1 && boxesTouch(s.box(), player.box()));
        platformAt = scene.instancesOf("platforml")[0]!.x;
        edge = nearBank(scene).x + nearBank(scene).width;
      },
    });
    expect(run.death).toBeDefined();
    expect(killedBy).toBe(true);
    expect(platformAt).toBeGreaterThan(edge!);
  });
});

describe("Stage10: the door's ground", () => {
  // From the crumbling floor's far end, the longest jumps a character makes carry it to the right edge, over the
  // door: both must end in the doorway, not against the wall beside it.
  it.each(longestJumps(90))("$way ends in the doorway", ({ steps }) => {
    const from = (p: Played) => {
      const floor = p.one("slow_breaking_floor");
      return [floor.x + floor.width - 30, floor.y - 32] as const;
    };
    expect(endsInDoorway("Stage10", from, steps)).toBe(true);
  });
});
