// A small raster drawing library over straight-alpha RGBA buffers: the pictures of the game are
// drawn with it, so it favours clean anti-aliased shapes that stay readable when the game scales
// them with linear filtering.

export type RGBA = readonly [number, number, number, number];
/** A fixed colour, or a colour per pixel centre (gradients, patterns). */
export type Paint = RGBA | ((x: number, y: number) => RGBA);
export type Point = readonly [number, number];

export function rgb(hex: string, alpha = 255): RGBA {
  const h = hex.replace("#", "");
  const n = parseInt(h, 16);
  if (h.length !== 6 || Number.isNaN(n)) throw new Error(`bad colour ${hex}`);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

export function mix(a: RGBA, b: RGBA, t: number): RGBA {
  const u = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * u, a[1] + (b[1] - a[1]) * u, a[2] + (b[2] - a[2]) * u, a[3] + (b[3] - a[3]) * u];
}

/** Positive amounts lighten towards white, negative ones darken towards black. */
export function shade(c: RGBA, amount: number): RGBA {
  const target: RGBA = amount >= 0 ? [255, 255, 255, c[3]] : [0, 0, 0, c[3]];
  return mix(c, target, Math.abs(amount));
}

export function withAlpha(c: RGBA, alpha: number): RGBA {
  return [c[0], c[1], c[2], alpha];
}

/** Linear gradient along the line from (x0, y0) to (x1, y1), with colour stops at 0..1. */
export function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly (readonly [number, RGBA])[],
): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => stopAt(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

export function vertical(y0: number, y1: number, top: RGBA, bottom: RGBA): Paint {
  return linear(0, y0, 0, y1, [
    [0, top],
    [1, bottom],
  ]);
}

export function radial(cx: number, cy: number, r: number, stops: readonly (readonly [number, RGBA])[]): Paint {
  return (x, y) => stopAt(stops, Math.hypot(x - cx, y - cy) / r);
}

function stopAt(stops: readonly (readonly [number, RGBA])[], t: number): RGBA {
  const first = stops[0];
  if (!first) throw new Error("gradient without stops");
  if (t <= first[0]) return first[1];
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i]!;
    const [t0, c0] = stops[i - 1]!;
    if (t <= t1) return mix(c0, c1, (t - t0) / (t1 - t0 || 1));
  }
  return stops[stops.length - 1]![1];
}

const paintAt = (paint: Paint, x: number, y: number): RGBA => (typeof paint === "function" ? paint(x, y) : paint);

export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
      throw new Error(`bad canvas size ${width}x${height}`);
    }
    this.data = new Uint8Array(width * height * 4);
  }

  clone(): Canvas {
    const c = new Canvas(this.width, this.height);
    c.data.set(this.data);
    return c;
  }

  alphaAt(x: number, y: number): number {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return 0;
    return this.data[(y * this.width + x) * 4 + 3]!;
  }

  /** Source-over blend of one pixel; `cover` scales the source alpha (anti-aliasing). */
  blendPixel(x: number, y: number, c: RGBA, cover = 1): void {
    if (!Number.isInteger(x) || !Number.isInteger(y)) throw new Error(`pixel at fractional place ${x},${y}`);
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const sa = (c[3] / 255) * cover;
    if (sa <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const da = d[i + 3]! / 255;
    const oa = sa + da * (1 - sa);
    const k = da * (1 - sa);
    d[i] = Math.round((c[0] * sa + d[i]! * k) / oa);
    d[i + 1] = Math.round((c[1] * sa + d[i + 1]! * k) / oa);
    d[i + 2] = Math.round((c[2] * sa + d[i + 2]! * k) / oa);
    d[i + 3] = Math.round(oa * 255);
  }

  /** Lowers the alpha of a pixel (cut-outs such as cracks and holes). */
  erasePixel(x: number, y: number, cover = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4 + 3;
    this.data[i] = Math.round(this.data[i]! * (1 - Math.min(1, cover)));
  }

  fill(paint: Paint): void {
    this.rect(0, 0, this.width, this.height, paint);
  }

  /** Pixel-aligned rectangle; fractional edges are rounded. */
  rect(x: number, y: number, w: number, h: number, paint: Paint): void {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) this.blendPixel(px, py, paintAt(paint, px + 0.5, py + 0.5));
    }
  }

  /**
   * Any shape given by an inside test, anti-aliased by sampling each pixel on a grid of
   * `samples` × `samples` points. The bounds limit the work to the shape's box.
   */
  shape(
    bounds: readonly [number, number, number, number],
    inside: (x: number, y: number) => boolean,
    paint: Paint,
    samples = 3,
  ): void {
    this.coverage(bounds, inside, samples, (px, py, cover) =>
      this.blendPixel(px, py, paintAt(paint, px + 0.5, py + 0.5), cover),
    );
  }

  /** The same inside test as `shape`, used to cut transparency out of what is drawn. */
  erase(
    bounds: readonly [number, number, number, number],
    inside: (x: number, y: number) => boolean,
    samples = 3,
  ): void {
    this.coverage(bounds, inside, samples, (px, py, cover) => this.erasePixel(px, py, cover));
  }

  /** Calls `visit` for every pixel of the bounds that the shape covers, with the share of its samples inside. */
  private coverage(
    bounds: readonly [number, number, number, number],
    inside: (x: number, y: number) => boolean,
    samples: number,
    visit: (px: number, py: number, cover: number) => void,
  ): void {
    const x0 = Math.max(0, Math.floor(bounds[0]));
    const y0 = Math.max(0, Math.floor(bounds[1]));
    const x1 = Math.min(this.width, Math.ceil(bounds[2]));
    const y1 = Math.min(this.height, Math.ceil(bounds[3]));
    const n = samples * samples;
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            if (inside(px + (sx + 0.5) / samples, py + (sy + 0.5) / samples)) hits++;
          }
        }
        if (hits > 0) visit(px, py, hits / n);
      }
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, paint: Paint): void {
    this.shape(
      [cx - rx - 1, cy - ry - 1, cx + rx + 1, cy + ry + 1],
      (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
      paint,
    );
  }

  circle(cx: number, cy: number, r: number, paint: Paint): void {
    this.ellipse(cx, cy, r, r, paint);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, paint: Paint): void {
    this.shape([x - 1, y - 1, x + w + 1, y + h + 1], insideRoundRect(x, y, w, h, r), paint);
  }

  polygon(points: readonly Point[], paint: Paint): void {
    this.shape(boundsOf(points), insidePolygon(points), paint);
  }

  /** A stroke with round caps, `width` pixels thick. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, paint: Paint): void {
    const r = width / 2;
    this.shape(
      [Math.min(x0, x1) - r - 1, Math.min(y0, y1) - r - 1, Math.max(x0, x1) + r + 1, Math.max(y0, y1) + r + 1],
      insideCapsule(x0, y0, x1, y1, r),
      paint,
    );
  }

  /** Polyline through the points, with round joints. */
  path(points: readonly Point[], width: number, paint: Paint): void {
    const r = width / 2;
    const segments = points.slice(1).map((p, i) => insideCapsule(points[i]![0], points[i]![1], p[0], p[1], r));
    const b = boundsOf(points);
    this.shape([b[0] - r, b[1] - r, b[2] + r, b[3] + r], (x, y) => segments.some((s) => s(x, y)), paint);
  }

  /**
   * Fills everything below the curve y = top(x) down to `bottom`; the silhouette of hills, waves,
   * snow drifts. Coverage is exact per column, so long horizons cost little.
   */
  below(x0: number, x1: number, top: (x: number) => number, bottom: number, paint: Paint): void {
    const xa = Math.max(0, Math.floor(x0));
    const xb = Math.min(this.width, Math.ceil(x1));
    for (let px = xa; px < xb; px++) {
      const ys = [top(px + 1 / 6), top(px + 0.5), top(px + 5 / 6)];
      const yTop = Math.min(...ys);
      const yEnd = Math.min(this.height, Math.ceil(bottom));
      for (let py = Math.max(0, Math.floor(yTop)); py < yEnd; py++) {
        let cover = 0;
        for (const t of ys) cover += Math.min(1, Math.max(0, py + 1 - t));
        cover /= ys.length;
        if (cover > 0) this.blendPixel(px, py, paintAt(paint, px + 0.5, py + 0.5), cover);
      }
    }
  }

  /**
   * Draws a `thickness`-pixel border around everything whose alpha reaches `threshold`, behind
   * the existing pixels: the sticker outline that keeps sprites readable on any background.
   */
  outline(color: RGBA, thickness = 1, threshold = 100): void {
    for (let pass = 0; pass < thickness; pass++) {
      const src = this.clone();
      for (let y = 0; y < this.height; y++) {
        for (let x = 0; x < this.width; x++) {
          if (src.alphaAt(x, y) >= threshold) continue;
          const near =
            src.alphaAt(x - 1, y) >= threshold ||
            src.alphaAt(x + 1, y) >= threshold ||
            src.alphaAt(x, y - 1) >= threshold ||
            src.alphaAt(x, y + 1) >= threshold;
          if (!near) continue;
          const i = (y * this.width + x) * 4;
          const d = this.data;
          // Put the outline under what is already there.
          const top: RGBA = [d[i]!, d[i + 1]!, d[i + 2]!, d[i + 3]!];
          d[i] = color[0];
          d[i + 1] = color[1];
          d[i + 2] = color[2];
          d[i + 3] = color[3];
          this.blendPixel(x, y, top);
        }
      }
    }
  }

  /** Copies another canvas over this one, optionally mirrored and faded. */
  blit(src: Canvas, dx: number, dy: number, options: { alpha?: number; flipX?: boolean } = {}): void {
    const alpha = options.alpha ?? 1;
    dx = Math.round(dx);
    dy = Math.round(dy);
    for (let y = 0; y < src.height; y++) {
      for (let x = 0; x < src.width; x++) {
        const sx = options.flipX ? src.width - 1 - x : x;
        const i = (y * src.width + sx) * 4;
        const a = src.data[i + 3]!;
        if (a === 0) continue;
        this.blendPixel(dx + x, dy + y, [src.data[i]!, src.data[i + 1]!, src.data[i + 2]!, a], alpha);
      }
    }
  }

  /** Scales another canvas onto this one with bilinear sampling (used for large copies of small art). */
  blitScaled(src: Canvas, dx: number, dy: number, dw: number, dh: number, alpha = 1): void {
    for (let y = 0; y < dh; y++) {
      for (let x = 0; x < dw; x++) {
        const c = src.sample(((x + 0.5) / dw) * src.width - 0.5, ((y + 0.5) / dh) * src.height - 0.5);
        if (c[3] > 0) this.blendPixel(Math.round(dx) + x, Math.round(dy) + y, c, alpha);
      }
    }
  }

  /** Bilinear sample with premultiplied weights, transparent outside. */
  sample(fx: number, fy: number): RGBA {
    const x0 = Math.floor(fx);
    const y0 = Math.floor(fy);
    const tx = fx - x0;
    const ty = fy - y0;
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (const [x, y, w] of [
      [x0, y0, (1 - tx) * (1 - ty)],
      [x0 + 1, y0, tx * (1 - ty)],
      [x0, y0 + 1, (1 - tx) * ty],
      [x0 + 1, y0 + 1, tx * ty],
    ] as const) {
      if (x < 0 || y < 0 || x >= this.width || y >= this.height || w === 0) continue;
      const i = (y * this.width + x) * 4;
      const pa = (this.data[i + 3]! / 255) * w;
      r += this.data[i]! * pa;
      g += this.data[i + 1]! * pa;
      b += this.data[i + 2]! * pa;
      a += pa;
    }
    if (a <= 0) return [0, 0, 0, 0];
    return [r / a, g / a, b / a, a * 255];
  }

  /** Multiplies the alpha of every pixel (fades). */
  fade(factor: number): void {
    for (let i = 3; i < this.data.length; i += 4) this.data[i] = Math.round(this.data[i]! * factor);
  }
}

export function insideRoundRect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): (px: number, py: number) => boolean {
  const rr = Math.min(r, w / 2, h / 2);
  return (px, py) => {
    if (px < x || py < y || px > x + w || py > y + h) return false;
    const cx = Math.min(Math.max(px, x + rr), x + w - rr);
    const cy = Math.min(Math.max(py, y + rr), y + h - rr);
    return (px - cx) ** 2 + (py - cy) ** 2 <= rr * rr;
  };
}

export function insidePolygon(points: readonly Point[]): (x: number, y: number) => boolean {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

export function insideCapsule(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  r: number,
): (x: number, y: number) => boolean {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = len2 === 0 ? 0 : Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2));
    return (x - (x0 + t * dx)) ** 2 + (y - (y0 + t * dy)) ** 2 <= r * r;
  };
}

export function boundsOf(points: readonly Point[]): [number, number, number, number] {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [Math.min(...xs) - 1, Math.min(...ys) - 1, Math.max(...xs) + 1, Math.max(...ys) + 1];
}
