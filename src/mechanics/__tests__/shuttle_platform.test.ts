/*
 * Checks platforms that marker objects send left or right at 150 px/s, together with the crumbling
 * floor rules that act on the same platforms. shuttle() builds a stage with two platform kinds,
 * each with its own marker pair, and the tests read positions and the list of forces. Both
 * mechanics work through that list: a marker replaces what is in it, while a collapse adds a
 * downward force, so several tests check its exact content.
 */
import { describe, expect, it } from "vitest";
import type { PlacedInstance } from "../../runtime/layout";
import { fixtureStage, play, type Played } from "../../stage_framework/__tests__/fixture";
import { crumblingFloor } from "../crumbling_floor";
import { placed } from "../mechanic";
import { shuttlePlatform } from "../shuttle_platform";

const Y = 100;
/** "right" at the left end of the path (x 68-100), "left" at its right end (x 400-432). */
const MARKERS: PlacedInstance[] = [
  { kind: "right", x: 68, y: Y - 8 },
  { kind: "left", x: 400, y: Y - 8 },
];

function shuttle(instances: PlacedInstance[], player?: { x: number; y: number }): Played {
  return play(
    fixtureStage({
      without: ["Player"],
      instances: [...instances, ...(player ? [{ kind: "Player", ...player }] : [])],
      mechanics: [
        placed(shuttlePlatform("platform", "left", "right"), { markers: "stage set-up" }),
        placed(shuttlePlatform("platform2", "left2", "right2"), { markers: "stage set-up" }),
        crumblingFloor("platform"),
        crumblingFloor("platform2"),
      ],
    }),
  );
}

const at = (x: number, kind = "platform"): PlacedInstance => ({ kind, x, y: Y });
/**
 * Forces as [x, y] in px/s: negative x is left, positive y is down. An empty list means that no
 * marker has touched the platform yet.
 */
const forces = (p: Played, n = 0, kind = "platform") => p.all(kind)[n]!.forces.map((f) => [f.x, f.y]);

describe("shuttling platforms", () => {
  it("stay where the layout put them until a marker touches them; stood on, they still crumble and drop straight", () => {
    // The platform covers x 200 to 296, clear of the markers, which end at 100 and start at 400.
    const p = shuttle([...MARKERS, at(200)], { x: 240, y: Y - 20 });
    p.run(60);
    expect(p.one("platform").x).toBe(200);
    p.run(60);
    // The tween ends at 100 and the collapse then writes 101, so 101 shows that the piece has
    // broken and not merely finished crumbling.
    expect(p.one("platform").numberVariable("progress")).toBe(101);
    expect(p.one("platform").x).toBe(200);
    expect(p.one("platform").y).toBeGreaterThan(Y);
  });

  it("shuttle between their markers at 150 px/s, the right marker at the left end", () => {
    const p = shuttle([...MARKERS, at(100)]);
    const xs: number[] = [];
    // One way is 204 px, about 82 frames at 2.5 px each, so 300 frames cover a whole round trip
    // and reach both ends.
    p.run(300, () => xs.push(p.one("platform").x));
    // The marker's force moves it from the next frame's movement step on.
    expect(xs.slice(0, 3)).toEqual([100, 102.5, 105]);
    // It turns in the frame it first touches a marker, never more than one step of 2.5 px into it.
    expect(Math.max(...xs)).toBeGreaterThanOrEqual(400 - 96);
    // The platform is 96 px wide: its right edge meets the marker at 400 when its x is 304.
    expect(Math.max(...xs)).toBeLessThanOrEqual(400 - 96 + 2.5);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(100 - 2.5);
    expect(Math.min(...xs)).toBeLessThanOrEqual(100);
    // Several turns later there is still one force, as each turn replaces the last; added up, they
    // would cancel out or pile up.
    expect(forces(p)).toHaveLength(1);
  });

  it("keep exactly one force while they touch a marker for several frames, paused or not", () => {
    // The marker spans x 150 to 450. Even 15 frames of moving left, 37.5 px in all, keep the
    // platform in contact with it.
    const p = shuttle([{ kind: "left", x: 150, y: Y - 8, width: 300 }, at(200)]);
    p.run(5);
    expect(forces(p)).toEqual([[-150, 0]]);
    p.input.keyDown("p");
    p.run(10);
    expect(forces(p)).toEqual([[-150, 0]]);
  });

  it("move right after touching both markers in one frame", () => {
    const p = shuttle([{ kind: "left", x: 190, y: Y - 8 }, { kind: "right", x: 270, y: Y - 8 }, at(200)]);
    p.run(1);
    // The force of "right" alone remains. Had both been kept, the list would hold two forces that
    // cancel out.
    expect(forces(p)).toEqual([[150, 0]]);
  });

  it("are turned by any marker of their pair, each platform by its own contacts", () => {
    // The first platform touches the marker that ends at 200. The second ends at 596, 4 px short
    // of the marker at 600, so it has no force until it is moved to 540.
    const p = shuttle([{ kind: "left", x: 168, y: Y - 8 }, { kind: "left", x: 600, y: Y - 8 }, at(200), at(500)]);
    p.run(1);
    expect([forces(p, 0), forces(p, 1)]).toEqual([[[-150, 0]], []]);
    p.all("platform")[1]!.x = 540;
    p.run(1);
    expect(forces(p, 1)).toEqual([[-150, 0]]);
  });

  it("pass through the markers of another pair", () => {
    const p = shuttle([{ kind: "left", x: 190, y: Y - 8 }, at(200, "platform2")]);
    p.run(5);
    expect(forces(p, 0, "platform2")).toEqual([]);
  });

  it("leave a character that touches a marker alone", () => {
    const p = shuttle(MARKERS, { x: 80, y: 180 });
    p.run(5);
    expect(p.one("Player").forces).toEqual([]);
    expect(p.one("Player").x).toBe(80);
  });

  it("carry a character standing on them until they break under it 1.5 s after it stepped on", () => {
    const p = shuttle([...MARKERS, at(100)], { x: 110, y: Y - 20 });
    p.run(1);
    const start = p.one("Player").x;
    p.run(60);
    // 60 frames at 2.5 px make 150 px.
    expect(p.one("Player").x).toBeCloseTo(start + 150, 0);
    expect(p.character().onFloor).toBe(true);
    // This makes 91 frames in all, just past the 1500 ms of the tween, or 90 frames.
    p.run(30);
    expect(p.one("platform").numberVariable("progress")).toBe(101);
    p.run(5);
    expect(p.character().falling).toBe(true);
  });

  it("once broken, fall on a slant, and stop falling at a marker, going on sideways only", () => {
    // The left marker stands at 600 here: one at 400 would turn the platform after some 82 frames,
    // before it breaks.
    const p = shuttle([{ kind: "right", x: 68, y: Y - 8 }, { kind: "left", x: 600, y: Y - 8 }, at(100)], {
      x: 110,
      y: Y - 20,
    });
    p.run(92);
    expect(forces(p)).toEqual([
      [150, 0],
      [0, 400],
    ]);
    const broken = p.one("platform");
    broken.x = 600 - 96;
    broken.y = Y;
    p.run(1);
    // Turning clears the whole list, the fall force of 400 included, so the broken piece keeps its
    // height. Its "Platform" behaviour stays off, since the marker changes forces only.
    expect(forces(p)).toEqual([[-150, 0]]);
    const y = broken.y;
    p.run(10);
    expect(broken.y).toBe(y);
    expect(broken.behaviour("Platform")?.enabled).toBe(false);
  });

  it("stand still while paused and go on at the same speed and direction afterwards", () => {
    const p = shuttle([...MARKERS, at(100)]);
    p.run(20);
    p.input.keyDown("p");
    p.run(1);
    const x = p.one("platform").x;
    // The key is still held down; it switches the pause once per press, not once per frame, so the
    // stage stays paused.
    p.run(30);
    expect(p.one("platform").x).toBe(x);
    p.input.keyUp("p");
    p.run(1);
    p.input.keyDown("p");
    // The first frame handles the resume and the second moves the platform, hence one step of 2.5
    // px.
    p.run(2);
    expect(p.variable("gamePaused")).toBe(0);
    expect(p.one("platform").x).toBeCloseTo(x + 2.5);
  });
});
