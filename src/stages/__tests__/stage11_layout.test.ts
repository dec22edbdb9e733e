// "Stage11" asks to be read: its door is on a shelf that opens to the right only, so it is reached by riding the
// high platform back left, and each platform gives way 1.5 s after the character first stands on it.
import { describe, expect, it } from "vitest";
import { boxesTouch } from "../../runtime/geometry";
import type { Instance } from "../../runtime/instance";
import type { Played } from "../../stage_framework/__tests__/fixture";
import { startStage } from "./stage_fixture";

/** The lava-rock slab the door stands on: the one piece of ground above the ground's own top row. */
const shelfOf = (p: Played): Instance => p.all("ground14").find((g) => g.y > 0 && g.y < 200)!;
/** The rock the shelf hangs from, reaching above the top of the screen. */
const pillarOf = (p: Played): Instance => p.all("earthl").find((e) => e.y < 0)!;

const standOn = (p: Played, floor: Instance) => p.place(p.one("Player"), floor.x + 30, floor.y - 32);
const touching = (p: Played, a: Instance, kind: string) => p.all(kind).some((b) => boxesTouch(a.box(), b.box()));
const breakProgress = (i: Instance) => i.variables.get("breakProgress") as number;

describe("Stage11: the shelf with the door is reached from its open end only", () => {
  // Up to the highest a character gets: an air jump at the top of a jump off the high platform, two jumps of
  // 89 px each, takes its feet 115 px over the shelf, above the top of the screen.
  it.each([
    { where: "level with the shelf", above: 0 },
    { where: "a jump over the shelf", above: 80 },
    { where: "as high as two jumps off the high platform take it", above: 115 },
  ])("a character running right $where is stopped by the pillar, short of the door", ({ above }) => {
    const p = startStage("Stage11");
    p.run(1);
    const pillar = pillarOf(p);
    const shelf = shelfOf(p);
    const player = p.one("Player");
    p.place(player, pillar.x - 40, shelf.y - 32 - above);
    p.input.keyDown("Right");
    // As far right as it gets while level with the pillar and the shelf; below them it runs on under the shelf.
    let furthest = -Infinity;
    p.run(90, () => {
      if (p.count("Player") > 0 && player.box()[3] <= shelf.box()[3]) furthest = Math.max(furthest, player.box()[2]);
    });
    expect(furthest).toBeLessThanOrEqual(pillar.x + 1e-6);
    expect(p.variable("doorend")).not.toBe(1);
  });

  it("a character carried under the shelf by the high platform stays on it, with no room to jump up there", () => {
    const p = startStage("Stage11");
    p.run(1);
    const platform = p.one("platformla");
    const shelf = shelfOf(p);
    // The platform sets off from the left end of its run, under the shelf.
    standOn(p, platform);
    p.run(2);
    expect(p.character().floor).toBe(platform);
    const player = p.one("Player");
    expect(player.box()[1]).toBeGreaterThanOrEqual(shelf.box()[3]);
    const standing = player.y;
    p.input.keyDown("Space");
    p.input.keyDown("Left");
    let highest = standing;
    p.run(12, () => (highest = Math.min(highest, player.y)));
    // The head meets the shelf a few pixels up: a jump there is lost, never a way up.
    expect(standing - highest).toBeLessThan(8);
  });
});

describe("Stage11: each platform takes a character from where the way boards it to its next step before it gives way", () => {
  it("the low platform, boarded at the crumbling floor, ends its run a short jump from the far bank", () => {
    const p = startStage("Stage11");
    const platform = p.one("platforml");
    expect(boxesTouch(platform.box(), p.one("slow_breaking_floor").box())).toBe(true);
    standOn(p, platform);
    p.runUntil(() => touching(p, platform, "left"), 120);
    expect(breakProgress(platform)).toBeLessThan(100);
    expect(p.character().floor).toBe(platform);
    const bank = p.all("ground14").find((g) => g.x > platform.x)!;
    const gap = bank.box()[0] - platform.box()[2];
    // Too wide to step over, well inside a running jump's 114 px.
    expect(gap).toBeGreaterThan(16);
    expect(gap).toBeLessThan(64);
  });

  it("the high platform, boarded as it turns at the wall, carries the character within a jump of the shelf", () => {
    const p = startStage("Stage11");
    p.run(1);
    const platform = p.one("platformla");
    p.runUntil(() => touching(p, platform, "left2"), 240);
    standOn(p, platform);
    const shelf = shelfOf(p);
    const player = p.one("Player");
    // Standing still, it comes near the shelf's open end before the platform gives way; a jump up and left from
    // there lands on the shelf.
    p.runUntil(() => player.box()[0] < shelf.box()[2] + 48, 120);
    expect(breakProgress(platform)).toBeLessThan(100);
    p.input.keyDown("Left");
    p.run(2);
    p.input.keyDown("Space");
    p.run(4);
    p.input.keyUp("Space");
    p.runUntil(() => p.character().onFloor || p.variable("died") === 1, 90);
    expect(p.character().floor).toBe(shelf);
  });
});
