// Everything that hurts, breaks or throws the character: spikes, lava, crumbling floors, shuttling
// platforms, spring pads, stalactites, and the weather that falls past them.

import { Canvas, linear, mix, rgb, shade, vertical, withAlpha, type Point, type RGBA } from "../raster/canvas";
import { makeRng, type Rng } from "../rng";
import {
  DIRT,
  DIRT_DARK,
  DIRT_LIGHT,
  EMBER,
  FROZEN,
  FROZEN_DARK,
  GRASS,
  GRASS_LIGHT,
  ICE,
  ICE_DARK,
  ICE_LIGHT,
  INK,
  IRON_DARK,
  IRON_LIGHT,
  LAVA,
  LAVA_DARK,
  LAVA_HOT,
  RED,
  ROCK,
  ROCK_DARK,
  ROCK_LIGHT,
  SNOW,
  SNOW_SHADE,
  WHITE,
  WOOD,
  WOOD_DARK,
  WOOD_LIGHT,
  type Theme,
} from "./palette";
import type { Drawings } from "./types";

// ---------------------------------------------------------------- spikes

interface SpikeLook {
  /**
   * Left facet of each spike; `dark` fills the right one, and `base` only shows when a plate is
   * drawn.
   */
  readonly light: RGBA;
  readonly dark: RGBA;
  readonly tip: RGBA;
  readonly base: RGBA;
}

const SPIKES: Record<Theme, SpikeLook> = {
  grass: { light: rgb("#eef1f7"), dark: rgb("#7f879c"), tip: rgb("#ffffff"), base: IRON_DARK },
  lava: { light: rgb("#d8c4bc"), dark: rgb("#7a5a62"), tip: LAVA_HOT, base: ROCK_DARK },
  winter: { light: ICE_LIGHT, dark: ICE_DARK, tip: WHITE, base: FROZEN_DARK },
};

/** A row of spikes over a base plate; `height` is how far they stand out (0..1). */
function spikes(c: Canvas, theme: Theme, height: number, plate: boolean): void {
  const look = SPIKES[theme];
  // The count is rounded and the step then stretched to fit, so whole spikes fill the row edge to
  // edge. A 36 px canvas gives round(4.5) = 5 spikes of 7.2 px; even the narrowest one gets 2.
  const n = Math.max(2, Math.round(c.width / 8));
  const step = c.width / n;
  const base = c.height - (plate ? 4 : 1);
  // At height 1 the tips sit at y = 1, one pixel below the top edge. On a 32 px canvas with a
  // plate, base is 28 and height 0.22 puts them at 28 - 27 * 0.22, about 22.
  const top = base - (base - 1) * height;
  for (let i = 0; i < n; i++) {
    const x = i * step;
    c.polygon(
      [
        [x + 0.5, base + 0.5],
        [x + step / 2, top],
        [x + step - 0.5, base + 0.5],
      ],
      linear(x, 0, x + step, 0, [
        [0, look.light],
        [0.5, look.light],
        [0.51, look.dark],
        [1, shade(look.dark, -0.1)],
      ]),
    );
    // Stubs at half height or less get no glint, so the lowered picture shows no bright points.
    if (height > 0.5) c.circle(x + step / 2, top + 1.2, 0.9, withAlpha(look.tip, 200));
  }
  if (plate) {
    c.rect(0, base, c.width, c.height - base, vertical(base, c.height, shade(look.base, 0.25), look.base));
    for (let x = 3; x < c.width; x += 8) c.rect(x, base + 1, 1, 1, withAlpha(WHITE, 90));
  }
  c.outline(INK, 1);
}

// ---------------------------------------------------------------- lava

/** Lava surface, tileable sideways: every wave and bubble repeats with the width. */
function lavafire(c: Canvas, frame: number, frames: number): void {
  const w = c.width;
  // One full turn is spread over the frames, so the frame after the last would equal frame 0 and
  // the animation loops without a jump.
  const phase = (frame / frames) * Math.PI * 2;
  // Both waves fit a whole number of times into the width (two and three), which makes the left
  // and right edges meet. They travel in opposite directions, and the height stays within 9 ± 2.6,
  // so the gradient starting at y = 6 lies above the highest crest.
  const surface = (x: number) =>
    9 + Math.sin((x / w) * Math.PI * 4 + phase) * 1.6 + Math.sin((x / w) * Math.PI * 6 - phase) * 1;
  c.below(0, w, surface, c.height, vertical(6, c.height, LAVA_HOT, LAVA_DARK));
  c.below(
    0,
    w,
    (x) => surface(x) + 3,
    c.height,
    vertical(10, c.height, withAlpha(LAVA, 200), withAlpha(LAVA_DARK, 255)),
  );
  // The fixed seed gives each bubble the same place and starting age in every frame; only `frame`
  // moves it on. An extra rng() call in this loop would shift all bubbles after it.
  const rng = makeRng("lavafire");
  for (let i = 0; i < 6; i++) {
    const bx = rng() * w;
    const by = 14 + rng() * (c.height - 18);
    // The age wraps at 1. The radius is 1 at both ends of a life and 3.2 in the middle, so the
    // jump back down by 4 px happens when the bubble is smallest.
    const life = (frame / frames + rng()) % 1;
    const r = 1 + 2.2 * Math.sin(life * Math.PI);
    // Copies one width to either side supply the part of a bubble that crosses an edge, keeping
    // the tile seamless.
    for (const off of [-w, 0, w]) c.circle(bx + off, by - life * 4, r, withAlpha(LAVA_HOT, 170));
  }
  // Flame tongues licking up from the surface.
  for (let i = 0; i < 4; i++) {
    const fx = (i + 0.5) * (w / 4);
    // The phase is multiplied by whole numbers only (1 or 2), otherwise the flames would not
    // return to their start when the loop closes. The i * 1.7 offset keeps neighbours out of step.
    const flick = Math.sin(phase * (i % 2 === 0 ? 1 : 2) + i * 1.7);
    const fh = 5 + 3 * flick;
    const y0 = surface(fx);
    c.polygon(
      [
        [fx - 3.5, y0 + 1],
        [fx + flick * 1.5, y0 - fh],
        [fx + 3.5, y0 + 1],
      ],
      vertical(y0 - fh, y0, withAlpha(LAVA_HOT, 230), withAlpha(EMBER, 200)),
    );
  }
  c.below(0, w, (x) => surface(x) - 0.6, surface(0) + 1.6, withAlpha(WHITE, 60));
}

// ---------------------------------------------------------------- crumbling floors and platforms

interface SlabLook {
  readonly top: RGBA;
  readonly topLight: RGBA;
  readonly body: RGBA;
  readonly bodyDark: RGBA;
  /**
   * Scattered as grains over floors, but on platforms it colours the two bolts.
   */
  readonly speck: RGBA;
  readonly crack: RGBA;
  /** Thickness of the top layer (grass, snow, cooled crust) in pixels. */
  readonly topDepth: number;
}

const FLOORS: Record<Theme, SlabLook> = {
  grass: {
    top: GRASS,
    topLight: GRASS_LIGHT,
    body: DIRT,
    bodyDark: DIRT_DARK,
    speck: DIRT_LIGHT,
    crack: rgb("#3d2415"),
    topDepth: 6,
  },
  lava: {
    top: ROCK_LIGHT,
    topLight: rgb("#8d6a66"),
    body: ROCK,
    bodyDark: ROCK_DARK,
    speck: EMBER,
    crack: LAVA_HOT,
    topDepth: 4,
  },
  winter: {
    top: SNOW,
    topLight: WHITE,
    body: FROZEN,
    bodyDark: FROZEN_DARK,
    speck: ICE,
    crack: rgb("#2c3352"),
    topDepth: 6,
  },
};

const PLATFORMS: Record<Theme, SlabLook> = {
  grass: {
    top: WOOD_LIGHT,
    topLight: rgb("#e0a872"),
    body: WOOD,
    bodyDark: WOOD_DARK,
    speck: IRON_LIGHT,
    crack: rgb("#3a2010"),
    topDepth: 3,
  },
  lava: {
    top: rgb("#7a6a70"),
    topLight: rgb("#9d8d92"),
    body: IRON_DARK,
    bodyDark: rgb("#262833"),
    speck: EMBER,
    crack: LAVA_HOT,
    topDepth: 3,
  },
  winter: {
    top: SNOW,
    topLight: WHITE,
    body: ICE,
    bodyDark: ICE_DARK,
    speck: ICE_LIGHT,
    crack: rgb("#3f6fa8"),
    topDepth: 4,
  },
};

interface Crack {
  readonly points: Point[];
}

/**
 * Makes the same four cracks for the same seed and size, so successive frames can reveal them one
 * by one without any of them moving. Each starts on the top edge between 0.2 and 0.8 of the width
 * and runs down to the bottom edge.
 */
function cracksFor(seed: string, w: number, h: number): Crack[] {
  const rng = makeRng(seed);
  const cracks: Crack[] = [];
  for (let i = 0; i < 4; i++) {
    // Steps of 0.37 wrapped at 1 spread the starts out, but not from left to right: without the
    // random part they come at 0, 0.37, 0.74 and 0.11. Code that needs them ordered has to sort.
    const x = w * (0.2 + 0.6 * ((i * 0.37 + rng() * 0.3) % 1));
    const points: Point[] = [[x, 0]];
    let px = x;
    // Four steps of a quarter height, each shifting sideways by up to 3 px. The 0.01 absorbs
    // rounding so that the last point on the bottom edge is not dropped.
    for (let y = h / 4; y <= h + 0.01; y += h / 4) {
      px += (rng() - 0.5) * 6;
      points.push([px, y]);
    }
    cracks.push({ points });
  }
  return cracks;
}

/**
 * One frame of a crumbling piece: 0 intact, 1..4 ever more cracked, 5 broken apart. Frame 4 is also
 * what a broken piece shows while it falls, so it still holds together.
 */
function slab(c: Canvas, look: SlabLook, frame: number, seed: string, kind: "floor" | "platform"): void {
  const w = c.width;
  const h = c.height;
  // Reseeded for every frame, so tufts and specks stay put while the damage grows. The order and
  // number of rng() calls is part of the picture: a new call early on changes everything drawn
  // later.
  const rng = makeRng(seed);
  // Frames 2 and 4 lean 0.6 px right and frame 3 the same distance left, which reads as trembling;
  // frames 0, 1 and 5 stand still.
  const shake = frame >= 2 && frame <= 4 ? (frame % 2 === 0 ? 1 : -1) * 0.6 : 0;
  // The piece is built on its own layer so that it can be chipped, outlined and finally cut up
  // before anything reaches `c`.
  const layer = new Canvas(w, h);
  const r = kind === "floor" ? 4 : 3;
  layer.roundRect(1 + shake, 1, w - 2, h - 2, r, vertical(1, h, look.body, look.bodyDark));
  layer.roundRect(1 + shake, 1, w - 2, look.topDepth + 1, r, vertical(1, look.topDepth + 2, look.topLight, look.top));
  // Compared by identity, not by content: a copy of one of these looks would be drawn without
  // tufts or drips.
  if (look === FLOORS.grass || look === FLOORS.winter) {
    // Tufts or drips over the lower edge of the top layer.
    for (let x = 3; x < w - 3; x += 5) {
      const dy = look === FLOORS.winter ? 1.5 + rng() * 2.5 : 1 + rng() * 1.5;
      layer.ellipse(x + shake + rng(), look.topDepth + 1.5, 2.4, dy, look.top);
    }
  }
  if (kind === "platform") {
    // Planks, bolts or slab joints every 24 pixels.
    for (let x = 24; x < w - 4; x += 24)
      layer.rect(x + shake, look.topDepth + 1, 1, h - look.topDepth - 3, withAlpha(look.bodyDark, 200));
    for (const x of [5, w - 6]) layer.circle(x + shake, h / 2 + 2, 1.3, look.speck);
  } else {
    for (let i = 0; i < w / 6; i++) {
      layer.circle(
        3 + rng() * (w - 6) + shake,
        look.topDepth + 3 + rng() * (h - look.topDepth - 6),
        0.8 + rng() * 0.7,
        withAlpha(look.speck, 200),
      );
    }
  }
  const cracks = cracksFor(seed + "-cracks", w, h);
  // Frame n shows the first n cracks. Frame 5 is capped at the four that exist.
  for (let i = 0; i < Math.min(frame, 4); i++) {
    const crack = cracks[i]!;
    layer.path(
      crack.points.map(([x, y]) => [x + shake, y] as Point),
      1.1,
      look.crack,
    );
  }
  // The chips have to come before the outline, which is then made from the damaged shape.
  if (frame >= 3) {
    // Bits falling away from the corners.
    layer.erase([0, h - 4, 6, h], (x, y) => x + (h - y) < 5);
    layer.erase([w - 6, h - 4, w, h], (x, y) => w - x + (h - y) < 5);
  }
  if (frame >= 4) layer.erase([w * 0.45, h - 5, w * 0.6, h], (x, y) => Math.hypot(x - w * 0.52, y - h) < 3.5);
  layer.outline(INK, 1);
  if (frame < 5) {
    c.blit(layer, 0, 0);
    return;
  }
  // Broken: the piece parts along its cracks, the pieces drop and drift apart.
  const cuts = [
    0,
    ...cracks
      .slice(0, 3)
      .map((k) => Math.round(k.points[0]![0]))
      .sort((a, b) => a - b),
    w,
  ];
  for (let i = 0; i < cuts.length - 1; i++) {
    const x0 = cuts[i]!;
    const x1 = cuts[i + 1]!;
    // Two cracks can round to the same column, so the strip width is held at 1 or more.
    const piece = new Canvas(Math.max(1, x1 - x0), h);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < piece.width; x++) {
        // Pixels are copied as four consecutive values each, row by row; the source index uses the
        // full width `w`, the target index the strip's own width.
        const si = (y * w + x0 + x) * 4;
        const di = (y * piece.width + x) * 4;
        for (let k = 0; k < 4; k++) piece.data[di + k] = layer.data[si + k]!;
      }
    }
    // Centred on zero so that the strips spread both ways: with four of them the shifts are -2.25,
    // -0.75, 0.75 and 2.25 px. Odd strips also drop 2 px further than even ones, before the random
    // part.
    const drift = (i - (cuts.length - 2) / 2) * 1.5;
    c.blit(piece, x0 + drift, Math.round(1 + (i % 2) * 2 + rng() * 2));
  }
  for (let i = 0; i < 5; i++) c.circle(rng() * w, h - 2 - rng() * 3, 1 + rng(), withAlpha(look.bodyDark, 220));
}

// ---------------------------------------------------------------- spring pads

interface SpringLook {
  readonly pad: RGBA;
  readonly coil: RGBA;
  readonly base: RGBA;
  /**
   * Extra layer on top of the pad; left out, the pad stays bare.
   */
  readonly cap?: RGBA;
}

const SPRINGS: Record<Theme, SpringLook> = {
  grass: { pad: RED, coil: IRON_LIGHT, base: IRON_DARK },
  lava: { pad: EMBER, coil: rgb("#8d8f9a"), base: ROCK_DARK },
  winter: { pad: rgb("#4aa0ff"), coil: ICE_LIGHT, base: FROZEN_DARK, cap: SNOW },
};

/** `stretch` is the coil height as a share of the rest height (compressed < 1 < stretched). */
function spring(c: Canvas, look: SpringLook, stretch: number, fade = 1, sink = 0): void {
  const layer = new Canvas(c.width, c.height);
  const w = c.width;
  const baseY = c.height - 4 + sink;
  const rest = 14;
  // The largest stretch in use, 1.6, gives a coil of 22.4 px and a pad top 30.4 px above the
  // canvas bottom; a cap adds 1.5 more. A canvas lower than 32 px would clip it.
  const coilH = rest * stretch;
  const padY = baseY - coilH - 4;
  layer.roundRect(3, baseY, w - 6, 4, 1.5, vertical(baseY, baseY + 4, shade(look.base, 0.3), look.base));
  const turns = 3;
  const points: Point[] = [];
  // Three turns make seven points that zigzag between x = 9 and w - 9, from the plate up to the
  // underside of the pad, which is drawn afterwards and covers the end.
  for (let i = 0; i <= turns * 2; i++) {
    points.push([i % 2 === 0 ? 9 : w - 9, baseY - (coilH * i) / (turns * 2)]);
  }
  layer.path(points, 1.8, look.coil);
  layer.roundRect(4, padY, w - 8, 5, 2.5, vertical(padY, padY + 5, shade(look.pad, 0.3), look.pad));
  if (look.cap) layer.roundRect(5, padY - 1.5, w - 10, 3, 1.5, look.cap);
  layer.rect(7, padY + 1, w - 16, 1, withAlpha(WHITE, 120));
  layer.outline(INK, 1);
  c.blit(layer, 0, 0, { alpha: fade });
}

/**
 * `amount` runs from 0 to 1: the puffs rise 6 px, grow from radius 2 to 5 and thin out from alpha
 * 170 to 51.
 */
function springPuffs(c: Canvas, amount: number): void {
  for (let i = 0; i < 4; i++) {
    const x = 4 + i * ((c.width - 8) / 3);
    c.circle(x, c.height - 5 - amount * 6, 2 + amount * 3, withAlpha(WHITE, 170 * (1 - amount * 0.7)));
  }
}

// ---------------------------------------------------------------- stalactites

interface StalLook {
  readonly light: RGBA;
  readonly dark: RGBA;
  readonly tip: RGBA;
  /**
   * Colours the strip at the ceiling and the dust that comes off it.
   */
  readonly root: RGBA;
}

const STALS: Record<"rock" | "lava" | "ice", StalLook> = {
  rock: { light: rgb("#a79a94"), dark: rgb("#5f5452"), tip: rgb("#d9cfc8"), root: rgb("#4a403f") },
  lava: { light: rgb("#6b5358"), dark: ROCK_DARK, tip: LAVA_HOT, root: ROCK_DARK },
  ice: { light: ICE_LIGHT, dark: ICE_DARK, tip: WHITE, root: SNOW_SHADE },
};

/**
 * Frame 0 hangs still, 1 and 2 shake, 3 to 9 fall and 10 is the shatter. The fall adapts to this
 * number, since its first and last frames are derived from it.
 */
export const STAL_FRAMES = 11;

/**
 * Frame k of the fall drawn in a tall picture: the stalactite hangs at the top, shakes loose,
 * falls down the picture and shatters at its bottom edge.
 */
function stalactite(c: Canvas, look: StalLook, frame: number): void {
  const w = c.width;
  const len = 40;
  const rubble = (rng: Rng, y: number, spread: number) => {
    for (let i = 0; i < 12; i++) {
      const x = w / 2 + (rng() - 0.5) * spread;
      const r = 2.5 + rng() * 3;
      c.polygon(
        [
          [x - r, y],
          [x, y - r * 1.6],
          [x + r, y],
        ],
        mix(look.light, look.dark, rng()),
      );
    }
  };
  // Drawn in every frame, so the root stays on the ceiling after the stalactite has gone.
  c.rect(0, 0, w, 3, look.root);
  const draw = (dx: number, dy: number, alpha = 1) => {
    // A separate layer limits the outline to the stalactite; on `c` it would also take in the root
    // strip, dust and speed lines.
    const layer = new Canvas(w, c.height);
    layer.polygon(
      [
        [4 + dx, 2 + dy],
        [w - 4 + dx, 2 + dy],
        [w / 2 + 5 + dx, 2 + dy + len * 0.55],
        [w / 2 + dx, 2 + dy + len],
        [w / 2 - 4 + dx, 2 + dy + len * 0.6],
      ],
      linear(4 + dx, 0, w - 4 + dx, 0, [
        [0, look.light],
        [0.45, look.light],
        [0.55, look.dark],
        [1, shade(look.dark, -0.15)],
      ]),
    );
    layer.circle(w / 2 + dx, 2 + dy + len - 3, 1.6, withAlpha(look.tip, 220));
    layer.outline(INK, 1);
    c.blit(layer, 0, 0, { alpha });
  };
  if (frame === 0) return draw(0, 0);
  if (frame <= 2) {
    const rng = makeRng(`stal-dust-${frame}`);
    for (let i = 0; i < 4; i++) c.circle(w / 2 + (rng() - 0.5) * 20, 5 + rng() * 6, 1, withAlpha(look.root, 200));
    return draw(frame === 1 ? -1.5 : 1.5, 0.5);
  }
  if (frame < STAL_FRAMES - 1) {
    // The last falling frame reaches the foot of the picture; the one after it is the shatter.
    const t = (frame - 2) / (STAL_FRAMES - 4);
    const dy = (c.height - len - 4) * t * t;
    // Speed lines behind the falling point.
    for (const x of [w / 2 - 6, w / 2, w / 2 + 6]) c.line(x, dy - 8 * t, x, dy + 6, 1, withAlpha(WHITE, 90));
    return draw(0, dy);
  }
  rubble(makeRng("stal-rubble"), c.height - 1, w - 6);
  c.outline(INK, 1);
}

// ---------------------------------------------------------------- weather and lightning

function raindrop(c: Canvas): void {
  // Faint at the top and strong at the bottom, so the drop seems to trail a tail.
  c.line(
    c.width / 2,
    1.5,
    c.width / 2,
    c.height - 1.5,
    1.8,
    vertical(0, c.height, rgb("#cfe6ff", 40), rgb("#e8f4ff", 230)),
  );
}

function snowflake(c: Canvas): void {
  const cx = c.width / 2;
  const cy = c.height / 2;
  c.circle(cx, cy, c.width / 2 - 0.5, withAlpha(WHITE, 60));
  c.circle(cx, cy, c.width / 2 - 2, WHITE);
  // Three lines through the centre, 60 degrees apart, give six arms.
  for (let i = 0; i < 3; i++) {
    const a = (i / 3) * Math.PI;
    c.line(
      cx - Math.cos(a) * 3.5,
      cy - Math.sin(a) * 3.5,
      cx + Math.cos(a) * 3.5,
      cy + Math.sin(a) * 3.5,
      0.9,
      withAlpha(WHITE, 200),
    );
  }
}

/** The lightning bolt: one jagged path from the top edge down with two forks. */
function boltPath(): { main: Point[]; forks: Point[][] } {
  // The fixed seed yields the same bolt on every call, so it keeps its shape from one picture of
  // the flash to the next. Coordinates are absolute pixels and do not scale with the canvas.
  const rng = makeRng("fulger");
  const main: Point[] = [[64, 0]];
  let x = 64;
  for (let y = 20; y <= 250; y += 14 + rng() * 10) {
    // Each step moves at most 17 px sideways, and the clamp keeps the main stroke between 18 and
    // 110. The forks are not clamped.
    x = Math.min(110, Math.max(18, x + (rng() - 0.5) * 34));
    main.push([x, y]);
  }
  // Steps in y are below 24 px, so the main path has at least 11 points and indexes 3 and 7 exist.
  // Shortening the bolt or lengthening its steps could break that. The upper fork goes left, the
  // lower one right.
  const forks = [3, 7].map((i) => {
    const start = main[i]!;
    const fork: Point[] = [start];
    let fx = start[0];
    let fy = start[1];
    const dir = i === 3 ? -1 : 1;
    for (let k = 0; k < 4; k++) {
      fx += dir * (8 + rng() * 10);
      fy += 12 + rng() * 8;
      fork.push([fx, fy]);
    }
    return fork;
  });
  return { main, forks };
}

function lightning(c: Canvas, brightness: number, glow: number, thin = false): void {
  const { main, forks } = boltPath();
  const core = withAlpha(WHITE, 255 * brightness);
  const halo = rgb("#b9d4ff", 90 * glow);
  for (const path of [main, ...forks]) {
    const isMain = path === main;
    // `glow` scales both the width and the opacity of the halo: 1.2 gives the main stroke 16.8 px
    // at alpha 108. The halo goes first so that the two bright strokes lie on top of it.
    if (glow > 0) c.path(path, (isMain ? 14 : 8) * glow, halo);
    c.path(path, isMain ? (thin ? 2 : 4) : 2, withAlpha(rgb("#dfeaff"), 230 * brightness));
    c.path(path, isMain ? (thin ? 1 : 2) : 1, core);
  }
}

/**
 * Builds one entry per frame, numbered from 0 without padding. Nothing is drawn here; each entry
 * keeps its own `i` and draws when it is called with a canvas.
 */
function themeSet(prefix: string, frames: number, draw: (c: Canvas, frame: number) => void): Drawings {
  const set: Record<string, (c: Canvas) => void> = {};
  for (let i = 0; i < frames; i++) set[`${prefix}${i}.png`] = (c) => draw(c, i);
  return set;
}

const THEMES = ["grass", "lava", "winter"] as const;
// Snow stages name their pieces "snow", not "winter": it is what the player sees.
const THEME_PART: Record<Theme, string> = { grass: "grass", lava: "lava", winter: "snow" };

/**
 * Filled by the loops below while the module loads, and spread into the exported table afterwards,
 * so additions must come before that. A repeated file name would silently replace the earlier
 * drawing.
 */
const themed: Record<string, (c: Canvas) => void> = {};
for (const theme of THEMES) {
  const part = THEME_PART[theme];
  // Spikes have their own names: the winter set is called "ice" here, not "snow" as in THEME_PART.
  const spikeName = { grass: "spikes_grass", lava: "spikes_lava", winter: "spikes_ice" }[theme];
  themed[`${spikeName}.png`] = (c) => spikes(c, theme, 1, false);
  themed[`${spikeName}_down.png`] = (c) => spikes(c, theme, 0.22, true);
  themed[`${spikeName}_up.png`] = (c) => spikes(c, theme, 1, true);
  Object.assign(
    themed,
    themeSet(`floor_${part}_`, 6, (c, f) => slab(c, FLOORS[theme], f, `floor-${theme}`, "floor")),
    themeSet(`platform_${part}_`, 6, (c, f) => slab(c, PLATFORMS[theme], f, `platform-${theme}`, "platform")),
  );
  const look = SPRINGS[theme];
  themed[`spring_${part}_idle.png`] = (c) => spring(c, look, 1);
  // Squeezed first, then overshooting and settling towards rest: coil heights of 6.3, 22.4, 18.2
  // and 15.4 px against 14 at rest. File numbers start at 1.
  const launch = [0.45, 1.6, 1.3, 1.1];
  launch.forEach((s, i) => (themed[`spring_${part}_launch${i + 1}.png`] = (c) => spring(c, look, s)));
  for (let i = 0; i < 4; i++) {
    themed[`spring_${part}_gone${i + 1}.png`] = (c) => {
      // Over the four frames the coil shrinks from 1 to 0.4, opacity falls from 0.78 to 0.12 and
      // the spring sinks by 0 to 6 px. From the third frame on the base plate lies below the
      // canvas edge.
      spring(c, look, 1 - i * 0.2, 1 - (i + 1) * 0.22, i * 2);
      springPuffs(c, i / 3);
    };
  }
}
for (const kind of ["rock", "lava", "ice"] as const) {
  for (let i = 0; i < STAL_FRAMES; i++) {
    // Padded to two digits so that sorting by name keeps frame 10 after frame 09.
    themed[`stal_${kind}_${String(i).padStart(2, "0")}.png`] = (c) => stalactite(c, STALS[kind], i);
  }
}

export const TRAP_DRAWINGS: Drawings = {
  ...themed,
  "lavafire_1.png": (c) => lavafire(c, 0, 4),
  "lavafire_2.png": (c) => lavafire(c, 1, 4),
  "lavafire_3.png": (c) => lavafire(c, 2, 4),
  "lavafire_4.png": (c) => lavafire(c, 3, 4),
  "rain.png": raindrop,
  "snowflake.png": snowflake,
  // The flash: a first thin stroke, the full bolt, a dip, a second flash, then the afterglow.
  "fulger.png": (c) => lightning(c, 1, 1),
  "fulger2.png": (c) => lightning(c, 0.7, 0.2, true),
  "fulger3.png": (c) => lightning(c, 1, 1.2),
  "fulger4.png": (c) => lightning(c, 0.45, 0.4),
  "fulger5.png": (c) => lightning(c, 1, 1),
  "fulger6.png": (c) => lightning(c, 0.5, 0.5),
  "fulger7.png": (c) => lightning(c, 0.2, 0.25),
};
