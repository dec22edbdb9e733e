// Pictures packed into atlas pages: `atlas.json` names each picture's page and rectangle.
// A page or a whole atlas that fails to load leaves its pictures missing; the renderer then draws nothing for them.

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
    const page = goodPages[frame.page as number];
    if (!page || page.file === "") continue;
    goodFrames[name] = frame as AtlasFrame;
  }
  return { pages: goodPages, frames: goodFrames };
}

export class AtlasPictures implements PictureSource {
  constructor(
    private readonly data: AtlasData,
    /** Loaded pages by index; a page that failed is absent. */
    private readonly images: ReadonlyMap<number, CanvasImageSource>,
  ) {}

  static empty(): AtlasPictures {
    return new AtlasPictures({ pages: [], frames: {} }, new Map());
  }

  get(name: string): PictureRegion | undefined {
    const frame = this.data.frames[name];
    if (!frame) return undefined;
    const image = this.images.get(frame.page);
    if (!image) return undefined;
    return { image, sx: frame.x, sy: frame.y, sw: frame.w, sh: frame.h };
  }

  get pictureCount(): number {
    return Object.keys(this.data.frames).length;
  }
}

export interface AtlasLoadOptions {
  /** Folder of the atlas, ending in "/" (e.g. "assets/"). */
  readonly base: string;
  /** Called with a fraction from 0 to 1 as the pages arrive. */
  readonly onProgress?: (fraction: number) => void;
  readonly warn?: (message: string) => void;
}

/** Loads the atlas file and its pages. Never rejects: what cannot be loaded is simply missing. */
export async function loadAtlas(options: AtlasLoadOptions): Promise<AtlasPictures> {
  const { base, onProgress, warn } = options;
  let data: AtlasData | undefined;
  try {
    const response = await fetch(`${base}atlas.json`);
    if (response.ok) data = parseAtlas(await response.json());
    if (!data) warn?.(`no usable ${base}atlas.json (status ${response.status}): pictures will be missing`);
  } catch (error) {
    warn?.(`cannot load ${base}atlas.json: ${String(error)}`);
  }
  if (!data) {
    onProgress?.(1);
    return AtlasPictures.empty();
  }
  const total = data.pages.length + 1;
  let done = 1;
  onProgress?.(done / total);
  const images = new Map<number, CanvasImageSource>();
  await Promise.all(
    data.pages.map(async (page, index) => {
      if (page.file !== "") {
        const image = new Image();
        image.src = `${base}${encodeURIComponent(page.file)}`;
        try {
          await image.decode();
          images.set(index, image);
        } catch {
          warn?.(`atlas page ${page.file} cannot be loaded: its pictures will be missing`);
        }
      }
      onProgress?.(++done / total);
    }),
  );
  return new AtlasPictures(data, images);
}
