// Pictures packed into atlas pages: `atlas.json` names each picture's page and rectangle. Pages load when a scene
// needs them, so the first scene waits only for its own; a picture is there once its page is.

import type { AtlasData, AtlasFrame } from "../atlas_format";

export type { AtlasData, AtlasFrame };

/** A picture ready to draw: a rectangle of a loaded page. */
export interface PictureRegion {
  readonly image: CanvasImageSource;
  readonly sx: number;
  readonly sy: number;
  readonly sw: number;
  readonly sh: number;
}

export interface PictureSource {
  get(name: string): PictureRegion | undefined;
  /** Whether a picture that `get` does not have yet is on its way. */
  arriving?(name: string): boolean;
}

const isCount = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v) && v >= 0;

/** Checks the atlas file's shape; returns undefined for anything unusable. Frames that are malformed are left out. */
export function parseAtlas(data: unknown): AtlasData | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const { pages, frames } = data as { pages?: unknown; frames?: unknown };
  if (!Array.isArray(pages) || typeof frames !== "object" || frames === null) return undefined;
  const goodPages = pages.map((p) => {
    const page = p as { file?: unknown; width?: unknown; height?: unknown };
    return typeof page.file === "string" && isCount(page.width) && isCount(page.height)
      ? { file: page.file, width: page.width, height: page.height }
      : { file: "", width: 0, height: 0 };
  });
  const goodFrames: Record<string, AtlasFrame> = {};
  for (const [name, f] of Object.entries(frames as Record<string, unknown>)) {
    const frame = f as Partial<Record<keyof AtlasFrame, unknown>>;
    if (typeof f !== "object" || f === null) continue;
    if (![frame.page, frame.x, frame.y, frame.w, frame.h].every(isCount)) continue;
    const { page: index, x, y, w, h } = frame as AtlasFrame;
    const page = goodPages[index];
    if (!page || page.file === "" || x + w > page.width || y + h > page.height) continue;
    goodFrames[name] = { page: index, x, y, w, h };
  }
  return { pages: goodPages, frames: goodFrames };
}

/** The pictures of the atlas whose pages have arrived. One region object per picture, so a draw can be compared. */
export class AtlasPictures implements PictureSource {
  private readonly images = new Map<number, CanvasImageSource>();
  private readonly regions = new Map<string, PictureRegion>();

  constructor(readonly data: AtlasData) {}

  get(name: string): PictureRegion | undefined {
    const known = this.regions.get(name);
    if (known) return known;
    const frame = this.data.frames[name];
    if (!frame) return undefined;
    const image = this.images.get(frame.page);
    if (!image) return undefined;
    const region = { image, sx: frame.x, sy: frame.y, sw: frame.w, sh: frame.h };
    this.regions.set(name, region);
    return region;
  }

  /** The pages the named pictures lie on; names the atlas does not list lie on none. */
  pagesOf(names: Iterable<string>): number[] {
    const pages = new Set<number>();
    for (const name of names) {
      const frame = this.data.frames[name];
      if (frame) pages.add(frame.page);
    }
    return [...pages].sort((a, b) => a - b);
  }

  hasPage(page: number): boolean {
    return this.images.has(page);
  }

  addPage(page: number, image: CanvasImageSource): void {
    this.images.set(page, image);
  }

  get pictureCount(): number {
    return Object.keys(this.data.frames).length;
  }
}

/** Reads `atlas.json`; rejects, saying why, when it is missing or holds no usable picture. */
export async function fetchAtlas(base: string): Promise<AtlasPictures> {
  const response = await fetch(`${base}atlas.json`);
  if (!response.ok) throw new Error(`${base}atlas.json: status ${response.status}`);
  let json: unknown;
  try {
    json = await response.json();
  } catch {
    throw new Error(`${base}atlas.json is not JSON`);
  }
  const data = parseAtlas(json);
  if (!data || Object.keys(data.frames).length === 0) throw new Error(`${base}atlas.json lists no usable picture`);
  return new AtlasPictures(data);
}

/**
 * Fetches and decodes one page. Decoding happens off the main thread where the browser has `createImageBitmap`.
 * Rejects when the file is missing, cut off or not the size the atlas says, since its pictures would be wrong.
 */
export async function fetchPage(
  base: string,
  page: { readonly file: string; readonly width: number; readonly height: number },
): Promise<CanvasImageSource> {
  const url = `${base}${encodeURIComponent(page.file)}`;
  let image: CanvasImageSource & { width: number; height: number };
  if (typeof createImageBitmap === "function") {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${page.file}: status ${response.status}`);
    image = await createImageBitmap(await response.blob());
  } else {
    const element = new Image();
    element.src = url;
    await element.decode();
    image = element;
  }
  if (image.width !== page.width || image.height !== page.height) {
    throw new Error(`${page.file} is ${image.width} x ${image.height}, not ${page.width} x ${page.height}`);
  }
  return image;
}
