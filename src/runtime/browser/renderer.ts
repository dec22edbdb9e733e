// Draws the running scene on a 2D canvas: layers bottom to top, each through its camera, instances by draw order.
// The game logic never sees this; the app hands it the scene after each frame.
//
// Most of a scene stands still from frame to frame (the background, the ground, the scenery), and on a phone without
// a GPU rasterising it again every frame costs more than the whole game. So the renderer keeps the draws that have
// not changed for a while in a picture of its own at the canvas's size, and each frame copies that picture 1:1 and
// draws only the others over it, in their order. A draw that stands still is kept only where nothing drawn before it
// that changes overlaps it: drawn first, it must come out the same as in its place in the order.

import type { Instance } from "../instance";
import type { Layer } from "../layer";
import type { PictureInfo } from "../layout";
import type { Scene } from "../scene";
import type { PictureRegion, PictureSource } from "./atlas";
import { currentPicture } from "./draw_order";
import { backingSize, layerToSurfaceMatrix, type Placement, type Surface } from "./screen";

export interface SceneRenderer {
  /** Fits the drawing to the surface's place in the window. */
  resize(placement: Placement, devicePixelRatio: number): void;
  draw(scene: Scene): void;
  readonly stats: RenderStats;
}

export interface RenderStats {
  /** Instances drawn in the last frame. */
  drawn: number;
  /** Of those, how many came from the kept picture of the unchanged draws instead of being drawn again. */
  kept: number;
  /** Frames skipped because the drawing context was lost. */
  skippedLost: number;
  /** Picture names that were asked for but are not in the atlas. */
  readonly missing: Set<string>;
}

export interface CanvasRendererOptions {
  /** A faint box where a missing picture would be, to spot gaps while developing. */
  readonly placeholders?: boolean;
  readonly backgroundColour?: string;
}

/** One draw of one instance, as it lands on the canvas; kept to tell whether the next frame draws the same. */
interface Draw {
  name: string;
  region: PictureRegion | undefined;
  tiled: boolean;
  /** The layer's camera matrix times the canvas scale. */
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
  x: number;
  y: number;
  width: number;
  height: number;
  opacity: number;
  mirrored: boolean;
  /** Where it lands on the canvas, as a box in device pixels. */
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const blankDraw = (): Draw => ({
  name: "",
  region: undefined,
  tiled: false,
  a: 1,
  b: 0,
  c: 0,
  d: 1,
  e: 0,
  f: 0,
  x: 0,
  y: 0,
  width: 0,
  height: 0,
  opacity: 0,
  mirrored: false,
  left: 0,
  top: 0,
  right: 0,
  bottom: 0,
});

function sameDraw(p: Draw, q: Draw): boolean {
  return (
    p.region === q.region &&
    p.name === q.name &&
    p.x === q.x &&
    p.y === q.y &&
    p.width === q.width &&
    p.height === q.height &&
    p.opacity === q.opacity &&
    p.mirrored === q.mirrored &&
    p.tiled === q.tiled &&
    p.a === q.a &&
    p.b === q.b &&
    p.c === q.c &&
    p.d === q.d &&
    p.e === q.e &&
    p.f === q.f
  );
}

/**
 * A small picture already turned and scaled as a draw shows it, so that a frame copies it at a whole pixel instead of
 * turning and resampling it again: the same smoothed picture, where it would be (a turned one moving on, less than
 * half a device pixel from there).
 */
interface ReadyPicture {
  readonly width: number;
  readonly height: number;
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly phaseX: number;
  readonly phaseY: number;
  /** Undefined when the picture is too large to be worth it: then it is drawn as it is. */
  readonly image: CanvasImageSource | undefined;
  /** Where the picture's origin lies in `image`, negated. */
  readonly left: number;
  readonly top: number;
}

/** Device pixels of a ready picture at most, and ready pictures per atlas picture (sizes, turns, phases) at most. */
const READY_MAX_PIXELS = 512 * 256;
const READY_MAX_PIXELS_TILED = 2048 * 256;
const READY_PER_PICTURE = 4;

function copyDraw(from: Draw, to: Draw): void {
  Object.assign(to, from);
}

const byZ = (a: Instance, b: Instance): number => a.z - b.z;

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * A picture drawn once and then only copied: an ImageBitmap where the browser has OffscreenCanvas, since a bitmap
 * is quicker to copy from than a canvas, else a canvas. Undefined when the browser gives no 2D context.
 */
function paintedPicture(width: number, height: number, opaque: boolean, paint: (ctx: Context2D) => void) {
  if (typeof OffscreenCanvas === "function") {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext("2d", { alpha: !opaque });
    if (!ctx) return undefined;
    paint(ctx);
    return canvas.transferToImageBitmap();
  }
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d", { alpha: !opaque });
  if (!ctx) return undefined;
  paint(ctx);
  return canvas;
}

/** Lets a bitmap's memory go at once rather than when it is collected. */
function letGo(image: CanvasImageSource | undefined): void {
  if (typeof ImageBitmap === "function" && image instanceof ImageBitmap) image.close();
}

/**
 * Whether a draw's box overlaps one of `boxes`, given as left, top, right, bottom, one after the other, by more than
 * the pixel that two pictures side by side share at their smoothed edges (a platform against the ground it meets):
 * drawn in the other order, that pixel would differ by a shade only.
 */
function overlapsAny(draw: Draw, boxes: readonly number[]): boolean {
  for (let i = 0; i < boxes.length; i += 4) {
    const across = Math.min(draw.right, boxes[i + 2]!) - Math.max(draw.left, boxes[i]!);
    const down = Math.min(draw.bottom, boxes[i + 3]!) - Math.max(draw.top, boxes[i + 1]!);
    if (across > 1 && down > 1) return true;
  }
  return false;
}

function pushBox(boxes: number[], draw: Draw): void {
  boxes.push(draw.left, draw.top, draw.right, draw.bottom);
}

/** Draws kept in the picture only when this many more have stood still; fewer are not worth drawing it again. */
const KEEP_AT_LEAST = 4;
/**
 * Frames a draw must stand still to be kept: a little for one that never changed, long for one that has, or that
 * something changing has come over.
 */
const STILL_FRAMES = 3;
const STILL_FRAMES_AFTER_CHANGE = 60;

export class CanvasRenderer implements SceneRenderer {
  private readonly context: CanvasRenderingContext2D | null;
  private lost = false;
  private scale = 1;
  private readonly patterns = new Map<string, CanvasPattern | null>();
  readonly stats: RenderStats = { drawn: 0, kept: 0, skippedLost: 0, missing: new Set() };
  /** Whether still draws are kept in one picture; tests turn it off to see that everything drawn comes out the same. */
  keeping = true;

  /** This frame's draws and the last frame's, swapped each frame; grown as needed and never shrunk. */
  private draws: Draw[] = [];
  private drawCount = 0;
  private previous: Draw[] = [];
  private previousCount = 0;
  /** Per place in the list: frames its draw has stood still, and whether it ever changed in this scene. */
  private readonly stillFor: number[] = [];
  private readonly changed: boolean[] = [];
  /** The picture of the kept draws, with the background under them; what it holds and their places in the list. */
  private keptImage: CanvasImageSource | undefined;
  private readonly kept: Draw[] = [];
  private readonly keptAt: number[] = [];
  private keptCount = 0;
  /** The places of the draws that could be kept this frame. */
  private readonly keepable: number[] = [];
  /** Boxes of the draws that are not kept, reused from frame to frame. */
  private readonly boxes: number[] = [];
  private keptScene: Scene | undefined;
  private keptBackground = "";
  private readonly ready = new Map<PictureRegion, ReadyPicture[]>();
  /**
   * What the context being drawn on has now, so that hundreds of flakes in a row do not set it again each: whether
   * its transform is the plain one, and its opacity.
   */
  private plainTransform = false;
  private alphaNow = 1;
  /** One layer's instances in draw order, reused from frame to frame. */
  private readonly order: Instance[] = [];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly surface: Surface,
    private readonly pictures: PictureSource,
    private readonly sizes: Readonly<Record<string, PictureInfo>>,
    private readonly options: CanvasRendererOptions = {},
  ) {
    this.context = canvas.getContext("2d", { alpha: false });
    // A lost context (the browser reclaimed its memory) comes back by itself; until then there is nothing to draw on.
    canvas.addEventListener("contextlost", (event) => {
      event.preventDefault();
      this.lost = true;
    });
    canvas.addEventListener("contextrestored", () => {
      this.lost = false;
      this.patterns.clear();
      this.forget();
    });
  }

  get contextLost(): boolean {
    return this.lost || (this.context?.isContextLost?.() ?? false);
  }

  resize(placement: Placement, devicePixelRatio: number): void {
    const backing = backingSize(placement, devicePixelRatio);
    const style = this.canvas.style;
    style.left = `${placement.left}px`;
    style.top = `${placement.top}px`;
    style.width = `${placement.width}px`;
    style.height = `${placement.height}px`;
    if (this.canvas.width !== backing.width || this.canvas.height !== backing.height) {
      this.canvas.width = backing.width;
      this.canvas.height = backing.height;
      this.forget();
    }
    this.scale = backing.width / this.surface.viewWidth;
  }

  draw(scene: Scene): void {
    const ctx = this.context;
    if (!ctx || this.contextLost) {
      this.stats.skippedLost++;
      return;
    }
    const background = scene.definition.layout.background ?? this.options.backgroundColour ?? "#000";
    if (scene !== this.keptScene || background !== this.keptBackground) {
      this.forget();
      this.keptScene = scene;
      this.keptBackground = background;
    }
    this.collect(scene);
    const draws = this.draws;
    const count = this.drawCount;

    // How long each draw has stood still. One that has changed before (an animation, a character at rest between
    // two steps) must stand still long before it is kept, or the kept picture would be drawn again and again; a floor
    // that crumbled once and then lies still is kept again a second later.
    for (let i = 0; i < count; i++) {
      if (i < this.previousCount && sameDraw(draws[i]!, this.previous[i]!))
        this.stillFor[i] = (this.stillFor[i] ?? 0) + 1;
      else {
        if (i < this.previousCount) this.changed[i] = true;
        this.stillFor[i] = 0;
      }
    }
    if (!this.keeping || !this.keptStillHolds()) this.keptCount = 0;
    const keepable = this.findKeepable();
    if (this.keeping && keepable > 0 && keepable >= this.keptCount + (this.keptCount > 0 ? KEEP_AT_LEAST : 1)) {
      this.keep(background);
    }

    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    this.plainTransform = true;
    this.alphaNow = 1;
    if (this.keptCount > 0 && this.keptImage) {
      // Opaque and as large as the canvas: it covers the last frame whole, so nothing needs clearing first.
      ctx.drawImage(this.keptImage, 0, 0);
    } else {
      ctx.fillStyle = background;
      ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    }
    // Pictures drawn at another size are smoothed.
    ctx.imageSmoothingEnabled = true;
    let next = 0;
    for (let i = 0; i < count; i++) {
      if (next < this.keptCount && this.keptAt[next] === i) next++;
      else this.drawOne(ctx, draws[i]!, this.changed[i] === true);
    }
    ctx.globalAlpha = 1;

    let drawn = 0;
    for (let i = 0; i < count; i++) if (draws[i]!.region) drawn++;
    let keptDrawn = 0;
    for (let k = 0; k < this.keptCount; k++) if (this.kept[k]!.region) keptDrawn++;
    this.stats.drawn = drawn;
    this.stats.kept = keptDrawn;

    this.draws = this.previous;
    this.previous = draws;
    this.previousCount = count;
  }

  /** Drops the kept picture and what the last frames drew: the next frame draws everything. */
  private forget(): void {
    this.keptCount = 0;
    this.previousCount = 0;
    this.stillFor.length = 0;
    this.changed.length = 0;
    this.ready.clear();
  }

  /** This frame's draws, bottom to top, into `draws`. */
  private collect(scene: Scene): void {
    const k = this.scale;
    let count = 0;
    for (const layer of scene.layers) {
      if (!layer.visible || layer.instances.length === 0) continue;
      const [a, b, c, d, e, f] = layerToSurfaceMatrix(this.surface, layer.cameraRotation, {
        x: layer.cameraX,
        y: layer.cameraY,
      });
      for (const inst of this.inDrawOrder(layer)) {
        if (!inst.visible || inst.opacity <= 0 || inst.width === 0 || inst.height === 0) continue;
        const name = currentPicture(inst);
        if (name === undefined) continue;
        const region = this.pictures.get(name);
        if (!region) {
          this.stats.missing.add(name);
          if (!this.options.placeholders) continue;
        }
        let draw = this.draws[count];
        if (!draw) {
          draw = blankDraw();
          this.draws[count] = draw;
        }
        count++;
        draw.name = name;
        draw.region = region;
        draw.tiled = inst.def.tiled === true;
        draw.a = a * k;
        draw.b = b * k;
        draw.c = c * k;
        draw.d = d * k;
        draw.e = e * k;
        draw.f = f * k;
        draw.x = inst.x;
        draw.y = inst.y;
        draw.width = inst.width;
        draw.height = inst.height;
        draw.opacity = inst.opacity;
        draw.mirrored = inst.mirrored;
        this.place(draw);
      }
    }
    this.drawCount = count;
  }

  /** The draw's box on the canvas: its four corners through the matrix. */
  private place(draw: Draw): void {
    const { a, b, c, d, x, y, width, height } = draw;
    const x0 = a * x + c * y + draw.e;
    const y0 = b * x + d * y + draw.f;
    const ax = a * width;
    const bx = b * width;
    const cy = c * height;
    const dy = d * height;
    draw.left = x0 + Math.min(0, ax, cy, ax + cy);
    draw.right = x0 + Math.max(0, ax, cy, ax + cy);
    draw.top = y0 + Math.min(0, bx, dy, bx + dy);
    draw.bottom = y0 + Math.max(0, bx, dy, bx + dy);
  }

  /**
   * A layer's instances by draw order: lower z first, and in creation order among equal z (the sort is stable), so
   * that an instance a rule creates at z 0 lies behind layout instances with higher z.
   */
  private inDrawOrder(layer: Layer): readonly Instance[] {
    const order = this.order;
    order.length = 0;
    for (const inst of layer.instances) order.push(inst);
    return order.sort(byZ);
  }

  /** Whether every kept draw is still drawn as it was, with nothing that is not kept drawn over it from before. */
  private keptStillHolds(): boolean {
    const boxes = this.boxes;
    boxes.length = 0;
    let k = 0;
    for (let i = 0; k < this.keptCount; i++) {
      const draw = this.draws[i];
      if (i >= this.drawCount || !draw) return false;
      if (this.keptAt[k] !== i) pushBox(boxes, draw);
      else if (!sameDraw(draw, this.kept[k]!) || overlapsAny(draw, boxes)) return false;
      else k++;
    }
    return true;
  }

  /**
   * The draws that could be kept now, in `keepable`: those that have stood still long enough, where no draw before
   * them that is not kept overlaps them. One that something changing has come over counts as changed.
   */
  private findKeepable(): number {
    const boxes = this.boxes;
    boxes.length = 0;
    let count = 0;
    for (let i = 0; i < this.drawCount; i++) {
      const draw = this.draws[i]!;
      let keepable = this.stillFor[i]! >= (this.changed[i] ? STILL_FRAMES_AFTER_CHANGE : STILL_FRAMES);
      if (keepable && overlapsAny(draw, boxes)) {
        keepable = false;
        this.changed[i] = true;
        this.stillFor[i] = 0;
      }
      if (keepable) this.keepable[count++] = i;
      else pushBox(boxes, draw);
    }
    this.keepable.length = count;
    return count;
  }

  /** Draws the keepable draws of this frame, in their order over the background, into the kept picture. */
  private keep(background: string): void {
    const { width, height } = this.canvas;
    const image = paintedPicture(width, height, true, (kctx) => {
      this.plainTransform = true;
      this.alphaNow = 1;
      kctx.fillStyle = background;
      kctx.fillRect(0, 0, width, height);
      kctx.imageSmoothingEnabled = true;
      for (const at of this.keepable) this.drawOne(kctx, this.draws[at]!, false);
    });
    letGo(this.keptImage);
    this.keptImage = image;
    if (!image) {
      this.keptCount = 0;
      return;
    }
    this.keptCount = this.keepable.length;
    for (let k = 0; k < this.keptCount; k++) {
      const at = this.keepable[k]!;
      let kept = this.kept[k];
      if (!kept) {
        kept = blankDraw();
        this.kept[k] = kept;
      }
      copyDraw(this.draws[at]!, kept);
      this.keptAt[k] = at;
    }
  }

  /**
   * `moving`: a draw that is not kept, as it changes now and then. A ready picture serves it (see `ReadyPicture`):
   * a copy at a whole pixel costs far less than resampling, turned pictures most, and snow falls in hundreds of flakes.
   */
  private drawOne(ctx: Context2D, draw: Draw, moving: boolean): void {
    const { region, x, y, width, height } = draw;
    if (!region) {
      this.drawPlaceholder(ctx, draw);
      this.plainTransform = false;
      this.alphaNow = 0.25;
      return;
    }
    const alpha = draw.opacity / 255;
    if (this.alphaNow !== alpha) ctx.globalAlpha = alpha;
    this.alphaNow = alpha;
    // Mirroring flips the picture inside the instance's own box, so its origin and hit box stay where they are.
    const originX = draw.mirrored ? x + width : x;
    const e = draw.a * originX + draw.c * y + draw.e;
    const f = draw.b * originX + draw.d * y + draw.f;
    const turned = draw.b !== 0 || draw.c !== 0;
    const whole = Math.floor(e);
    const wholeY = Math.floor(f);
    const ready = moving ? this.readyPicture(draw, region, turned ? 0 : e - whole, turned ? 0 : f - wholeY) : undefined;
    if (ready?.image) {
      // A flake after a flake: the transform is still the plain one.
      if (!this.plainTransform) ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.plainTransform = true;
      if (turned) ctx.drawImage(ready.image, Math.round(e + ready.left), Math.round(f + ready.top));
      else ctx.drawImage(ready.image, whole + ready.left, wholeY + ready.top);
      return;
    }
    this.plainTransform = false;
    if (draw.mirrored) {
      const left = x + width;
      ctx.setTransform(
        -draw.a,
        -draw.b,
        draw.c,
        draw.d,
        draw.a * left + draw.c * y + draw.e,
        draw.b * left + draw.d * y + draw.f,
      );
    } else {
      ctx.setTransform(
        draw.a,
        draw.b,
        draw.c,
        draw.d,
        draw.a * x + draw.c * y + draw.e,
        draw.b * x + draw.d * y + draw.f,
      );
    }
    if (draw.tiled) this.drawTiled(ctx, draw.name, region, width, height);
    else ctx.drawImage(region.image, region.sx, region.sy, region.sw, region.sh, 0, 0, width, height);
  }

  /**
   * `phaseX`, `phaseY`: where the picture's origin falls within a device pixel, from 0 to 1. A still picture keeps
   * it, so its ready picture is the same pixels as drawing it; a turned one moving on is put at a whole pixel.
   */
  private readyPicture(draw: Draw, region: PictureRegion, phaseX: number, phaseY: number): ReadyPicture | undefined {
    const { width, height, c, d } = draw;
    const a = draw.mirrored ? -draw.a : draw.a;
    const b = draw.mirrored ? -draw.b : draw.b;
    let list = this.ready.get(region);
    if (list) {
      for (const r of list) {
        if (
          r.width === width &&
          r.height === height &&
          r.a === a &&
          r.b === b &&
          r.c === c &&
          r.d === d &&
          r.phaseX === phaseX &&
          r.phaseY === phaseY
        ) {
          return r;
        }
      }
      // A picture drawn at ever new sizes or places within a pixel (a character walking) is drawn as it is.
      if (list.length >= READY_PER_PICTURE) return undefined;
    } else {
      list = [];
      this.ready.set(region, list);
    }
    const xs = [0, a * width, c * height, a * width + c * height];
    const ys = [0, b * width, d * height, b * width + d * height];
    // A pixel of room on each side for the smoothed edge, and one for the phase.
    const left = Math.floor(Math.min(...xs)) - 1;
    const top = Math.floor(Math.min(...ys)) - 1;
    const across = Math.ceil(Math.max(...xs)) + 2 - left;
    const down = Math.ceil(Math.max(...ys)) + 2 - top;
    // A strip of tiles (the ground) is worth it larger: it stands still, and its pattern costs the most to draw.
    const image =
      across * down <= (draw.tiled ? READY_MAX_PIXELS_TILED : READY_MAX_PIXELS)
        ? paintedPicture(across, down, false, (rctx) => {
            rctx.imageSmoothingEnabled = true;
            rctx.setTransform(a, b, c, d, phaseX - left, phaseY - top);
            if (draw.tiled) this.drawTiled(rctx, draw.name, region, width, height);
            else rctx.drawImage(region.image, region.sx, region.sy, region.sw, region.sh, 0, 0, width, height);
          })
        : undefined;
    const ready: ReadyPicture = { width, height, a, b, c, d, phaseX, phaseY, image, left, top };
    list.push(ready);
    return ready;
  }

  /** The picture repeated at its own size from the instance's origin; a pattern, so tiles meet without seams. */
  private drawTiled(ctx: Context2D, name: string, region: PictureRegion, w: number, h: number): void {
    const pattern = this.patternFor(ctx, name, region);
    if (!pattern) {
      const size = this.sizes[name] ?? { width: region.sw, height: region.sh };
      for (let ty = 0; ty < h; ty += size.height) {
        for (let tx = 0; tx < w; tx += size.width) {
          const cw = Math.min(size.width, w - tx);
          const ch = Math.min(size.height, h - ty);
          const sw = (region.sw * cw) / size.width;
          const sh = (region.sh * ch) / size.height;
          ctx.drawImage(region.image, region.sx, region.sy, sw, sh, tx, ty, cw, ch);
        }
      }
      return;
    }
    ctx.fillStyle = pattern;
    ctx.fillRect(0, 0, w, h);
  }

  /** One pattern per picture, made on first use and scaled once to the picture's own size. */
  private patternFor(ctx: Context2D, name: string, region: PictureRegion): CanvasPattern | null {
    if (this.patterns.has(name)) return this.patterns.get(name) ?? null;
    let pattern: CanvasPattern | null;
    try {
      const tile = document.createElement("canvas");
      tile.width = Math.max(1, Math.round(region.sw));
      tile.height = Math.max(1, Math.round(region.sh));
      tile
        .getContext("2d")
        ?.drawImage(region.image, region.sx, region.sy, region.sw, region.sh, 0, 0, tile.width, tile.height);
      pattern = ctx.createPattern(tile, "repeat");
      const size = this.sizes[name] ?? { width: region.sw, height: region.sh };
      pattern?.setTransform(new DOMMatrix([size.width / tile.width, 0, 0, size.height / tile.height, 0, 0]));
    } catch {
      pattern = null;
    }
    this.patterns.set(name, pattern);
    return pattern;
  }

  private drawPlaceholder(ctx: Context2D, draw: Draw): void {
    ctx.setTransform(draw.a, draw.b, draw.c, draw.d, draw.e, draw.f);
    ctx.globalAlpha = 0.25;
    ctx.strokeStyle = "#f0f";
    ctx.lineWidth = 1;
    ctx.strokeRect(draw.x + 0.5, draw.y + 0.5, Math.max(0, draw.width - 1), Math.max(0, draw.height - 1));
  }
}
