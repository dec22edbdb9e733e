// Full-screen backdrops, one 768 × 320 picture each. They sit behind the level, so they keep to
// soft, low-contrast shapes and leave the bright colours to what the player can touch.
//
// A backdrop reaches 64 px past each side of the 640-wide level, so a screen up to 21:9, which shows the level
// centred with up to 54 px more on each side, sees sky and hills there too. Landmarks are placed in the level's
// own x (`at`), so they stand where the level's design puts them.

import { Canvas, linear, mix, radial, rgb, shade, vertical, withAlpha, type RGBA } from "../raster/canvas";
import { makeRng } from "../rng";
import { SNOW, SNOW_SHADE, WHITE } from "./palette";
import type { Drawings } from "./types";

/**
 * Colour stops as pairs of position and colour; in a sky, position 0 is the top edge and 1 the
 * bottom.
 */
type Stops = readonly (readonly [number, RGBA])[];

/** Where the level's x 0 lies in a backdrop. */
const LEVEL_LEFT = 64;
/**
 * With a canvas 768 wide, level x from -64 to 704 lands on the picture: `at(-60)` is 4 and
 * `at(690)` is 754.
 */
const at = (levelX: number): number => levelX + LEVEL_LEFT;
/** A count of things spread over the width, kept as dense as over the 640 of a level. */
const spread = (c: Canvas, countPerLevel: number): number => Math.round((countPerLevel * c.width) / 640);

/**
 * Covers the whole canvas, so it has to be the first call of a drawing; anything painted earlier
 * would be lost.
 */
function sky(c: Canvas, stops: Stops): void {
  c.fill(linear(0, 0, 0, c.height, stops));
}

/** Rolling hills: a sum of sines over the width, repeating so nothing ends abruptly. */
function hills(
  c: Canvas,
  base: number,
  amp: number,
  waves: readonly number[],
  phase: number,
  paint: RGBA | ReturnType<typeof vertical>,
): void {
  // Each entry of `waves` is a number of full cycles over the width, and later entries count for
  // less: the first has height `amp`, the second half of it. With base 200, amp 26 and two waves
  // the ridge stays between y 161 and 239. The sum is subtracted because y grows downwards, so a
  // positive sum raises the hill. A whole number of cycles ends at the height it began.
  const w = c.width;
  c.below(
    0,
    w,
    (x) =>
      base -
      waves.reduce((sum, k, i) => sum + Math.sin((x / w) * Math.PI * 2 * k + phase * (i + 1)) * (amp / (i + 1)), 0),
    c.height,
    paint,
  );
}

/** Mountains with peaks at the given places; snow caps where the ridge is high enough. */
function mountains(
  c: Canvas,
  peaks: readonly (readonly [number, number])[],
  base: number,
  body: RGBA,
  cap: RGBA | null,
  slope = 0.9,
): void {
  // The smallest y wins, so the highest peak at this x forms the ridge, and `base` is the lowest
  // it can sink. A peak at y 110 with slope 0.8 gives y 150 at 50 px to either side, before the
  // sine roughens it by up to 2 px.
  const ridge = (x: number) => {
    let top = base;
    for (const [px, py] of peaks) top = Math.min(top, py + Math.abs(x - px) * slope + Math.sin(x * 0.09) * 2);
    return top;
  };
  c.below(0, c.width, ridge, c.height, body);
  if (!cap) return;
  c.shape(
    [0, 0, c.width, base],
    (x, y) => {
      const top = ridge(x);
      // The height is taken without the roughening, so the snow line doesn't flicker along the
      // ridge. Snow is 11 to 17 px deep and lies only where this height is more than 40 px above
      // `base`: with base 230, slope 0.8 and a peak at y 80, that is up to 137 px to either side.
      const highest = Math.min(...peaks.map(([px, py]) => py + Math.abs(x - px) * slope));
      return y >= top && y < top + 14 + Math.sin(x * 0.3) * 3 && highest < base - 40;
    },
    cap,
  );
}

function stars(c: Canvas, seed: string, count: number, maxY: number): void {
  // The random numbers are drawn in a fixed order for each star (x, y, size, opacity), so one more
  // draw inside the loop would move every star after the first. A count of 140 becomes 168 on a
  // 768-wide canvas.
  const rng = makeRng(seed);
  for (let i = 0; i < spread(c, count); i++) {
    const x = rng() * c.width;
    const y = rng() * maxY;
    const big = rng() > 0.9;
    c.circle(x, y, big ? 1.3 : 0.7, withAlpha(WHITE, 120 + rng() * 135));
    if (big) c.circle(x, y, 3, withAlpha(WHITE, 30));
  }
}

/**
 * The outer stop is the same colour at opacity 0, so the light fades out without a visible rim.
 * The opacity of `colour` sets the strength at the centre. Suns and moons are drawn after their
 * glow to stay crisp.
 */
function glow(c: Canvas, x: number, y: number, r: number, colour: RGBA): void {
  c.circle(
    x,
    y,
    r,
    radial(x, y, r, [
      [0, colour],
      [1, withAlpha(colour, 0)],
    ]),
  );
}

function puffRow(c: Canvas, seed: string, y: number, count: number, size: number, colour: RGBA, shadow: RGBA): void {
  const rng = makeRng(seed);
  // Puffs are collected first because they are painted in two passes. If each were painted with
  // its own shadow, that shadow would fall across its neighbours; this way it shows only along the
  // lower edge of the row.
  const puffs: [number, number, number][] = [];
  for (let i = 0; i < spread(c, count); i++) {
    puffs.push([rng() * c.width, y + (rng() - 0.5) * size, size * (0.5 + rng() * 0.7)]);
  }
  for (const [x, py, r] of puffs) c.circle(x, py + 3, r, shadow);
  for (const [x, py, r] of puffs) c.circle(x, py, r, colour);
}

function cloud(c: Canvas, x: number, y: number, size: number, colour: RGBA, shadow: RGBA): void {
  // This list and the one below must stay the same, since the first pass paints the shadows, 3 px
  // lower, of the puffs in the second. The puffs reach 1.45 times `size` to each side, so a cloud
  // of size 34 is about 99 px wide.
  for (const [dx, dy, r] of [
    [-0.9, 0.2, 0.55],
    [-0.3, -0.15, 0.75],
    [0.4, 0, 0.6],
    [1, 0.25, 0.45],
  ] as const) {
    c.circle(x + dx * size, y + dy * size + 3, r * size, shadow);
  }
  for (const [dx, dy, r] of [
    [-0.9, 0.2, 0.55],
    [-0.3, -0.15, 0.75],
    [0.4, 0, 0.6],
    [1, 0.25, 0.45],
  ] as const) {
    c.circle(x + dx * size, y + dy * size, r * size, colour);
  }
}

function trees(c: Canvas, seed: string, base: number, count: number, colour: RGBA, kind: "round" | "pine"): void {
  const rng = makeRng(seed);
  const n = spread(c, count);
  for (let i = 0; i < n; i++) {
    // Each tree stays in the first 80 % of its own slot, which keeps the row uneven but without
    // bunches or wide gaps. A count of 14 gives 17 trees here, in slots of about 45 px.
    const x = ((i + rng() * 0.8) / n) * c.width;
    const h = 18 + rng() * 22;
    const y = base + rng() * 10;
    if (kind === "round") {
      // The trunk reaches up to 0.4 of the height and the crown down to 0.25 of it, so the two
      // overlap and no gap can show.
      c.rect(x - 1.5, y - h * 0.4, 3, h * 0.4, colour);
      c.circle(x, y - h * 0.6, h * 0.35, colour);
    } else {
      c.polygon(
        [
          [x, y - h * 1.3],
          [x + h * 0.35, y],
          [x - h * 0.35, y],
        ],
        colour,
      );
    }
  }
}

/**
 * Painted from far to near, as are the other landscapes: sky, sun, clouds, then hills from pale to
 * strong, with the trees before the nearest hill so that it can cover their feet.
 */
function grassDay(c: Canvas): void {
  sky(c, [
    [0, rgb("#6fc0ff")],
    [0.7, rgb("#cdefff")],
    [1, rgb("#e9fbff")],
  ]);
  glow(c, at(540), 60, 90, rgb("#fffbe0", 200));
  c.circle(at(540), 60, 24, rgb("#fff6c8"));
  cloud(c, at(120), 70, 34, WHITE, rgb("#d6e9f8"));
  cloud(c, at(360), 45, 24, WHITE, rgb("#d6e9f8"));
  cloud(c, at(600), 120, 20, withAlpha(WHITE, 230), rgb("#d6e9f8", 200));
  // This cloud ends about 7 px left of the level's edge, so only screens wider than the level show
  // it.
  cloud(c, at(-30), 150, 16, withAlpha(WHITE, 220), rgb("#d6e9f8", 200));
  hills(c, 200, 26, [1, 3], 0.4, rgb("#a8d9b4"));
  hills(c, 232, 22, [2, 5], 1.3, rgb("#86c98a"));
  trees(c, "day-trees", 236, 14, rgb("#5ea866"), "round");
  hills(c, 262, 16, [1.5, 4], 2.1, vertical(240, 320, rgb("#72bf5e"), rgb("#4f9a45")));
}

function grassHills(c: Canvas): void {
  sky(c, [
    [0, rgb("#8ad2ff")],
    [0.75, rgb("#e3f6ff")],
    [1, rgb("#fff6df")],
  ]);
  cloud(c, at(480), 60, 40, WHITE, rgb("#d6e9f8"));
  cloud(c, at(90), 110, 22, WHITE, rgb("#d6e9f8"));
  // The first and last peaks stand outside the level, so the range carries on into the side
  // margins.
  mountains(
    c,
    [
      [at(-60), 140],
      [at(120), 110],
      [at(300), 80],
      [at(520), 120],
      [at(690), 130],
    ],
    230,
    rgb("#a7c4d8"),
    withAlpha(WHITE, 230),
    0.8,
  );
  hills(c, 225, 24, [1, 2], 2.4, rgb("#9bd39a"));
  trees(c, "hills-trees", 232, 10, rgb("#6fb873"), "round");
  hills(c, 258, 20, [2, 3], 0.7, vertical(236, 320, rgb("#80c868"), rgb("#559e48")));
}

function grassEvening(c: Canvas): void {
  sky(c, [
    [0, rgb("#4b3f8f")],
    [0.45, rgb("#e0789a")],
    [0.75, rgb("#ffb46b")],
    [1, rgb("#ffe0a0")],
  ]);
  stars(c, "evening-stars", 30, 90);
  glow(c, at(470), 212, 120, rgb("#ffd080", 170));
  // The sun spans y 182 to 242, and the first hill, painted later, has its ridge near y 228 here.
  // It hides the lowest part, which makes the sun look as if it were setting.
  c.circle(at(470), 212, 30, rgb("#ffe7a8"));
  cloud(c, at(160), 80, 26, rgb("#f4a0b8"), rgb("#b9708f"));
  cloud(c, at(560), 110, 18, rgb("#f4a0b8"), rgb("#b9708f"));
  cloud(c, at(-20), 130, 14, rgb("#f4a0b8"), rgb("#b9708f"));
  hills(c, 215, 24, [1, 3], 1.1, rgb("#8a5a8c"));
  hills(c, 244, 18, [2, 4], 2.6, rgb("#5f3f6d"));
  trees(c, "evening-trees", 248, 12, rgb("#4b3158"), "round");
  hills(c, 270, 14, [1.5, 5], 0.3, vertical(250, 320, rgb("#46305a"), rgb("#2e2040")));
}

function rain(c: Canvas): void {
  sky(c, [
    [0, rgb("#2c3550")],
    [0.6, rgb("#56627e")],
    [1, rgb("#7d879c")],
  ]);
  puffRow(c, "rain-clouds-far", 40, 22, 34, rgb("#4a5472"), rgb("#323a52"));
  puffRow(c, "rain-clouds-near", 10, 18, 40, rgb("#3d4661"), rgb("#262c40"));
  // Veils of rain in the distance.
  const rng = makeRng("rain-veils");
  for (let i = 0; i < spread(c, 160); i++) {
    // Streaks start up to 30 px beyond either edge, so that slanting 6 px to the left leaves no
    // bare strip at the right. Their lower ends vanish behind the hills painted next.
    const x = rng() * (c.width + 60) - 30;
    const y = 40 + rng() * 200;
    c.line(x, y, x - 6, y + 22, 1, withAlpha(rgb("#c8d6ee"), 40));
  }
  hills(c, 220, 20, [1, 3], 0.9, rgb("#4f5d6e"));
  trees(c, "rain-trees", 226, 12, rgb("#3f4c5a"), "round");
  hills(c, 256, 16, [2, 4], 1.9, vertical(240, 320, rgb("#3f5a4a"), rgb("#2a3d33")));
}

function lavaCave(c: Canvas): void {
  sky(c, [
    [0, rgb("#1b0f14")],
    [0.6, rgb("#3d1a1a")],
    [1, rgb("#8a2c14")],
  ]);
  // The centre lies 10 px below the picture, so the light appears to rise from the floor.
  glow(c, c.width / 2, 330, 300, rgb("#ff6a1a", 120));
  const rng = makeRng("cave-stalactites");
  // The step is drawn anew after each stalactite, 18 to 38 px, so their number depends on the
  // draws as well as on the width.
  for (let x = -10; x < c.width + 20; x += 18 + rng() * 20) {
    const len = 20 + rng() * 60;
    const half = 8 + rng() * 10;
    c.polygon(
      [
        [x - half, 0],
        [x + half, 0],
        [x + 1, len],
      ],
      rgb("#2a161a"),
    );
  }
  // Closes the gaps between the stalactites into one ceiling, in their own colour so that no seam
  // shows.
  c.rect(0, 0, c.width, 10, rgb("#2a161a"));
  mountains(
    c,
    [
      [at(-50), 190],
      [at(80), 200],
      [at(260), 170],
      [at(430), 210],
      [at(600), 180],
      [at(700), 205],
    ],
    260,
    rgb("#321a1e"),
    null,
    1.2,
  );
  // A generator of its own keeps the embers in place when the stalactites above use more or fewer
  // draws.
  const embers = makeRng("cave-embers");
  for (let i = 0; i < spread(c, 60); i++) {
    c.circle(embers() * c.width, 100 + embers() * 200, 0.8 + embers(), withAlpha(rgb("#ffb347"), 120 + embers() * 120));
  }
  hills(c, 290, 8, [3, 7], 0.5, vertical(280, 320, rgb("#ff7a1a"), rgb("#c22a12")));
}

function lavaDeep(c: Canvas): void {
  sky(c, [
    [0, rgb("#2a0f18")],
    [0.5, rgb("#7a2418")],
    [1, rgb("#e0561c")],
  ]);
  puffRow(c, "volcano-smoke", 30, 16, 30, rgb("#3d2226", 220), rgb("#2a161a", 200));
  // The volcano, its crater glowing and lava running down.
  c.polygon(
    [
      [at(150), 320],
      [at(290), 120],
      [at(350), 120],
      [at(500), 320],
    ],
    vertical(120, 320, rgb("#4a2428"), rgb("#24131a")),
  );
  glow(c, at(320), 118, 60, rgb("#ffb347", 200));
  // The half width of 30 matches the crater, which runs from level x 290 to 350, so the lava fills
  // it from rim to rim.
  c.ellipse(at(320), 121, 30, 5, rgb("#ffd84a"));
  for (const [x0, x1] of [
    [305, 250],
    [330, 372],
  ] as const) {
    // The middle point lies 6 px right of the straight line, which gives each stream a bend: from
    // 305 to 250 it passes 283.5. The hills painted afterwards cover the lower ends.
    c.path(
      [
        [at(x0), 124],
        [at((x0 + x1) / 2 + 6), 200],
        [at(x1), 320],
      ],
      5,
      vertical(120, 320, rgb("#ffd84a"), rgb("#ff5a1f")),
    );
  }
  hills(c, 262, 14, [2, 5], 1.2, rgb("#3a1c20"));
  hills(c, 292, 6, [3, 8], 0.2, vertical(284, 320, rgb("#ff7a1a"), rgb("#c22a12")));
}

function winterDusk(c: Canvas): void {
  sky(c, [
    [0, rgb("#3a3f8f")],
    [0.55, rgb("#b08ad0")],
    [1, rgb("#ffd0d8")],
  ]);
  stars(c, "dusk-stars", 50, 120);
  mountains(
    c,
    [
      [at(-50), 130],
      [at(90), 120],
      [at(250), 90],
      [at(420), 130],
      [at(580), 100],
      [at(700), 125],
    ],
    240,
    rgb("#8a8fc4"),
    withAlpha(SNOW, 240),
    0.85,
  );
  hills(c, 236, 14, [1, 3], 0.8, vertical(220, 320, rgb("#dfe6fb"), rgb("#b9c6e6")));
  trees(c, "dusk-pines", 240, 18, rgb("#4f5f8f"), "pine");
  hills(c, 268, 10, [2, 4], 2.2, vertical(256, 320, SNOW, SNOW_SHADE));
}

function winterNight(c: Canvas): void {
  sky(c, [
    [0, rgb("#0f1a3d")],
    [0.7, rgb("#2c3f7a")],
    [1, rgb("#4d62a6")],
  ]);
  stars(c, "night-stars", 140, 200);
  // Aurora: soft green bands waving across the top.
  for (let band = 0; band < 3; band++) {
    // Each band is a strip around a sine curve, thinner the lower it hangs: 10 px to either side
    // for the first, 6 px for the third. Together they stay between y 32 and 120, inside the box
    // given here; a wider swing would need a larger box.
    c.shape(
      [0, 20, c.width, 150],
      (x, y) => {
        const mid = 60 + band * 18 + Math.sin(x / 70 + band) * 18;
        return Math.abs(y - mid) < 10 - band * 2;
      },
      withAlpha(mix(rgb("#6affc0"), rgb("#7ac8ff"), band / 2), 40),
    );
  }
  glow(c, at(110), 70, 60, rgb("#fff8e0", 90));
  c.circle(at(110), 70, 18, rgb("#fff7dc"));
  // The spots keep within the moon's radius of 18: the farthest reaches about 12 px from its
  // centre. They are in level x, so moving the moon means moving them too.
  for (const [x, y, r] of [
    [104, 66, 4],
    [117, 76, 3],
    [114, 62, 2],
  ] as const) {
    c.circle(at(x), y, r, rgb("#e8dfc0"));
  }
  hills(c, 230, 22, [1, 2], 0.5, rgb("#5a6fa8"));
  trees(c, "night-pines", 238, 16, rgb("#24315e"), "pine");
  hills(c, 262, 12, [2, 3], 1.5, vertical(250, 320, rgb("#dfe8ff"), rgb("#a8b8e0")));
}

function menu(c: Canvas): void {
  sky(c, [
    [0, rgb("#5bb8ff")],
    [1, rgb("#c8f0ff")],
  ]);
  // Sun rays fanning out from behind the title.
  const cx = at(320);
  const cy = 70;
  c.shape(
    [0, 0, c.width, c.height],
    (x, y) => {
      const a = Math.atan2(y - cy, x - cx);
      // The full turn is cut into 24 sectors of 15 degrees and every other one is painted, giving
      // 12 rays. Straight to the right the angle is 0, which falls in sector 12 and is painted.
      // The number of sectors must stay even, or two rays would merge where the angle wraps round
      // on the left.
      return Math.floor(((a + Math.PI) / (Math.PI * 2)) * 24) % 2 === 0;
    },
    withAlpha(WHITE, 40),
  );
  glow(c, cx, cy, 140, withAlpha(rgb("#fffbe0"), 160));
  cloud(c, at(90), 150, 28, WHITE, rgb("#d6e9f8"));
  cloud(c, at(560), 170, 32, WHITE, rgb("#d6e9f8"));
  hills(c, 246, 20, [1, 3], 0.6, rgb("#8fd08e"));
  hills(c, 276, 14, [2, 5], 1.7, vertical(260, 320, rgb("#6cc24a"), rgb("#3f8f34")));
}

function credits(c: Canvas): void {
  sky(c, [
    [0, rgb("#120f24")],
    [1, rgb("#2e2552")],
  ]);
  stars(c, "credit-stars", 160, 320);
  glow(c, at(320), 160, 260, rgb("#7a5cc0", 60));
  // Darkens what lies outside an ellipse larger than the picture, so only the corners are touched:
  // a corner gives 0.92 + 0.64 = 1.56, while the middle of a side gives 0.92 and the middle of the
  // top 0.64.
  c.shape(
    [0, 0, c.width, c.height],
    (x, y) => ((x - at(320)) / 400) ** 2 + ((y - 160) / 200) ** 2 > 1,
    withAlpha(shade(rgb("#120f24"), -0.3), 150),
  );
}

/**
 * The drawing functions are private to this module, so a new backdrop can be reached from outside
 * only through an entry here, under its picture's file name.
 */
export const BACKGROUND_DRAWINGS: Drawings = {
  "bg_menu.png": menu,
  "bg_grass_day.png": grassDay,
  "bg_grass_hills.png": grassHills,
  "bg_grass_evening.png": grassEvening,
  "bg_rain.png": rain,
  "bg_lava_cave.png": lavaCave,
  "bg_lava_deep.png": lavaDeep,
  "bg_winter_dusk.png": winterDusk,
  "bg_winter_night.png": winterNight,
  "bg_credits.png": credits,
};
