// Ground tiles, doors and the props that dress each theme. Tiles repeat seamlessly in both
// directions (their specks wrap around), so a layout can stretch them over any width.

import { Canvas, linear, mix, rgb, shade, vertical, withAlpha, type RGBA } from "../raster/canvas";
import { makeRng } from "../rng";
import {
  DIRT,
  DIRT_DARK,
  DIRT_LIGHT,
  EMBER,
  FROZEN,
  FROZEN_DARK,
  GOLD,
  GRASS,
  GRASS_DARK,
  GRASS_LIGHT,
  GREEN,
  GREEN_DARK,
  ICE,
  ICE_DARK,
  ICE_LIGHT,
  INK,
  IRON,
  IRON_DARK,
  IRON_LIGHT,
  LAVA,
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

// ---------------------------------------------------------------- tiles

/** Specks that wrap at the tile's edges, so repeated tiles show no seam. */
function specks(c: Canvas, seed: string, y0: number, count: number, colours: readonly RGBA[]): void {
  // The same seed and the same order of calls give the same specks, so an extra rng() call inside
  // the loop would rearrange the tile.
  const rng = makeRng(seed);
  for (let i = 0; i < count; i++) {
    const x = rng() * c.width;
    const y = y0 + rng() * (c.height - y0);
    const r = 0.8 + rng() * 1.4;
    // Colours take turns: nine specks share three colours evenly, and two colours split five to
    // four.
    const colour = colours[i % colours.length]!;
    // A speck crossing the right edge must reappear on the left. On a 32 pixel tile, one at x 31
    // that reaches to 33.6 has a copy at -1 that shows up to 1.6.
    for (const ox of [-c.width, 0, c.width]) {
      for (const oy of [-c.height, 0, c.height]) {
        if (y + oy - r < y0 && oy !== 0) continue;
        c.ellipse(x + ox, y + oy, r * 1.3, r, colour);
      }
    }
  }
}

function fillTile(c: Canvas, body: RGBA, dark: RGBA, seed: string, speckColours: readonly RGBA[]): void {
  c.fill(body);
  specks(c, seed, 0, 9, speckColours);
  // Streaks have a seed of their own, so changing the number of specks leaves them where they are.
  // They span the full width and therefore meet in the next tile.
  const rng = makeRng(seed + "-streaks");
  for (let i = 0; i < 3; i++) {
    const y = rng() * c.height;
    c.rect(0, y, c.width, 1, withAlpha(dark, 50));
  }
}

function topTile(c: Canvas, theme: Theme): void {
  const w = c.width;
  if (theme === "grass") {
    // Uses the seed and colours of tile_dirt.png, so at equal size the soil under the grass
    // carries the same specks as the plain tile.
    fillTile(c, DIRT, DIRT_DARK, "tile-dirt", [DIRT_DARK, DIRT_LIGHT, withAlpha(DIRT_DARK, 160)]);
    // Two and five whole waves fit into the width, so the edge has height 9 at both ends and joins
    // its neighbour. It stays between 7.2 and 10.8, which keeps it and the 2.2 pixel shade below
    // inside the 14 pixel box.
    const edge = (x: number) => 9 + Math.sin((x / w) * Math.PI * 4) * 1.2 + Math.sin((x / w) * Math.PI * 10) * 0.6;
    c.shape([0, 0, w, 14], (x, y) => y > edge(x) && y < edge(x) + 2.2, DIRT_DARK);
    c.shape([0, 0, w, 14], (x, y) => y <= edge(x), vertical(0, 12, GRASS_LIGHT, GRASS));
    c.rect(0, 0, w, 2, GRASS_LIGHT);
    for (let x = 2; x < w; x += 6) c.rect(x, 3, 1, 3, withAlpha(GRASS_DARK, 140));
    // Ink goes along the top only; a full outline would draw a line at every join between tiles.
    c.rect(0, 0, w, 1, withAlpha(INK, 200));
  } else if (theme === "lava") {
    fillTile(c, ROCK, ROCK_DARK, "tile-basalt-top", [ROCK_DARK, ROCK_LIGHT]);
    c.rect(0, 0, w, 6, vertical(0, 6, ROCK_LIGHT, ROCK));
    c.rect(0, 0, w, 1, withAlpha(INK, 220));
    // Glowing seams that run on into the neighbour tile.
    c.path(
      [
        [0, 14],
        [9, 12],
        [15, 17],
        [24, 15],
        [32, 14],
      ],
      1.4,
      withAlpha(EMBER, 230),
    );
    // A side crack that branches off the main seam at its joint (15, 17). The main seam enters and
    // leaves at y 14 and is laid out for a tile 32 pixels wide, so another width would break the
    // join.
    c.path(
      [
        [15, 17],
        [17, 25],
      ],
      1,
      withAlpha(LAVA, 200),
    );
    // A faint glow directly under the lighter rim, which ends at y 6.
    c.rect(0, 6, w, 1, withAlpha(EMBER, 120));
  } else {
    fillTile(c, FROZEN, FROZEN_DARK, "tile-frozen-top", [FROZEN_DARK, ICE]);
    // One and three whole waves across the width, so the snow line also meets itself at the tile's
    // sides.
    const drift = (x: number) => 8 + Math.sin((x / w) * Math.PI * 2) * 1.5 + Math.sin((x / w) * Math.PI * 6) * 0.8;
    c.shape([0, 0, w, 14], (x, y) => y > drift(x) && y < drift(x) + 2, SNOW_SHADE);
    c.shape([0, 0, w, 14], (x, y) => y <= drift(x), vertical(0, 10, WHITE, SNOW));
    c.rect(0, 0, w, 1, withAlpha(INK, 180));
    // Follows drift() at its own x, so these drips stay attached to the edge if the curve is
    // changed.
    for (const x of [6, 21]) c.ellipse(x, drift(x) + 2, 1.5, 3, SNOW_SHADE);
  }
}

/**
 * The mortar is the background: each brick is inset by one pixel on all sides, which leaves joints
 * two pixels wide.
 */
function brick(c: Canvas, face: RGBA, mortar: RGBA): void {
  c.fill(mortar);
  const bh = c.height / 4;
  for (let row = 0; row < 4; row++) {
    // Odd rows move by a quarter of the tile, which is half a brick.
    const off = row % 2 === 0 ? 0 : c.width / 4;
    // Starting at -1 fills the left end of the shifted rows. On a 32 pixel tile their bricks begin
    // at -8, 8 and 24; the last is cut at the right edge and the first supplies its other half.
    for (let col = -1; col < 2; col++) {
      const x = off + col * (c.width / 2);
      c.rect(x + 1, row * bh + 1, c.width / 2 - 2, bh - 2, vertical(row * bh, (row + 1) * bh, shade(face, 0.15), face));
    }
  }
}

function iceBlock(c: Canvas): void {
  c.fill(vertical(0, c.height, ICE_LIGHT, ICE));
  // Light on top with dark lines at the bottom and right make a bevel, as if lit from the upper
  // left. The two strokes below are fixed reflections and do not scale with the tile.
  c.rect(0, 0, c.width, 1, withAlpha(WHITE, 255));
  c.rect(0, c.height - 1, c.width, 1, ICE_DARK);
  c.rect(c.width - 1, 0, 1, c.height, withAlpha(ICE_DARK, 200));
  c.line(6, 8, 12, 4, 1.5, withAlpha(WHITE, 200));
  c.line(18, 24, 26, 18, 1, withAlpha(WHITE, 150));
}

// ---------------------------------------------------------------- doors

interface DoorLook {
  /**
   * `frame` and `panel` each start a vertical gradient that ends in their dark partner; `glow`
   * shows only when the door is open.
   */
  readonly frame: RGBA;
  readonly frameDark: RGBA;
  readonly panel: RGBA;
  readonly panelDark: RGBA;
  readonly glow: RGBA;
}

const DOORS: Record<Theme, DoorLook> = {
  grass: { frame: rgb("#9aa0ad"), frameDark: rgb("#5f6472"), panel: WOOD, panelDark: WOOD_DARK, glow: rgb("#fff3b0") },
  lava: { frame: ROCK_LIGHT, frameDark: ROCK_DARK, panel: IRON, panelDark: IRON_DARK, glow: rgb("#ffe28a") },
  winter: {
    frame: SNOW_SHADE,
    frameDark: FROZEN_DARK,
    panel: rgb("#b0693f"),
    panelDark: rgb("#6e3f22"),
    glow: rgb("#fff6c8"),
  },
};

function door(c: Canvas, theme: Theme, open: boolean): void {
  const look = DOORS[theme];
  const w = c.width;
  const h = c.height;
  // Builds a test for a round-topped opening in the given box. The half width is also the radius
  // of the arch, so the box has to be at least that tall.
  const arch = (x0: number, y0: number, x1: number, y1: number) => (x: number, y: number) => {
    const cx = (x0 + x1) / 2;
    const r = (x1 - x0) / 2;
    if (x < x0 || x > x1 || y > y1) return false;
    // Below the start of the arch the full width counts; above it only the circle does. For
    // arch(1, 1, 39, h - 1) the radius is 19: (20, 1) is just inside, while the corner (1, 1) is
    // about 27 away and outside.
    return y >= y0 + r || Math.hypot(x - cx, y - (y0 + r)) <= r;
  };
  // The frame is filled as a whole arch, and the opening is painted over it five pixels further
  // in, which leaves a border at the sides and top but none at the floor.
  c.shape([0, 0, w, h], arch(1, 1, w - 1, h - 1), vertical(0, h, shade(look.frame, 0.2), look.frameDark));
  if (open) {
    c.shape([0, 0, w, h], arch(6, 6, w - 6, h - 1), vertical(6, h, look.glow, mix(look.glow, GOLD, 0.6)));
    // Five rays fan out downwards: they are 4 pixels apart at the top and 6 apart at the bottom.
    for (let i = 0; i < 5; i++) c.line(w / 2 - 8 + i * 4, 14, w / 2 - 12 + i * 6, h - 2, 1, withAlpha(WHITE, 90));
    // The door leaf swung inwards, seen edge-on at the left.
    c.polygon(
      [
        [6, 12],
        [12, 16],
        [12, h - 5],
        [6, h - 1],
      ],
      vertical(6, h, look.panel, look.panelDark),
    );
  } else {
    c.shape([0, 0, w, h], arch(6, 6, w - 6, h - 1), vertical(6, h, shade(look.panel, 0.15), look.panelDark));
    for (let x = 12; x < w - 6; x += 7) c.rect(x, 10, 1, h - 11, withAlpha(look.panelDark, 220));
    // The knob is on the right because the open door shows its leaf on the left.
    c.circle(w - 12, h / 2 + 4, 2, GOLD);
    if (theme === "lava")
      for (const y of [16, h - 10]) for (let x = 9; x < w - 8; x += 7) c.circle(x + 1, y, 1.1, IRON_LIGHT);
  }
  if (theme === "winter") {
    c.ellipse(w / 2, 4, w / 2 - 1, 4, SNOW);
    if (!open) {
      // A wreath on the closed door.
      c.shape(
        [w / 2 - 8, 14, w / 2 + 8, 30],
        (x, y) => {
          // Keeps the points between the two radii, which gives a ring three pixels thick.
          const d = Math.hypot(x - w / 2, y - 22);
          return d <= 6.5 && d >= 3.5;
        },
        GREEN_DARK,
      );
      c.circle(w / 2, 28, 1.8, RED);
    }
  }
  // The sill is drawn after the panel and the open leaf so that it covers their lower ends.
  c.rect(0, h - 2, w, 2, look.frameDark);
  c.outline(INK, 1);
}

// ---------------------------------------------------------------- props

function cloud(c: Canvas, puffs: readonly (readonly [number, number, number])[], colour: RGBA, shadow: RGBA): void {
  const w = c.width;
  const h = c.height;
  // All shadows come before all puffs; drawn in pairs, the shadow of one puff would darken the
  // puff before it. Radii scale with the height alone, so puffs stay round in any picture shape.
  for (const [x, y, r] of puffs) c.circle(x * w, y * h + 2, r * h, shadow);
  for (const [x, y, r] of puffs) c.circle(x * w, y * h, r * h, colour);
  // Fills the dips between the puffs and gives the cloud a flat base.
  c.rect(w * 0.1, h * 0.62, w * 0.8, h * 0.3, colour);
  c.outline(withAlpha(INK, 120), 1);
}

function tree(c: Canvas): void {
  const w = c.width;
  const h = c.height;
  c.roundRect(w / 2 - 5, h * 0.55, 10, h * 0.45 - 1, 3, vertical(h * 0.5, h, WOOD_LIGHT, WOOD_DARK));
  const crown: [number, number, number][] = [
    [0.5, 0.28, 0.25],
    [0.3, 0.42, 0.18],
    [0.7, 0.42, 0.18],
    [0.5, 0.5, 0.2],
  ];
  // The dark copies lie two pixels lower and are slightly larger, so a shaded rim shows under the
  // leaves.
  for (const [x, y, r] of crown) c.circle(x * w, y * h + 2, r * h * 0.95, GREEN_DARK);
  for (const [x, y, r] of crown) c.circle(x * w, y * h, r * h * 0.9, vertical(0, h * 0.7, rgb("#8fdc6a"), GREEN));
  const rng = makeRng("tree-apples");
  // The ranges keep the apples in the middle half of the width and between 0.2 and 0.55 of the
  // height, where the crown is.
  for (let i = 0; i < 5; i++) c.circle(w * (0.25 + rng() * 0.5), h * (0.2 + rng() * 0.35), 2, RED);
  c.outline(INK, 1);
}

/** Three round lobes on a flat foot, all inside the picture with room for the outline, so no edge cuts them. */
function bush(c: Canvas): void {
  const w = c.width;
  const h = c.height;
  // Keeps the shapes off the picture's border, where the outline still needs space.
  const edge = 1.5;
  // The middle lobe fills the height between both margins: a 27 pixel picture gives a radius of
  // 12, and the side lobes get 0.76 of that, about 9.1.
  const middle = (h - 2 * edge) / 2;
  const side = middle * 0.76;
  const paint = vertical(0, h, rgb("#8fdc6a"), GREEN_DARK);
  // Drawn before the lobes, so only the parts in the gaps between them remain visible along the
  // ground.
  c.rect(edge + side * 0.6, h - edge - 4, w - 2 * edge - side * 1.2, 4, GREEN_DARK);
  const lobes = [
    [edge + side, h - edge - side, side],
    [w - edge - side, h - edge - side, side],
    [w / 2, edge + middle, middle],
  ] as const;
  for (const [x, y, r] of lobes) c.circle(x, y, r, paint);
  // A light patch high on each lobe, so the three read as rounded leaves rather than one blob.
  for (const [x, y, r] of lobes) c.circle(x - r * 0.3, y - r * 0.4, r * 0.3, rgb("#b8f08e", 150));
  c.outline(INK, 1);
}

function flowers(c: Canvas): void {
  const rng = makeRng("flowers");
  const colours = [RED, GOLD, rgb("#c98bff"), WHITE];
  for (let i = 0; i < 6; i++) {
    // Divides by 5 for six flowers, so the first stands 4 pixels from the left edge and the last 4
    // pixels from the right.
    const x = 4 + i * ((c.width - 8) / 5);
    const top = 3 + rng() * 5;
    c.line(x, c.height - 1, x, top + 2, 1.2, GREEN_DARK);
    const col = colours[i % colours.length]!;
    // Five petals, a fifth of a turn apart, painted over the end of the stem and then closed by
    // the gold centre.
    for (let k = 0; k < 5; k++) {
      const a = (k / 5) * Math.PI * 2;
      c.circle(x + Math.cos(a) * 1.8, top + Math.sin(a) * 1.8, 1.4, col);
    }
    c.circle(x, top, 1, GOLD);
  }
  c.outline(withAlpha(INK, 180), 1);
}

function rock(c: Canvas, light: RGBA, dark: RGBA): void {
  const w = c.width;
  const h = c.height;
  // Margins in pixels keep the foot near the border while the peaks scale with the size. The
  // gradient runs from the upper left to the lower right corner to suggest the light.
  c.polygon(
    [
      [2, h - 1],
      [5, h * 0.4],
      [w * 0.35, 2],
      [w * 0.7, 4],
      [w - 3, h * 0.5],
      [w - 1, h - 1],
    ],
    linear(0, 0, w, h, [
      [0, shade(light, 0.15)],
      [1, dark],
    ]),
  );
  c.line(w * 0.35, 5, w * 0.5, h * 0.5, 1, withAlpha(dark, 200));
  c.outline(INK, 1);
}

function signArrow(c: Canvas): void {
  const w = c.width;
  // The post goes first so the board covers its upper end.
  c.rect(w / 2 - 2, 14, 4, c.height - 14, vertical(14, c.height, WOOD_LIGHT, WOOD_DARK));
  c.polygon(
    [
      [2, 4],
      [w - 9, 4],
      [w - 2, 11],
      [w - 9, 18],
      [2, 18],
    ],
    vertical(4, 18, WOOD_LIGHT, WOOD),
  );
  // The white arrow and the board both point at y 11; their heights are fixed and only the length
  // follows the width.
  c.polygon(
    [
      [8, 9],
      [w - 12, 9],
      [w - 12, 6.5],
      [w - 7, 11],
      [w - 12, 15.5],
      [w - 12, 13],
      [8, 13],
    ],
    WHITE,
  );
  c.outline(INK, 1);
}

function fence(c: Canvas): void {
  const w = c.width;
  const h = c.height;
  // Rails run from edge to edge, so fences placed side by side connect.
  for (const y of [h * 0.35, h * 0.65]) c.rect(0, y, w, 4, vertical(y, y + 4, WOOD_LIGHT, WOOD));
  // Posts come every 15 pixels over the rails. The spacing carries on evenly into a neighbour only
  // when the width is a multiple of 15.
  for (let x = 4; x < w; x += 15) {
    c.polygon(
      [
        [x, h],
        [x, 5],
        [x + 3, 1],
        [x + 6, 5],
        [x + 6, h],
      ],
      vertical(0, h, WOOD_LIGHT, WOOD_DARK),
    );
  }
  c.outline(INK, 1);
}

function fire(c: Canvas, frame: number): void {
  const w = c.width;
  const h = c.height;
  // One sideways shift per frame; a frame outside the table gets 0 and stands straight.
  const wobble = [0, 1.5, -1.2][frame] ?? 0;
  // The two base points ignore the wobble, so the fire stays on its logs while the tip moves twice
  // as far as the sides: 3 pixels to the right in the second frame.
  const flame = (scale: number, colour: RGBA) =>
    c.polygon(
      [
        [w / 2 - 11 * scale, h - 6],
        [w / 2 - 8 * scale + wobble, h - 20 * scale],
        [w / 2 - 3 * scale - wobble, h - 26 * scale],
        [w / 2 + wobble * 2, h - 36 * scale],
        [w / 2 + 4 * scale, h - 24 * scale],
        [w / 2 + 9 * scale - wobble, h - 18 * scale],
        [w / 2 + 11 * scale, h - 6],
      ],
      colour,
    );
  // Largest first, so each hotter flame lies inside the one before. Their tips are 36, about 26
  // and about 16 pixels above the bottom.
  flame(1, LAVA);
  flame(0.72, EMBER);
  flame(0.45, LAVA_HOT);
  // The logs come last and hide the flat base of the flames.
  for (const x of [w / 2 - 9, w / 2 + 1]) c.roundRect(x, h - 7, 9, 5, 2, WOOD_DARK);
  c.outline(withAlpha(INK, 200), 1);
}

function lavaRocks(c: Canvas): void {
  // rock() has already added its outline, so the glowing crack lies on top of it and gets no ink
  // edge of its own.
  rock(c, ROCK_LIGHT, ROCK_DARK);
  c.path(
    [
      [c.width * 0.3, c.height * 0.5],
      [c.width * 0.5, c.height * 0.65],
      [c.width * 0.62, c.height - 2],
    ],
    1.2,
    EMBER,
  );
}

function pine(c: Canvas): void {
  const w = c.width;
  const h = c.height;
  c.rect(w / 2 - 4, h - 16, 8, 15, vertical(h - 16, h, WOOD, WOOD_DARK));
  for (let i = 0; i < 4; i++) {
    // Tiers start every 0.2 of the height but are 0.3 tall, so each overlaps the one above by a
    // third and leaves no gap. Their half width grows from 0.45 to 0.99 of the space available.
    const top = 2 + i * (h * 0.2);
    const bottom = top + h * 0.3;
    const half = (w / 2 - 2) * (0.45 + i * 0.18);
    c.polygon(
      [
        [w / 2, top],
        [w / 2 + half, bottom],
        [w / 2 - half, bottom],
      ],
      vertical(top, bottom, rgb("#3f9e6a"), rgb("#22603f")),
    );
    // At 0.8 of a tier's depth the tier is 0.8 of its full half width, so the outer corners of the
    // snow lie exactly on its slopes.
    c.polygon(
      [
        [w / 2, top],
        [w / 2 + half * 0.8, top + (bottom - top) * 0.8],
        [w / 2 + half * 0.3, top + (bottom - top) * 0.7],
        [w / 2 - half * 0.2, top + (bottom - top) * 0.82],
        [w / 2 - half * 0.8, top + (bottom - top) * 0.8],
      ],
      withAlpha(SNOW, 240),
    );
  }
  c.outline(INK, 1);
}

function snowman(c: Canvas): void {
  const w = c.width;
  const h = c.height;
  // Everything is measured upwards from the bottom, and the hat ends at h - 59, so a shorter
  // picture would cut it off. The balls overlap by a pixel or so, which keeps the body in one
  // piece.
  c.circle(w / 2, h - 12, 11, vertical(h - 24, h, WHITE, SNOW_SHADE));
  c.circle(w / 2, h - 30, 8, vertical(h - 38, h - 22, WHITE, SNOW_SHADE));
  c.circle(w / 2, h - 43, 6.5, vertical(h - 50, h - 37, WHITE, SNOW_SHADE));
  c.rect(w / 2 - 6, h - 52, 12, 2, INK);
  c.rect(w / 2 - 4, h - 59, 8, 7, INK);
  c.circle(w / 2 - 2.2, h - 44, 1, INK);
  c.circle(w / 2 + 2.2, h - 44, 1, INK);
  c.polygon(
    [
      [w / 2, h - 42.5],
      [w / 2 + 7, h - 41],
      [w / 2, h - 40.5],
    ],
    rgb("#ff8a2a"),
  );
  // The scarf covers the joint between the head and the middle ball.
  c.roundRect(w / 2 - 8, h - 37, 16, 3, 1.5, RED);
  for (const y of [h - 32, h - 27, h - 15]) c.circle(w / 2, y, 1.1, INK);
  c.line(w / 2 - 7, h - 31, 2, h - 38, 1.2, WOOD_DARK);
  c.line(w / 2 + 7, h - 31, w - 2, h - 38, 1.2, WOOD_DARK);
  c.outline(INK, 1);
}

/**
 * The seed alone separates the two icicle pictures.
 */
function icicles(c: Canvas, seed: string): void {
  const rng = makeRng(seed);
  c.roundRect(0, 0, c.width, 5, 2, vertical(0, 5, WHITE, SNOW_SHADE));
  // The distance to the next icicle is itself random, 5 to 9 pixels, so their number depends on
  // the seed as well as on the width.
  for (let x = 2; x < c.width - 3; x += 5 + rng() * 4) {
    const len = 6 + rng() * (c.height - 8);
    // The slanted tip offset of 0.3 and the gradient across this width keep each icicle from
    // looking like a flat triangle.
    const half = 1.6 + rng() * 1.4;
    c.polygon(
      [
        [x - half, 3],
        [x + half, 3],
        [x + 0.3, 3 + len],
      ],
      linear(x - half, 0, x + half, 0, [
        [0, ICE_LIGHT],
        [1, ICE_DARK],
      ]),
    );
  }
  c.outline(INK, 1);
}

const BULBS = [RED, GOLD, rgb("#5ad06a"), rgb("#58a8ff"), rgb("#ff7ad0")];

/** A string of coloured bulbs; the two frames swap which bulbs are lit. */
function lights(c: Canvas, frame: number): void {
  const w = c.width;
  // The wire hangs 4 pixels down at the ends and 12 in the middle; bulbs use the same curve, so
  // they stay attached to it.
  const sag = (x: number) => 4 + Math.sin((x / w) * Math.PI) * 8;
  const wire: [number, number][] = [];
  for (let x = 0; x <= w; x += 4) wire.push([x, sag(x)]);
  c.path(wire, 1.2, rgb("#2f3a2f"));
  let i = 0;
  for (let x = 8; x < w - 4; x += 14, i++) {
    const y = sag(x) + 4;
    // Parity decides: frame 0 lights bulbs 0, 2, 4 and frame 1 lights 1, 3, 5. With five colours,
    // an odd number, each colour appears both lit and dark along a long enough string.
    const lit = (i + frame) % 2 === 0;
    const colour = BULBS[i % BULBS.length]!;
    // The halo goes under the bulb, so it only shows around it.
    if (lit) c.circle(x, y, 5.5, withAlpha(colour, 70));
    c.ellipse(x, y, 2.4, 3.3, lit ? shade(colour, 0.25) : shade(colour, -0.35));
    c.rect(x - 1.5, y - 4.5, 3, 2, IRON_DARK);
  }
}

function snowMound(c: Canvas): void {
  const w = c.width;
  const h = c.height;
  // The surface is 3 pixels from the bottom at both ends and rises to about 3 from the top in the
  // middle, with a small ripple of 0.6 so that it does not look like a perfect arc.
  c.below(
    0,
    w,
    (x) => 3 + (1 - Math.sin((x / w) * Math.PI)) * (h - 6) + Math.sin(x * 0.4) * 0.6,
    h,
    vertical(0, h, WHITE, SNOW_SHADE),
  );
  c.outline(INK, 1);
}

function grate(c: Canvas): void {
  const w = c.width;
  const h = c.height;
  c.rect(0, 0, w, 5, vertical(0, 5, IRON_LIGHT, IRON_DARK));
  c.rect(0, h - 5, w, 5, vertical(h - 5, h, IRON_LIGHT, IRON_DARK));
  // Bars are 3 pixels wide in steps of 8, and the 5 between them stay unpainted, so the background
  // shows through. They overlap both rails by one pixel.
  for (let x = 4; x < w; x += 8)
    c.rect(
      x,
      4,
      3,
      h - 8,
      linear(x, 0, x + 3, 0, [
        [0, IRON_LIGHT],
        [1, IRON_DARK],
      ]),
    );
  for (let x = 2; x < w; x += 12) {
    c.circle(x + 2, 2.5, 1, WHITE);
    c.circle(x + 2, h - 2.5, 1, WHITE);
  }
  c.outline(INK, 1);
}

function present(c: Canvas): void {
  const w = c.width;
  const h = c.height;
  c.rect(2, 8, w - 4, h - 9, vertical(8, h, rgb("#5ab0ff"), rgb("#2d63a8")));
  // The lid is one pixel wider than the box on each side and overlaps its upper edge.
  c.rect(1, 5, w - 2, 5, rgb("#7cc4ff"));
  c.rect(w / 2 - 2, 5, 4, h - 6, GOLD);
  c.ellipse(w / 2 - 4, 4, 4, 2.5, GOLD);
  c.ellipse(w / 2 + 4, 4, 4, 2.5, GOLD);
  c.outline(INK, 1);
}

/**
 * Each entry is x as a share of the width, then y and radius as shares of the height.
 * cloud_small.png takes only the first three, so their order matters.
 */
const PUFFY: readonly (readonly [number, number, number])[] = [
  [0.22, 0.62, 0.32],
  [0.42, 0.47, 0.42],
  [0.62, 0.5, 0.36],
  [0.8, 0.64, 0.28],
];

/**
 * Keys have to match no other set, since merge throws on a name drawn twice. Drawings with a
 * theme, frame or colour are wrapped; the rest are passed directly.
 */
export const SCENERY_DRAWINGS: Drawings = {
  "tile_grass.png": (c) => topTile(c, "grass"),
  "tile_dirt.png": (c) => fillTile(c, DIRT, DIRT_DARK, "tile-dirt", [DIRT_DARK, DIRT_LIGHT, withAlpha(DIRT_DARK, 160)]),
  "tile_lava_rock.png": (c) => topTile(c, "lava"),
  "tile_basalt.png": (c) => fillTile(c, ROCK, ROCK_DARK, "tile-basalt", [ROCK_DARK, ROCK_LIGHT, withAlpha(EMBER, 120)]),
  "tile_snow.png": (c) => topTile(c, "winter"),
  "tile_frozen.png": (c) => fillTile(c, FROZEN, FROZEN_DARK, "tile-frozen", [FROZEN_DARK, ICE, withAlpha(WHITE, 120)]),
  "tile_brick.png": (c) => brick(c, rgb("#8f97ad"), rgb("#4f566b")),
  "tile_ice_block.png": iceBlock,
  "door_grass.png": (c) => door(c, "grass", false),
  "door_grass_open.png": (c) => door(c, "grass", true),
  "door_lava.png": (c) => door(c, "lava", false),
  "door_lava_open.png": (c) => door(c, "lava", true),
  "door_winter.png": (c) => door(c, "winter", false),
  "door_winter_open.png": (c) => door(c, "winter", true),
  "cloud_big.png": (c) => cloud(c, PUFFY, WHITE, rgb("#cfe3f5")),
  "cloud_small.png": (c) => cloud(c, PUFFY.slice(0, 3), WHITE, rgb("#cfe3f5")),
  "cloud_storm.png": (c) => cloud(c, PUFFY, rgb("#5b6680"), rgb("#3a4258")),
  "tree.png": tree,
  "bush.png": bush,
  "flowers.png": flowers,
  "rock.png": (c) => rock(c, rgb("#b3aaa5"), rgb("#6c6260")),
  "sign_arrow.png": signArrow,
  "fence.png": fence,
  "fire_1.png": (c) => fire(c, 0),
  "fire_2.png": (c) => fire(c, 1),
  "fire_3.png": (c) => fire(c, 2),
  "lava_rocks.png": lavaRocks,
  "pine_snow.png": pine,
  "snowman.png": snowman,
  "icicles.png": (c) => icicles(c, "icicles"),
  "icicles2.png": (c) => icicles(c, "icicles2"),
  "lights_1.png": (c) => lights(c, 0),
  "lights_2.png": (c) => lights(c, 1),
  "snow_mound.png": snowMound,
  "grate.png": grate,
  "present.png": present,
};
