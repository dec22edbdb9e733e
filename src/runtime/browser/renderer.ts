// Draws the running scene on a 2D canvas: layers bottom to top, each through its camera, instances by draw order.
// The game logic never sees this; the app hands it the scene after each frame.

import type { Instance } from "../instance";
import type { PictureInfo } from "../layout";
import type { Scene } from "../scene";
import type { PictureRegion, PictureSource } from "./atlas";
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

type Matrix = [number, number, number, number, number, number];

export class CanvasRenderer implements SceneRenderer {
  private readonly context: CanvasRenderingContext2D | null;
  private lost = false;
  private scale = 1;
  private readonly patterns = new Map<string, CanvasPattern | null>();
  readonly stats: RenderStats = { drawn: 0, skippedLost: 0, missing: new Set() };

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
    if (this.canvas.width !== backing.width) this.canvas.width = backing.width;
    if (this.canvas.height !== backing.height) this.canvas.height = backing.height;
    this.scale = backing.width / this.surface.viewWidth;
  }

  draw(scene: Scene): void {
    const ctx = this.context;
    if (!ctx || this.contextLost) {
      this.stats.skippedLost++;
      return;
    }
    let drawn = 0;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = scene.definition.layout.background ?? this.options.backgroundColour ?? "#000";
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    // "scaleMode" linear: pictures drawn at another size are smoothed.
    ctx.imageSmoothingEnabled = true;
    const k = this.scale;
    for (const layer of scene.layers) {
      if (!layer.visible || layer.instances.length === 0) continue;
      const [a, b, c, d, e, f] = layerToSurfaceMatrix(this.surface, layer.cameraRotation);
      const m: Matrix = [a * k, b * k, c * k, d * k, e * k, f * k];
      for (const inst of drawOrder(layer.instances)) {
        if (this.drawInstance(ctx, m, inst)) drawn++;
      }
    }
    ctx.globalAlpha = 1;
    this.stats.drawn = drawn;
  }

  private drawInstance(ctx: CanvasRenderingContext2D, m: Matrix, inst: Instance): boolean {
    if (!inst.visible || inst.opacity <= 0 || inst.width === 0 || inst.height === 0) return false;
    const name = currentPicture(inst);
    if (name === undefined) return false;
    const region = this.pictures.get(name);
    if (!region) {
      this.stats.missing.add(name);
      if (this.options.placeholders) this.drawPlaceholder(ctx, m, inst);
      return false;
    }
    ctx.globalAlpha = inst.opacity / 255;
    // Mirroring flips the picture inside the instance's own box, so its origin and hit box stay where they are.
    if (inst.mirrored) {
      ctx.setTransform(
        -m[0],
        -m[1],
        m[2],
        m[3],
        m[0] * (inst.x + inst.width) + m[2] * inst.y + m[4],
        m[1] * (inst.x + inst.width) + m[3] * inst.y + m[5],
      );
    } else {
      ctx.setTransform(
        m[0],
        m[1],
        m[2],
        m[3],
        m[0] * inst.x + m[2] * inst.y + m[4],
        m[1] * inst.x + m[3] * inst.y + m[5],
      );
    }
    if (inst.def.tiled) this.drawTiled(ctx, name, region, inst.width, inst.height);
    else ctx.drawImage(region.image, region.sx, region.sy, region.sw, region.sh, 0, 0, inst.width, inst.height);
    return true;
  }

  /** The picture repeated at its own size from the instance's origin; a pattern, so tiles meet without seams. */
  private drawTiled(ctx: CanvasRenderingContext2D, name: string, region: PictureRegion, w: number, h: number): void {
    const pattern = this.patternFor(ctx, name, region);
    const size = this.sizes[name] ?? { width: region.sw, height: region.sh };
    if (!pattern) {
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
    pattern.setTransform(new DOMMatrix([size.width / region.sw, 0, 0, size.height / region.sh, 0, 0]));
    ctx.fillStyle = pattern;
    ctx.fillRect(0, 0, w, h);
  }

  private patternFor(ctx: CanvasRenderingContext2D, name: string, region: PictureRegion): CanvasPattern | null {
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
    } catch {
      pattern = null;
    }
    this.patterns.set(name, pattern);
    return pattern;
  }

  private drawPlaceholder(ctx: CanvasRenderingContext2D, m: Matrix, inst: Instance): void {
    ctx.setTransform(...m);
    ctx.globalAlpha = 0.25;
    ctx.strokeStyle = "#f0f";
    ctx.lineWidth = 1;
    ctx.strokeRect(inst.x + 0.5, inst.y + 0.5, Math.max(0, inst.width - 1), Math.max(0, inst.height - 1));
  }
}
