// Packs sprites into atlas pages. Each sprite gets a one-pixel ring that repeats its own edge
// pixels (so linear filtering at the edge samples the sprite, not a neighbour) and a further
// pixel of empty gap.

import type { AtlasFrame } from "../../../src/runtime/atlas_format";
import { Canvas } from "./canvas";

export type { AtlasFrame };

export interface AtlasPage {
  readonly canvas: Canvas;
}

export interface Atlas {
  readonly pages: readonly AtlasPage[];
  readonly frames: Readonly<Record<string, AtlasFrame>>;
}

export const EXTRUDE = 1;
export const GAP = 1;
const CELL_MARGIN = EXTRUDE + GAP;

/**
 * Shelf packing: tallest sprites first, each shelf as high as its first sprite. Ties are broken
 * by name so the layout does not depend on the order the sprites were drawn in.
 */
export function packAtlas(sprites: ReadonlyMap<string, Canvas>, pageWidth: number, maxPageHeight: number): Atlas {
  const order = [...sprites.keys()].sort((a, b) => {
    const sa = sprites.get(a)!;
    const sb = sprites.get(b)!;
    return sb.height - sa.height || sb.width - sa.width || (a < b ? -1 : a > b ? 1 : 0);
  });
  interface Placed {
    name: string;
    page: number;
    x: number;
    y: number;
  }
  const placed: Placed[] = [];
  const pageHeights: number[] = [];
  let page = 0;
  let shelfY = 0;
  let shelfH = 0;
  let cursorX = 0;
  for (const name of order) {
    const s = sprites.get(name)!;
    const cw = s.width + CELL_MARGIN * 2;
    const ch = s.height + CELL_MARGIN * 2;
    if (cw > pageWidth || ch > maxPageHeight)
      throw new Error(`${name} (${s.width}x${s.height}) does not fit an atlas page`);
    if (cursorX + cw > pageWidth) {
      shelfY += shelfH;
      cursorX = 0;
      shelfH = 0;
    }
    if (shelfY + ch > maxPageHeight) {
      pageHeights[page] = shelfY;
      page++;
      shelfY = 0;
      shelfH = 0;
      cursorX = 0;
    }
    placed.push({ name, page, x: cursorX + CELL_MARGIN, y: shelfY + CELL_MARGIN });
    cursorX += cw;
    shelfH = Math.max(shelfH, ch);
    pageHeights[page] = shelfY + shelfH;
  }
  const pages = pageHeights.map((h) => ({ canvas: new Canvas(pageWidth, Math.ceil(h / 16) * 16) }));
  const frames: Record<string, AtlasFrame> = {};
  for (const p of placed) {
    const s = sprites.get(p.name)!;
    copyExtruded(s, pages[p.page]!.canvas, p.x, p.y);
    frames[p.name] = { page: p.page, x: p.x, y: p.y, w: s.width, h: s.height };
  }
  return { pages, frames };
}

function copyExtruded(src: Canvas, dst: Canvas, dx: number, dy: number): void {
  for (let y = -EXTRUDE; y < src.height + EXTRUDE; y++) {
    const sy = Math.min(src.height - 1, Math.max(0, y));
    for (let x = -EXTRUDE; x < src.width + EXTRUDE; x++) {
      const sx = Math.min(src.width - 1, Math.max(0, x));
      const si = (sy * src.width + sx) * 4;
      const di = ((dy + y) * dst.width + dx + x) * 4;
      dst.data[di] = src.data[si]!;
      dst.data[di + 1] = src.data[si + 1]!;
      dst.data[di + 2] = src.data[si + 2]!;
      dst.data[di + 3] = src.data[si + 3]!;
    }
  }
}
