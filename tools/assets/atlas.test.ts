/*
 * Checks the atlas packer on small generated sprites. The tests look at where the frames land,
 * then at the pixels actually copied to the pages. They also cover overflow onto a second page, a
 * sprite too big for any page, and independence from input order.
 */
import { describe, expect, it } from "vitest";
import { EXTRUDE, packAtlas } from "./raster/atlas";
import { Canvas } from "./raster/canvas";

function solid(w: number, h: number, shade: number): Canvas {
  const c = new Canvas(w, h);
  // Red and green identify the sprite, while blue counts pixels modulo 256, so a shifted or
  // swapped copy shows up in the comparison.
  for (let i = 0; i < c.data.length; i += 4) c.data.set([shade, 255 - shade, (i / 4) % 256, 255], i);
  return c;
}

describe("atlas packing", () => {
  it("places every sprite without overlap, extruded edges included, and copies it unchanged", () => {
    const sprites = new Map<string, Canvas>([
      ["a", solid(30, 20, 10)],
      ["b", solid(50, 50, 60)],
      ["c", solid(7, 3, 120)],
      ["d", solid(64, 8, 200)],
      ["e", solid(30, 20, 250)],
    ]);
    const atlas = packAtlas(sprites, 128, 128);
    const rects = Object.entries(atlas.frames);
    expect(rects.map(([n]) => n).sort()).toEqual(["a", "b", "c", "d", "e"]);
    for (const [i, [na, a]] of rects.entries()) {
      for (const [nb, b] of rects.slice(i + 1)) {
        if (a.page !== b.page) continue;
        // Both neighbours carry a border of EXTRUDE pixels, so their frames must be twice that far
        // apart on at least one axis.
        const m = EXTRUDE * 2;
        const apart = a.x + a.w + m <= b.x || b.x + b.w + m <= a.x || a.y + a.h + m <= b.y || b.y + b.h + m <= a.y;
        expect(apart, `${na} / ${nb}`).toBe(true);
      }
    }
    for (const [name, f] of rects) {
      const page = atlas.pages[f.page]!.canvas;
      const src = sprites.get(name)!;
      for (let y = -1; y <= f.h; y++) {
        // Runs one pixel past each side. Clamping maps x = -1 to column 0, so the border must
        // repeat the sprite's nearest edge pixel.
        for (let x = -1; x <= f.w; x++) {
          const sx = Math.min(f.w - 1, Math.max(0, x));
          const sy = Math.min(f.h - 1, Math.max(0, y));
          const at = ((f.y + y) * page.width + f.x + x) * 4;
          const want = (sy * src.width + sx) * 4;
          expect([...page.data.subarray(at, at + 4)], `${name} ${x},${y}`).toEqual([
            ...src.data.subarray(want, want + 4),
          ]);
        }
      }
    }
  });

  it("opens a new page when one is full and refuses a sprite larger than a page", () => {
    // Two shelves of these fill a 128-pixel page; the third needs a page of its own.
    const sprites = new Map([0, 1, 2].map((i) => [`s${i}`, solid(100, 40, i * 50)] as const));
    const atlas = packAtlas(sprites, 128, 128);
    expect(atlas.pages).toHaveLength(2);
    expect(new Set(Object.values(atlas.frames).map((f) => f.page))).toEqual(new Set([0, 1]));
    expect(() => packAtlas(new Map([["big", solid(130, 10, 0)]]), 128, 128)).toThrow(/does not fit/);
  });

  it("does not depend on the order the sprites come in", () => {
    // "x" and "z" have the same size, so sorting by size alone would leave their order to the
    // input.
    const list = [
      ["x", solid(10, 12, 1)],
      ["y", solid(12, 10, 2)],
      ["z", solid(10, 12, 3)],
    ] as const;
    const a = packAtlas(new Map(list), 64, 64);
    const b = packAtlas(new Map([...list].reverse()), 64, 64);
    expect(b.frames).toEqual(a.frames);
  });
});
