// What the lava stages from "Stage10" on do beyond what the framework and the mechanics do on their own.
import { describe, expect, it } from "vitest";
import { boxesTouch } from "../../runtime/geometry";
import type { Instance } from "../../runtime/instance";
import type { Played } from "../../stage_framework/__tests__/fixture";
import { onTheExit, startStage } from "./stage_fixture";
import { BANNER_LEVEL_LEFT, BANNER_LEVEL_RIGHT } from "../../runtime/browser/placeholder_banner";
import { GROUND_TOP } from "../../project/layouts/stage_common";
import { playReplay, readReplay } from "../../../tools/replay_run";

/** Puts "Player" standing on `floor`, its feet on the floor's top. */
const standOn = (p: Played, floor: Instance) => p.place(p.one("Player"), floor.x + 30, floor.y - 32);

describe("the crumbling platforms of Stage10 to Stage13, after the kills", () => {
  it.each([
    { stage: "Stage10", tracks: [["platforml", "left", "right"]] },
    {
      stage: "Stage11",
      tracks: [
        ["platforml", "left", "right"],
        ["platformla", "left2", "right2"],
      ],
    },
    { stage: "Stage12", tracks: [["platforml", "left", "right"]] },
    { stage: "Stage13", tracks: [["platforml", "left", "right"]] },
  ])(
    "$stage: every platform starts on one of its own markers and shuttles from the first frame",
    ({ stage, tracks }) => {
      const p = startStage(stage);
      // Each entry of `tracks` is a platform kind followed by the kinds of its own markers. The x
      // is kept here, before a frame has run, since `each` is live and its x changes as it moves.
      const platforms = tracks.flatMap(([platform, ...markers]) =>
        p.all(platform!).map((each) => ({ each, markers, x: each.x })),
      );
      // One platform for each track; without this the loops below would pass over an empty list.
      expect(platforms).toHaveLength(tracks.length);
      for (const { each, markers } of platforms) {
        // This counts marker kinds, not instances: touching two "left" markers still gives one,
        // while touching a "left" and a "right" gives two and fails, as does touching neither.
        const on = markers.filter((m) => p.all(m).some((marker) => boxesTouch(marker.box(), each.box())));
        expect(on, `${each.kind} at x ${each.x}`).toHaveLength(1);
      }
      p.run(20);
      for (const { each, x } of platforms) expect(each.x, each.kind).not.toBe(x);
    },
  );

  it.each(["Stage10", "Stage11", "Stage12", "Stage13"])(
    "%s: a kill while the character stands on platforml still sets it crumbling, and it breaks where it stands",
    (stage) => {
      const p = startStage(stage);
      p.run(1);
      const platform = p.one("platforml");
      standOn(p, platform);
      // Lava moved under the character's feet: the kill comes in the same frame as its first stand.
      const lava = p.one("lavafire");
      p.place(lava, platform.x + 20, platform.y - 16);
      p.run(1);
      expect(p.variable("died")).toBe(1);
      // The character is gone one frame after the kill, so the progress read below can only come
      // from the short stand before it.
      p.run(1);
      expect(p.count("Player")).toBe(0);
      expect(platform.variables.get("breakProgress")).toBeGreaterThan(0);
      // Taken once the kill has stopped the level, so that any later sideways slide shows as a
      // difference.
      const frozenAt = platform.x;
      // 95 frames are a little over 1.5 s, enough for the progress to run to its end at 101, the
      // value the trap replays also read as broken.
      p.run(95);
      // The tween runs on the scene's time, the forces on the frozen level's.
      expect(platform.variables.get("breakProgress")).toBe(101);
      expect([platform.x, p.layer("").timeFactor]).toEqual([frozenAt, 0]);
    },
  );

  it("Stage10: a broken platforml that meets a marker stops falling and slides on, passable, turned at each end", () => {
    const p = startStage("Stage10");
    p.run(1);
    const platform = p.one("platforml");
    const left = p.one("left");
    // Broken as it reaches "left", at the right end of its run.
    p.place(platform, left.x - platform.width + 2, platform.y);
    // Setting the progress by hand skips the stand, so the break and the contact with the marker,
    // overlapped by 2 px, fall in the same frame.
    platform.variables.set("breakProgress", 100);
    p.run(1);
    // In this frame the marker's sideways push and the fall are both there. The next frame must
    // leave the push alone, hence the exact list further down.
    expect(platform.forces).toEqual(
      expect.arrayContaining([expect.objectContaining({ x: -150, y: 0 }), expect.objectContaining({ y: 400 })]),
    );
    p.run(1);
    const height = platform.y;
    expect(height).toBeGreaterThan(240);
    expect(platform.forces).toEqual([{ x: -150, y: 0, permanent: true }]);
    // A fall of 400 px a second would show at once, at nearly 7 px a frame, so an equal height
    // after 60 frames means that the fall has ended and not just slowed.
    p.run(60);
    expect(platform.y).toBe(height);
    // The platform goes on sliding but no longer carries anyone: its behaviour is off, not the
    // instance removed.
    expect(platform.behaviour("Platform")?.enabled).toBe(false);
    // Back at the other end, "right" sends it the other way.
    p.runUntil(() => platform.forces[0]?.x === 150, 120);
    expect(platform.y).toBe(height);
  });
});

describe("the fixed spikes of Stage14", () => {
  it("kill on touch while every rising spike lies flat", () => {
    const p = startStage("Stage14");
    p.run(1);
    const spikes = p.all("tepif")[0]!;
    // Standing on top would be 32 px above, so 24 puts the feet 8 px into the spikes.
    p.place(p.one("Player"), spikes.x + 4, spikes.y - 24);
    p.run(1);
    // Animation 0 is the flat state and 1 the raised one; with all of them flat, the death is the
    // fixed spikes' doing.
    expect(p.all("tepi2a").every((s) => s.animation === 0)).toBe(true);
    expect(p.variable("died")).toBe(1);
  });

  it("give way to the exit reached in the same frame", () => {
    const p = startStage("Stage14");
    p.run(1);
    const exit = p.one("blockend");
    // The spikes are moved onto the exit before the character is, with no frame run in between, so
    // both contacts are first met in the same frame.
    p.place(p.all("tepif")[0]!, exit.x, exit.y + 16);
    onTheExit(p, { dx: -4 });
    p.run(1);
    expect([p.variable("doorend"), p.variable("died")]).toEqual([1, 0]);
    p.run(120);
    expect(p.store.read("LevelStatus", "Stage15")).toBe("Unlocked");
    // Switches and errors are joined into one list, so the request for the next stage counts
    // whether it is carried out or ends as an error naming that stage, and anything besides it
    // fails the test.
    expect([...p.game.switches.map((s) => s.to), ...p.game.errors]).toEqual([expect.stringContaining("Stage15")]);
  });
});

describe("the lava spring sheet's stages", () => {
  it.each([
    { stage: "Stage14", kept: false },
    { stage: "Stage15", kept: false },
    { stage: "Stage16", kept: true },
  ])("$stage keeps the banner the stage select showed: $kept", ({ stage, kept }) => {
    const p = startStage(stage);
    // Set before the first frame, as if left over from the stage select; the stage's own first
    // frames then hide it or leave it.
    p.banner.state = "shown";
    p.run(3);
    expect(p.banner.state).toBe(kept ? "shown" : "none");
  });

  it.each([
    { stage: "Stage14", next: "Stage15", frames: 120 },
    { stage: "Stage15", next: "Stage16", frames: 120 },
    { stage: "Stage16", next: "Stage17", frames: 300 },
  ])(
    "$stage unlocks $next at its exit and starts it $frames frames later, a pause in between or not",
    ({ stage, next, frames }) => {
      const p = startStage(stage, true);
      p.run(1);
      onTheExit(p, { dx: -4 });
      p.run(1);
      expect(p.variable("doorend")).toBe(1);
      expect(p.store.read("LevelStatus", next)).toBe("Unlocked");
      p.input.touchStart(1, 33, 29);
      p.run(2);
      expect(p.variable("gamePaused")).toBe(1);
      // Counted from the exit's frame: 2 frames have run with the touch, so for 120 this adds 117
      // and reaches 119, the last frame without a switch. The game is never resumed here, so the
      // wait must run on through the pause.
      p.run(frames - 3);
      expect(p.game.switches).toEqual([]);
      p.run(1);
      const asked = [...p.game.switches.map((s) => s.to), ...p.game.errors];
      expect(asked).toEqual([expect.stringContaining(next)]);
    },
  );
});

describe("the exit bonus of Stage16", () => {
  it("is hidden until the exit and shows with the open door in the exit's frame", () => {
    const p = startStage("Stage16");
    p.run(1);
    const hidden = () => p.all("bonus").every((b) => !b.visible) && p.all("doend").every((d) => !d.visible);
    // `every` is true of an empty list, so the bonus pieces must be shown to exist before their
    // being hidden means anything.
    expect(p.count("bonus")).toBeGreaterThan(0);
    expect(hidden()).toBe(true);
    onTheExit(p, { dx: -4 });
    p.run(1);
    expect(p.all("bonus").every((b) => b.visible) && p.all("doend").every((d) => d.visible)).toBe(true);
  });

  it("keeps its 5 s when a stalactite fall set off before the exit kills after it", () => {
    const p = startStage("Stage16");
    p.run(1);
    const trigger = p.one("block2");
    // One frame on the trigger sets the fall going; the character is then moved to the exit while
    // the stalactite is still on its way.
    p.place(p.one("Player"), trigger.x, trigger.y - 16);
    p.run(1);
    onTheExit(p, { dx: -4 });
    p.run(1);
    // Read after the exit's frame has run, so the 300 frames below are counted from that frame and
    // not from the later death.
    const exit = p.game.frameCount;
    expect([p.variable("doorend"), p.variable("died")]).toEqual([1, 0]);
    p.runUntil(() => p.variable("died") === 1, 60);
    p.run(1);
    expect(p.layer("Load").visible).toBe(true);
    p.runUntil(() => p.game.switches.length > 0, 300);
    // The whole list is compared: the death neither delays the switch nor adds one of its own.
    expect(p.game.switches).toEqual([{ frame: exit + 300, from: "Stage16", to: "Stage17" }]);
    expect(p.store.read("LevelStatus", "Stage17")).toBe("Unlocked");
  });
});

describe("Stage16 under the banner it keeps", () => {
  // The ground and the backdrop may lie under the banner; nothing else of the level may reach below the ground's
  // top where the banner can stand over the game, from the first frame to the exit.
  const scenery = new Set(["ground14", "earthl", "backs14", "Player"]);
  const underTheBanner = (i: Instance) => {
    const [left, , right, bottom] = i.box();
    // The comparisons are strict, so a piece that ends exactly at the ground's top or at the
    // banner's side is not under it. The box's top is not asked: a tall piece counts as soon as
    // its foot reaches below.
    return left < BANNER_LEVEL_RIGHT && right > BANNER_LEVEL_LEFT && bottom > GROUND_TOP;
  };

  it("has no trap, pit or piece of the way below the ground's top between the on-screen buttons", () => {
    const found = new Set<string>();
    // The replay is played, not just the start looked at, because pieces that move or fall may
    // come under the banner only on the way.
    const run = playReplay("Stage16", readReplay("Stage16"), 400, {
      stop: (r) => r.exit !== undefined,
      watch: (game) => {
        for (const i of game.scene.allInstances()) {
          // Only the level's own layer, the one with the empty name, is looked at; pieces on other
          // layers are not held to this.
          if (i.layer.name === "" && !scenery.has(i.kind) && underTheBanner(i)) found.add(i.kind);
        }
      },
    });
    // A run that ended before the exit would have looked at only part of the way and could pass
    // with nothing found.
    expect(run.exit).toBeDefined();
    expect([...found]).toEqual([]);
  });
});
