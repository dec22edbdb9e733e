import { describe, expect, it } from "vitest";
import { Random } from "../random";
import { blankDraw, type Draw, DrawPlan, STILL_FRAMES, TILE, TileRegion } from "./draw_plan";

const WIDTH = 320;
const HEIGHT = 192;

/** A draw of a plain box: its look is its name, filling the box whole. */
function box(instance: object, name: string, left: number, top: number, w: number, h: number): Draw {
  return {
    ...blankDraw(),
    instance,
    name,
    picture: name,
    x: left,
    y: top,
    width: w,
    height: h,
    opacity: 255,
    left,
    top,
    right: left + w,
    bottom: top + h,
  };
}

/**
 * Pixels as the names of what lies on top, the way the renderer paints a plan: the kept picture drawn again in its
 * region from the background up with the kept draws, then the canvas in its region from the kept picture up with
 * the others. Drawing everything straight away is what it must always equal.
 */
class Pixels {
  readonly kept: string[] = Array<string>(WIDTH * HEIGHT).fill("bg");
  readonly canvas: string[] = Array<string>(WIDTH * HEIGHT).fill("?");

  static direct(draws: readonly Draw[]): string[] {
    const out = Array<string>(WIDTH * HEIGHT).fill("bg");
    for (const d of draws) fill(out, d);
    return out;
  }

  apply(plan: DrawPlan, draws: readonly Draw[], list: object): ReturnType<DrawPlan["plan"]> {
    const p = plan.plan(draws, draws.length, list);
    const keptMask = mask(p.keptRegion);
    const mask2 = mask(p.region);
    for (let i = 0; i < this.kept.length; i++) if (keptMask[i]) this.kept[i] = "bg";
    draws.forEach((d, i) => p.kept[i] && fill(this.kept, d, keptMask));
    for (let i = 0; i < this.canvas.length; i++) if (mask2[i]) this.canvas[i] = this.kept[i]!;
    draws.forEach(
      (d, i) => !p.kept[i] && p.region.touches(d.left, d.top, d.right, d.bottom) && fill(this.canvas, d, mask2),
    );
    return p;
  }
}

function fill(pixels: string[], d: Draw, only?: readonly boolean[]): void {
  for (let y = Math.max(0, d.top); y < Math.min(HEIGHT, d.bottom); y++) {
    for (let x = Math.max(0, d.left); x < Math.min(WIDTH, d.right); x++) {
      if (!only || only[y * WIDTH + x]) pixels[y * WIDTH + x] = d.name;
    }
  }
}

function mask(region: TileRegion): boolean[] {
  const out = Array<boolean>(WIDTH * HEIGHT).fill(false);
  const r = region.rectangles();
  for (let i = 0; i < r.length; i += 4) {
    for (let y = r[i + 1]!; y < r[i + 1]! + r[i + 3]!; y++)
      for (let x = r[i]!; x < r[i]! + r[i + 2]!; x++) out[y * WIDTH + x] = true;
  }
  return out;
}

const newPlan = () => {
  const plan = new DrawPlan();
  plan.resize(WIDTH, HEIGHT);
  return plan;
};

describe("what a frame draws again", () => {
  it("always comes out as drawing everything, through moves, changes, comings and goings, reorders and new scenes", () => {
    const random = new Random(7);
    const pick = (n: number) => Math.floor(random.next() * n);
    // Boxes on a grid of 4 pixels: two boxes overlap by none or by 4 pixels and more, never by the one pixel of
    // smoothed edge that the plan lets pass.
    type Thing = { id: object; name: string; x: number; y: number; w: number; h: number; shown: boolean };
    const things = (): Thing[] =>
      Array.from({ length: 24 }, (_, n) => ({
        id: {},
        name: `t${n % 12}`,
        x: pick(76) * 4,
        y: pick(46) * 4,
        w: 4 + pick(8) * 4,
        h: 4 + pick(6) * 4,
        shown: true,
      }));
    let scene = { list: {}, things: things() };
    const plan = newPlan();
    const pixels = new Pixels();
    for (let frame = 0; frame < 400; frame++) {
      const r = random.next();
      if (r < 0.02) {
        // A retry: the same scene built anew, every thing a new instance that looks the same.
        scene = { list: {}, things: scene.things.map((t) => ({ ...t, id: {} })) };
      } else if (r < 0.03) scene = { list: {}, things: things() };
      else if (r < 0.1) {
        const [a, b] = [pick(24), pick(24)];
        [scene.things[a], scene.things[b]] = [scene.things[b]!, scene.things[a]!];
      }
      for (const t of scene.things.slice(0, 6)) {
        // A few move most frames; the rest now and then.
        if (random.next() < 0.7) t.x = (t.x + 4) % (WIDTH - 16);
        if (random.next() < 0.2) t.y = (t.y + 8) % (HEIGHT - 16);
      }
      const t = scene.things[pick(24)]!;
      if (random.next() < 0.1) t.shown = !t.shown;
      if (random.next() < 0.05) t.name = `t${pick(12)}`;
      const draws = scene.things.filter((s) => s.shown).map((s) => box(s.id, s.name, s.x, s.y, s.w, s.h));
      pixels.apply(plan, draws, scene.list);
      const direct = Pixels.direct(draws);
      expect(
        pixels.canvas.findIndex((p, i) => p !== direct[i]),
        `frame ${frame}`,
      ).toBe(-1);
    }
  });

  it("draws nothing in a frame that changes nothing, and only around what moves in one that does", () => {
    const plan = newPlan();
    const pixels = new Pixels();
    const list = {};
    const [ground, hero] = [{}, {}];
    const frame = (heroX: number) =>
      pixels.apply(plan, [box(ground, "ground", 0, 96, WIDTH, 96), box(hero, "hero", heroX, 72, 8, 20)], list);
    expect(frame(10).region.whole).toBe(true);
    for (let i = 0; i < STILL_FRAMES + 2; i++) frame(10);
    const still = frame(10);
    expect([still.region.empty, still.keptRegion.empty, still.kept]).toEqual([true, true, [true, true]]);
    const moved = frame(12);
    // The hero's tiles before and after, with the edge around them, grown to a band of four rows: not the screen.
    expect(moved.region.pixels).toBeLessThanOrEqual(2 * 4 * TILE * TILE);
    expect(moved.kept).toEqual([true, false]);
  });

  it("keeps what a retry draws the same: only what differs is drawn again", () => {
    const plan = newPlan();
    const pixels = new Pixels();
    const stage = (list: object, heroX: number) => {
      const draws = [
        box({}, "sky", 0, 0, WIDTH, 64),
        box({}, "ground", 0, 64, WIDTH, 32),
        box({}, "hero", heroX, 40, 8, 24),
      ];
      return () => pixels.apply(plan, draws, list);
    };
    const first = stage({}, 100);
    for (let i = 0; i < 10; i++) first();
    const retry = stage({}, 10)();
    expect(retry.kept).toEqual([true, true, false]);
    // Only where the hero stood, kept there in the first attempt.
    expect(retry.keptRegion.pixels).toBeLessThanOrEqual(2 * 4 * TILE * TILE);
    expect(retry.region.pixels).toBeLessThan((WIDTH * HEIGHT) / 4);
  });

  it("spreads a new scene's still draws into the kept picture over frames", () => {
    const plan = newPlan();
    const pixels = new Pixels();
    const list = {};
    const draws = Array.from({ length: 6 }, (_, n) => box({}, `strip${n}`, 0, n * 16, WIDTH, 16));
    let joined: number[] = [];
    for (let i = 0; i < STILL_FRAMES + 6; i++) {
      const p = pixels.apply(plan, draws, list);
      joined.push(p.keptRegion.empty ? 0 : p.keptRegion.pixels);
    }
    joined = joined.filter((n) => n > 0).slice(1);
    expect(joined.length).toBeGreaterThan(1);
    expect(pixels.canvas).toEqual(Pixels.direct(draws));
  });
});

describe("tile regions", () => {
  it("come out as few rectangles covering exactly their tiles", () => {
    const region = new TileRegion();
    region.resize(100, 50);
    region.add(20, 20, 30, 30);
    region.add(60, 2, 62, 4);
    const rects = region.rectangles();
    let area = 0;
    for (let i = 0; i < rects.length; i += 4) area += rects[i + 2]! * rects[i + 3]!;
    expect(area).toBe(region.pixels);
    expect(rects.length / 4).toBe(2);
    expect(region.touches(50, 40, 51, 41)).toBe(false);
    expect(region.touches(33, 33, 34, 34)).toBe(true);
  });

  it("become the whole canvas when scattered into many places, as under snow, but not for a few", () => {
    const flakes = (count: number) => {
      const region = new TileRegion();
      region.resize(1600, 800);
      // Small boxes a band and more apart each way: nothing joins them.
      for (let i = 0; i < count; i++)
        region.add((i % 8) * 200, Math.floor(i / 8) * 100, (i % 8) * 200 + 8, Math.floor(i / 8) * 100 + 8);
      region.coarsen();
      return region;
    };
    expect(flakes(6).whole).toBe(false);
    expect(flakes(40).whole).toBe(true);
    expect(flakes(40).pixels).toBe(1600 * 800);
  });
});
