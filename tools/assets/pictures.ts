// Draws every picture of the catalog and packs them into atlas pages for the browser renderer.

import { TEZMOR_ANIMATIONS } from "../../src/project/animations";
import { PICTURES } from "../../src/project/pictures";
import { DRAWINGS } from "./art/index";
import type { AtlasData } from "../../src/runtime/atlas_format";
import { packAtlas, type AtlasFrame } from "./raster/atlas";
import { Canvas } from "./raster/canvas";

export const ATLAS_PAGE_WIDTH = 2048;
export const ATLAS_MAX_PAGE_HEIGHT = 2048;
export const ICON = "icon144x144.png";

/**
 * The start scene, "Splash", fades in its logo and then plays the logo's shine. The logo gets the first page to
 * itself, a small one, so the game's first picture waits for it alone; the shine the next page, the first to load
 * once the logo shows; everything else loads after.
 */
export const FIRST_PAGES: readonly ReadonlySet<string>[] = TEZMOR_ANIMATIONS.map((a) => new Set(a.frames));

/** Full-screen pictures get a page of their own: packing them would only waste atlas space. */
export function isStandalone(name: string): boolean {
  const info = PICTURES[name];
  return info !== undefined && info.width * info.height >= (640 * 320) / 2;
}

export function renderPicture(name: string): Canvas {
  const info = PICTURES[name];
  const draw = DRAWINGS[name];
  if (!info) throw new Error(`${name} is not in the picture catalog`);
  if (!draw) throw new Error(`${name} has no drawing`);
  const canvas = new Canvas(info.width, info.height);
  draw(canvas);
  return canvas;
}

/** The file format of atlas.json, shared with the renderer that reads it. */
export type AtlasJson = AtlasData;

export interface StandalonePicture {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Packs the sprites, each set of `firstPages` on pages of its own before the others, and lists the pictures with
 * pages of their own after the atlas pages. Returns the atlas page canvases still to be encoded, as atlas0.png,
 * atlas1.png, ...
 */
export function assembleAtlas(
  sprites: ReadonlyMap<string, Canvas>,
  standalone: readonly StandalonePicture[],
  firstPages: readonly ReadonlySet<string>[] = FIRST_PAGES,
): { readonly pages: readonly Canvas[]; readonly json: AtlasJson } {
  // A picture goes with the first set that names it; those of none after all the sets.
  const groupOf = (name: string) => {
    const set = firstPages.findIndex((names) => names.has(name));
    return set < 0 ? firstPages.length : set;
  };
  const groups = Array.from({ length: firstPages.length + 1 }, (_, group) =>
    [...sprites].filter(([name]) => groupOf(name) === group),
  );
  const canvases: Canvas[] = [];
  const frames: Record<string, AtlasFrame> = {};
  for (const group of groups.filter((g) => g.length > 0)) {
    const atlas = packAtlas(new Map(group), ATLAS_PAGE_WIDTH, ATLAS_MAX_PAGE_HEIGHT);
    for (const [name, frame] of Object.entries(atlas.frames))
      frames[name] = { ...frame, page: frame.page + canvases.length };
    canvases.push(...atlas.pages.map((p) => p.canvas));
  }
  const pages = canvases.map((c, i) => ({ file: `atlas${i}.png`, width: c.width, height: c.height }));
  for (const pic of [...standalone].sort((a, b) => (a.name < b.name ? -1 : 1))) {
    frames[pic.name] = { page: pages.length, x: 0, y: 0, w: pic.width, h: pic.height };
    pages.push({ file: pic.name, width: pic.width, height: pic.height });
  }
  const sorted = Object.fromEntries(Object.entries(frames).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  return { pages: canvases, json: { pages, frames: sorted } };
}
