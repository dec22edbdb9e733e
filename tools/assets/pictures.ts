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
 * The logo that the start scene, "Splash", fades in. It gets the first page to itself, so the game's first picture
 * waits for that page alone and the rest loads while the logo shows.
 */
export const FIRST_PAGE_PICTURES: ReadonlySet<string> = new Set(TEZMOR_ANIMATIONS.flatMap((a) => a.frames));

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
 * Packs the sprites, those of `FIRST_PAGE_PICTURES` on pages of their own before the others, and lists the pictures
 * with pages of their own after the atlas pages. Returns the atlas page canvases still to be encoded, as
 * atlas0.png, atlas1.png, ...
 */
export function assembleAtlas(
  sprites: ReadonlyMap<string, Canvas>,
  standalone: readonly StandalonePicture[],
  firstPage: ReadonlySet<string> = FIRST_PAGE_PICTURES,
): { readonly pages: readonly Canvas[]; readonly json: AtlasJson } {
  const groups = [
    [...sprites].filter(([name]) => firstPage.has(name)),
    [...sprites].filter(([n]) => !firstPage.has(n)),
  ];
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
