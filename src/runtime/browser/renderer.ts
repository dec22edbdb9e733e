// Draws the running scene on a 2D canvas: layers bottom to top, each through its camera, instances by draw order.
// The game logic never sees this; the app hands it the scene after each frame.
//
// Most of a scene stands still from frame to frame (the background, the ground, the scenery), and on a phone without
// a GPU rasterising it again every frame costs more than the whole game. So the renderer keeps the draws that have
// stood still for a while in a picture of its own at the canvas's size, and draws a frame again only where it
// differs from the last one: there it copies the kept picture and draws the others over it, in their order. What is
// kept and where a frame differs is worked out in `draw_plan.ts`.

import type { Instance } from "../instance";
import type { Layer } from "../layer";
import type { PictureInfo } from "../layout";
import type { Scene } from "../scene";
import type { PictureRegion, PictureSource } from "./atlas";
import { blankDraw, type Draw, DrawPlan, type TileRegion } from "./draw_plan";
import { currentPicture, drawOrder } from "./draw_order";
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
  /** Of those, how many came from the kept picture of the still draws instead of being drawn again. */
  kept: number;
  /** Device pixels of the canvas the last frame drew again; 0 when it changed nothing. */
  pixels: number;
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

type SceneDraw = Draw<PictureRegion>;

/**
 * A small picture already turned and scaled as a draw shows it, so that a frame copies it at a whole pixel instead of
 * turning and resampling it again: the same smoothed picture, where it would be (a turned one moving on, less than
 * half a device pixel from there). Known by everything that makes its pixels: the atlas picture, its size, whether
 * it is tiled, the turn and scale of its layer with the mirroring, and where it falls within a device pixel.
 */
interface ReadyPicture {
  readonly width: number;
  readonly height: number;
  readonly tiled: boolean;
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
/** A picture that stands still but cannot be kept may have a ready picture this large; all large ones this much. */
const READY_MAX_PIXELS_STUCK = 1024 * 1024;
const READY_LARGE_BUDGET = 6 * 1024 * 1024;
/** A turned picture takes one of this many places within a device pixel, each way; each may have a ready picture. */
const TURNED_STEPS = 4;
const READY_PER_TURNED_PICTURE = 4 * TURNED_STEPS * TURNED_STEPS;

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A canvas off the page, where the browser has them, else one that is never attached. */
function offPageCanvas(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas === "function") return new OffscreenCanvas(width, height);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/**
 * A picture drawn once and then only copied: an ImageBitmap where the browser has OffscreenCanvas, since a bitmap
 * is quicker to copy from than a canvas, else a canvas. Undefined when the browser gives no 2D context.
 */
function paintedPicture(width: number, height: number, paint: (ctx: Context2D) => void) {
  const canvas = offPageCanvas(width, height);
  const ctx = canvas.getContext("2d") as Context2D | null;
  if (!ctx) return undefined;
  paint(ctx);
  return canvas instanceof HTMLCanvasElement ? canvas : canvas.transferToImageBitmap();
}

/** Limits drawing to the region's rectangles until `restore`. */
function clipTo(ctx: Context2D, rects: readonly number[]): void {
  ctx.beginPath();
  for (let i = 0; i < rects.length; i += 4) ctx.rect(rects[i]!, rects[i + 1]!, rects[i + 2]!, rects[i + 3]!);
  ctx.clip();
}

export class CanvasRenderer implements SceneRenderer {
  private readonly context: CanvasRenderingContext2D | null;
  private lost = false;
  private scale = 1;
  private readonly patterns = new Map<string, CanvasPattern | null>();
  readonly stats: RenderStats = { drawn: 0, kept: 0, pixels: 0, skippedLost: 0, missing: new Set() };
  /**
   * Whether still draws are kept and only what changed is drawn. Off, every frame draws everything from the
   * background up, with no picture made ahead: what tests compare the kept drawing with.
   */
  keeping = true;

  /** This frame's draws, bottom to top; grown as needed and never shrunk. */
  private readonly draws: SceneDraw[] = [];
  private drawCount = 0;
  private readonly plan = new DrawPlan();
  /** The kept picture: the background and the kept draws, as large as the canvas. */
  private keptCanvas: OffscreenCanvas | HTMLCanvasElement | undefined;
  private keptContext: Context2D | undefined;
  /** Whether the kept picture must be drawn whole when next used: it is new, or was left behind while unused. */
  private keptWhole = true;
  private background = "";
  private readonly rects: number[] = [];
  private readonly ready = new Map<PictureRegion, ReadyPicture[]>();
  private largeReadyPixels = 0;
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
      this.forgetReady();
      this.plan.forget();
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
      this.keptCanvas = undefined;
      this.keptContext = undefined;
      this.forgetReady();
    }
    this.plan.resize(backing.width, backing.height);
    this.scale = backing.width / this.surface.viewWidth;
  }

  draw(scene: Scene): void {
    const ctx = this.context;
    if (!ctx || this.contextLost) {
      this.stats.skippedLost++;
      return;
    }
    const background = scene.definition.layout.background ?? this.options.backgroundColour ?? "#000";
    if (background !== this.background) {
      this.plan.forget();
      this.background = background;
    }
    this.collect(scene);
    const draws = this.draws;
    const count = this.drawCount;
    let drawn = 0;
    for (let i = 0; i < count; i++) if (draws[i]!.picture) drawn++;
    this.stats.drawn = drawn;

    if (!this.keeping) {
      this.drawUnkept(ctx, background);
      return;
    }
    const plan = this.plan.plan(draws, count, scene);
    let keptDrawn = 0;
    let anyKept = false;
    for (let i = 0; i < count; i++) {
      if (!plan.kept[i]) continue;
      anyKept = true;
      if (draws[i]!.picture) keptDrawn++;
    }
    // Until something is kept, the kept picture would be the background alone: the canvas is filled with it instead
    // (a scene's first frames, the splash's fading logo), and the kept picture is drawn whole once it holds a draw.
    const kept = anyKept ? this.keptPicture() : undefined;
    if (anyKept && !kept) {
      this.drawUnkept(ctx, background);
      return;
    }
    if (!kept) this.keptWhole = true;
    else if (this.keptWhole) {
      plan.keptRegion.addAll();
      this.keptWhole = false;
    }
    if (kept && !plan.keptRegion.empty) this.paint(kept.ctx, plan.keptRegion, background, undefined, plan.kept, true);
    if (!plan.region.empty) {
      this.paint(ctx, plan.region, background, kept?.canvas, plan.kept, false, plan.moving, plan.stuck);
    }
    this.stats.kept = keptDrawn;
    this.stats.pixels = plan.region.pixels;
  }

  /** Everything drawn again, nothing kept: the kept picture off, or no canvas for it. */
  private drawUnkept(ctx: Context2D, background: string): void {
    this.plan.forget();
    this.drawEverything(ctx, background);
    this.stats.kept = 0;
    this.stats.pixels = this.canvas.width * this.canvas.height;
  }

  private forgetReady(): void {
    this.ready.clear();
    this.largeReadyPixels = 0;
  }

  /** The kept picture's canvas, made on first use at the canvas's size. */
  private keptPicture(): { canvas: OffscreenCanvas | HTMLCanvasElement; ctx: Context2D } | undefined {
    if (!this.keptCanvas) {
      const canvas = offPageCanvas(this.canvas.width, this.canvas.height);
      const ctx = canvas.getContext("2d", { alpha: false }) as Context2D | null;
      if (!ctx) return undefined;
      this.keptCanvas = canvas;
      this.keptContext = ctx;
      this.keptWhole = true;
    }
    return { canvas: this.keptCanvas, ctx: this.keptContext! };
  }

  /**
   * Draws a region again: the kept picture's (`keptOnes` true: the background and the kept draws) or the canvas's
   * (the kept picture copied, then the draws that are not kept), each draw that reaches into it, clipped to it.
   */
  private paint(
    ctx: Context2D,
    region: TileRegion,
    background: string,
    from: CanvasImageSource | undefined,
    kept: readonly boolean[],
    keptOnes: boolean,
    moving?: readonly boolean[],
    stuck?: readonly boolean[],
  ): void {
    const rects = region.rectangles(this.rects);
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (!region.whole) clipTo(ctx, rects);
    if (from) ctx.drawImage(from, 0, 0);
    else {
      ctx.fillStyle = background;
      for (let i = 0; i < rects.length; i += 4) ctx.fillRect(rects[i]!, rects[i + 1]!, rects[i + 2]!, rects[i + 3]!);
    }
    // Pictures drawn at another size are smoothed.
    ctx.imageSmoothingEnabled = true;
    this.plainTransform = true;
    this.alphaNow = 1;
    for (let i = 0; i < this.drawCount; i++) {
      if (kept[i] !== keptOnes) continue;
      const draw = this.draws[i]!;
      if (!region.whole && !region.touches(draw.left, draw.top, draw.right, draw.bottom)) continue;
      this.drawOne(ctx, draw, moving?.[i] === true, stuck?.[i] === true);
    }
    ctx.restore();
  }

  /** The whole frame drawn from the background up, every draw as it is. */
  private drawEverything(ctx: Context2D, background: string): void {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = background;
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    ctx.imageSmoothingEnabled = true;
    this.plainTransform = true;
    this.alphaNow = 1;
    for (let i = 0; i < this.drawCount; i++) this.drawOne(ctx, this.draws[i]!, false);
    ctx.globalAlpha = 1;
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
        let name = currentPicture(inst);
        if (name === undefined) continue;
        let region = this.pictures.get(name);
        if (!region && this.pictures.arriving?.(name)) {
          // Its page is on its way (the logo's shine on a slow link): the object's plain picture meanwhile.
          const plain = inst.def.animations[0]?.frames[0];
          region = plain === undefined ? undefined : this.pictures.get(plain);
          if (!region) continue;
          name = plain!;
        }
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
        draw.instance = inst;
        draw.name = name;
        draw.picture = region;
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
  private place(draw: SceneDraw): void {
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

  /** A layer's instances by draw order (see `drawOrder`), in the one array the renderer keeps for it. */
  private inDrawOrder(layer: Layer): readonly Instance[] {
    return drawOrder(layer.instances, this.order);
  }

  /**
   * `moving`: a draw that is not kept, as it changes now and then. A ready picture serves it (see `ReadyPicture`):
   * a copy at a whole pixel costs far less than resampling, turned pictures most, and snow falls in hundreds of flakes.
   */
  private drawOne(ctx: Context2D, draw: SceneDraw, moving: boolean, stuck = false): void {
    const { picture: region, x, y, width, height } = draw;
    if (!region) {
      this.drawPlaceholder(ctx, draw);
      this.plainTransform = false;
      this.alphaNow = 0.25;
      return;
    }
    const alpha = draw.opacity / 255;
    if (this.alphaNow !== alpha) ctx.globalAlpha = alpha;
    this.alphaNow = alpha;
    const originX = draw.mirrored ? x + width : x;
    const turned = draw.b !== 0 || draw.c !== 0;
    // A picture on a turned layer lands with its origin on a quarter of a device pixel, however it is drawn: so a
    // flake looks the same copied from one of its few ready pictures, drawn as it is, or kept.
    const exactE = draw.a * originX + draw.c * y + draw.e;
    const exactF = draw.b * originX + draw.d * y + draw.f;
    const e = turned ? Math.round(exactE * TURNED_STEPS) / TURNED_STEPS : exactE;
    const f = turned ? Math.round(exactF * TURNED_STEPS) / TURNED_STEPS : exactF;
    const whole = Math.floor(e);
    const wholeY = Math.floor(f);
    const ready = moving || stuck ? this.readyPicture(draw, region, e - whole, f - wholeY, stuck) : undefined;
    if (ready?.image) {
      // A flake after a flake: the transform is still the plain one.
      if (!this.plainTransform) ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.plainTransform = true;
      ctx.drawImage(ready.image, whole + ready.left, wholeY + ready.top);
      return;
    }
    this.plainTransform = false;
    // Mirroring flips the picture inside the instance's own box, so its origin and hit box stay where they are.
    const sign = draw.mirrored ? -1 : 1;
    ctx.setTransform(sign * draw.a, sign * draw.b, draw.c, draw.d, e, f);
    if (draw.tiled) this.drawTiled(ctx, draw.name, region, width, height);
    else ctx.drawImage(region.image, region.sx, region.sy, region.sw, region.sh, 0, 0, width, height);
  }

  /**
   * `phaseX`, `phaseY`: where the picture's origin falls within a device pixel, from 0 to 1, so that its ready
   * picture is the same pixels as drawing it (on a turned layer, a quarter of a pixel).
   */
  private readyPicture(
    draw: SceneDraw,
    region: PictureRegion,
    phaseX: number,
    phaseY: number,
    stuck: boolean,
  ): ReadyPicture | undefined {
    const { width, height, c, d } = draw;
    const a = draw.mirrored ? -draw.a : draw.a;
    const b = draw.mirrored ? -draw.b : draw.b;
    let list = this.ready.get(region);
    if (list) {
      for (const r of list) {
        // The phases first: a flake's ready pictures differ in them alone.
        if (
          r.phaseX === phaseX &&
          r.phaseY === phaseY &&
          r.width === width &&
          r.height === height &&
          r.tiled === draw.tiled &&
          r.a === a &&
          r.b === b &&
          r.c === c &&
          r.d === d
        ) {
          return r;
        }
      }
      // A picture drawn at ever new sizes or places within a pixel (a character walking) is drawn as it is.
      if (list.length >= (b !== 0 || c !== 0 ? READY_PER_TURNED_PICTURE : READY_PER_PICTURE)) return undefined;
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
    // A strip of tiles (the ground) is worth it larger: it stands still, and its pattern costs the most to draw; so
    // is a picture drawn again and again as it stands, up to a few of them.
    const pixels = across * down;
    const large = pixels > READY_MAX_PIXELS;
    const fits =
      pixels <= (draw.tiled ? READY_MAX_PIXELS_TILED : stuck ? READY_MAX_PIXELS_STUCK : READY_MAX_PIXELS) &&
      (!large || this.largeReadyPixels + pixels <= READY_LARGE_BUDGET);
    if (fits && large) this.largeReadyPixels += pixels;
    const image = fits
      ? paintedPicture(across, down, (rctx) => {
          rctx.imageSmoothingEnabled = true;
          rctx.setTransform(a, b, c, d, phaseX - left, phaseY - top);
          if (draw.tiled) this.drawTiled(rctx, draw.name, region, width, height);
          else rctx.drawImage(region.image, region.sx, region.sy, region.sw, region.sh, 0, 0, width, height);
        })
      : undefined;
    const ready: ReadyPicture = { width, height, tiled: draw.tiled, a, b, c, d, phaseX, phaseY, image, left, top };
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

  private drawPlaceholder(ctx: Context2D, draw: SceneDraw): void {
    ctx.setTransform(draw.a, draw.b, draw.c, draw.d, draw.e, draw.f);
    ctx.globalAlpha = 0.25;
    ctx.strokeStyle = "#f0f";
    ctx.lineWidth = 1;
    ctx.strokeRect(draw.x + 0.5, draw.y + 0.5, Math.max(0, draw.width - 1), Math.max(0, draw.height - 1));
  }
}
