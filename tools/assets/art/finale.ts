// The closing scene: the couple, the hearts over them, the sleigh and the last word.

import { Canvas, rgb, shade, vertical, withAlpha, type RGBA } from "../raster/canvas";
import { drawText, GLYPH_HEIGHT } from "../raster/font";
import { makeRng } from "../rng";
import { HERO_WINTER, SANTAGIRL } from "./characters";
import { drawFigure, FIGURE_H, FIGURE_W, STAND, type Pose } from "./figure";
import { GOLD, GOLD_DARK, INK, RED, RED_DARK, SHADOW, SKIN, WHITE, WOOD_DARK } from "./palette";
import type { Drawings } from "./types";

/** Frames of the couple's meeting; frame 9 is the hug, where the hearts come up. */
export const COUPLE_FRAMES = 14;
/**
 * Counts the rising frames only; the resting heart in hearts_0.png is extra.
 */
export const HEART_FRAMES = 10;

/**
 * `hold` null plays the meeting by frame number. A number skips the timeline, shows the finished
 * hug and serves directly as the bob, so 0 and 1 are the two breathing pictures.
 */
function couple(c: Canvas, frame: number, hold: number | null): void {
  const s = c.height / (FIGURE_H + 5.5);
  const fw = FIGURE_W * s;
  // The walk takes frames 0 to 5. The gap shrinks by 10 canvas pixels a frame, from 8 down to -42;
  // it does not scale with `s`, so another picture height needs these numbers tuned again.
  const approach = hold !== null ? 1 : Math.min(1, frame / 5);
  // Negative gaps overlap the figures' boxes until their bodies meet in the hug.
  const gap = (1 - approach) * 50 - 42;
  // Starts growing after frame 4 and is complete at frame 9, just when `hug` turns true and the
  // eyes close.
  const reach = hold !== null ? 1 : Math.max(0, Math.min(1, (frame - 4) / 5));
  const hug = hold !== null || frame >= 9;
  const bob = hold !== null ? hold : hug ? frame % 2 : 0;
  // The legs alternate on frames 0 to 4 only; from frame 5 on the two have arrived and stand
  // still.
  const step = frame < 5 ? frame % 2 : 0;
  const pose = (): Pose => ({
    ...STAND,
    frontLeg: step ? 0.3 : 0.05,
    backLeg: step ? -0.3 : -0.05,
    frontArm: 0.12 - reach * 1.45,
    backArm: -0.12 - reach * 0.4,
    eyes: hug ? "closed" : "open",
    mouth: "smile",
    bob,
  });
  // Half of the gap is taken off on his side; mirroring her layer gives the other half on hers. At
  // the final gap of -42 his box reaches 21 pixels past the middle.
  const left = c.width / 2 - fw - gap / 2;
  const guy = new Canvas(c.width, c.height);
  drawFigure(guy, left, c.height - (FIGURE_H + 0.5) * s, s, pose(), HERO_WINTER);
  const girl = new Canvas(c.width, c.height);
  // Drawn where he stands, facing right; the flip below puts her opposite him, facing him.
  drawFigure(girl, left - 1, c.height - (FIGURE_H + 0.5) * s, s, pose(), SANTAGIRL);
  // Both figures are joined before the outline is drawn, so the ink follows the pair as one shape
  // instead of cutting between their overlapping bodies.
  const scene = new Canvas(c.width, c.height);
  scene.ellipse(c.width / 2, c.height - 3, 60, 4, SHADOW);
  scene.blit(guy, 0, 0);
  scene.blit(girl, 0, 0, { flipX: true });
  scene.outline(INK, 2);
  c.blit(scene, 0, 0);
}

function heart(c: Canvas, cx: number, cy: number, size: number, colour: RGBA): void {
  c.shape(
    [cx - size * 1.3, cy - size * 1.3, cx + size * 1.3, cy + size * 1.3],
    (x, y) => {
      // Offsets are measured in units of `size`. The y axis is turned over because canvas y grows
      // downwards, and the 0.3 puts the lower tip at exactly cy + 1.3 × size, the bottom of the
      // box above.
      const u = (x - cx) / size;
      const v = -(y - cy) / size + 0.3;
      // The classic implicit heart curve: points where the expression is zero or less lie inside.
      return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
    },
    colour,
  );
}

function hearts(c: Canvas, frame: number | null): void {
  if (frame === null) {
    heart(c, c.width / 2, c.height - 14, 9, RED);
    c.outline(INK, 1);
    return;
  }
  const rng = makeRng("hearts");
  // Runs from 0 on the first frame to exactly 1 on the last. At 0 no heart has started yet, so
  // that frame draws nothing.
  const t = frame / (HEART_FRAMES - 1);
  for (let i = 0; i < 6; i++) {
    const delay = rng() * 0.35;
    // The time left after the delay is stretched back to 0..1, so late starters still finish with
    // the rest. With a delay of 0.2, frame 3 (t about 0.33) gives a life of about 0.17.
    const life = Math.max(0, Math.min(1, (t - delay) / (1 - delay)));
    if (life <= 0) continue;
    const x = c.width / 2 + (rng() - 0.5) * 60 + Math.sin(life * 6 + i) * 4;
    const y = c.height - 12 - life * (c.height - 30);
    const size = 4 + rng() * 5 + life * 3;
    // Full strength for the first three quarters, then a straight fade: life 0.9 leaves 0.4, and
    // life 1 leaves nothing.
    const fade = life < 0.75 ? 1 : 1 - (life - 0.75) / 0.25;
    // One layer per heart, so the fade applies to heart, glint and outline together; fading them
    // separately would let the parts show through each other.
    const layer = new Canvas(c.width, c.height);
    heart(layer, x, y, size, i % 2 === 0 ? RED : rgb("#ff7ab0"));
    heart(layer, x - size * 0.35, y - size * 0.35, size * 0.25, withAlpha(WHITE, 180));
    layer.outline(INK, 1);
    c.blit(layer, 0, 0, { alpha: fade });
  }
}

function reindeer(c: Canvas, x: number, y: number, phase: number, leader: boolean): void {
  const body = rgb("#a0673a");
  const dark = shade(body, -0.3);
  const legs: [number, number][] = [
    [x - 9, 0.5],
    [x - 5, -0.5],
    [x + 7, -0.5],
    [x + 11, 0.5],
  ];
  // The sign of k sets both the swing and the tone: legs with a negative k are darker, as the far
  // pair, and swing two radians apart from the near ones. They are drawn before the body, which
  // covers their tops.
  for (const [lx, k] of legs) {
    const a = Math.sin(phase + k * 2) * 0.6;
    c.line(lx, y + 4, lx + Math.sin(a) * 9, y + 4 + Math.cos(a) * 9, 2.4, k > 0 ? body : dark);
  }
  c.ellipse(x + 1, y, 14, 7, body);
  c.ellipse(x + 1, y + 3, 10, 3, rgb("#d9b08a"));
  c.line(x + 12, y - 2, x + 17, y - 11, 5, body);
  c.ellipse(x + 20, y - 13, 6, 4, body);
  c.circle(x + 21, y - 14, 1, INK);
  c.circle(x + 26, y - 12, 2, leader ? rgb("#ff3030") : dark);
  for (const dx of [-1, 3]) {
    c.path(
      [
        [x + 17 + dx, y - 16],
        [x + 15 + dx, y - 23],
        [x + 12 + dx, y - 26],
      ],
      1.4,
      WOOD_DARK,
    );
    c.line(x + 15.5 + dx, y - 21, x + 19 + dx, y - 24, 1.2, WOOD_DARK);
  }
  c.polygon(
    [
      [x - 13, y - 3],
      [x - 18, y - 6],
      [x - 13, y + 1],
    ],
    rgb("#f4e8d8"),
  );
}

function sleigh(c: Canvas, frame: number): void {
  const layer = new Canvas(c.width, c.height);
  // Three frames make one full turn, so frame 3 would equal frame 0 and the gallop loops without a
  // jump.
  const phase = (frame / 3) * Math.PI * 2;
  const groundY = c.height - 10;
  // Reins from the sleigh to the reindeer.
  layer.path(
    [
      [70, 38],
      [112, 30],
      [150, 28],
    ],
    1,
    GOLD_DARK,
  );
  reindeer(layer, 112, groundY - 18 + Math.sin(phase) * 1.5, phase, false);
  // Offset in both bob and leg phase, so the two animals do not move in step.
  reindeer(layer, 148, groundY - 20 + Math.sin(phase + 1) * 1.5, phase + 1.2, true);
  // Sack of presents.
  layer.ellipse(28, 30, 16, 15, vertical(15, 45, rgb("#b08a5a"), rgb("#7a5a34")));
  // Drawn after the sack so the boxes stick out of its top. Sack and Santa both reach below y 34,
  // where the sleigh painted later hides them.
  layer.rect(18, 14, 8, 8, rgb("#5ab0ff"));
  layer.rect(30, 12, 9, 9, rgb("#5ad06a"));
  // Santa.
  layer.roundRect(42, 22, 22, 22, 8, RED);
  layer.circle(58, 18, 8, SKIN);
  layer.ellipse(59, 25, 8, 6, WHITE);
  layer.circle(60, 16, 1.2, INK);
  layer.polygon(
    [
      [50, 14],
      [66, 14],
      [54, 2],
    ],
    RED,
  );
  layer.roundRect(49, 12, 18, 4, 2, WHITE);
  layer.circle(53, 3, 2.5, WHITE);
  layer.line(62, 32, 74, 36, 4, RED);
  // The sleigh itself.
  layer.polygon(
    [
      [6, 34],
      [78, 34],
      [86, 24],
      [90, 30],
      [82, 50],
      [14, 50],
    ],
    vertical(24, 50, rgb("#ff5a4a"), RED_DARK),
  );
  layer.rect(10, 40, 70, 2, GOLD);
  layer.path(
    [
      [4, 56],
      [84, 56],
      [94, 50],
      [96, 44],
    ],
    2.4,
    GOLD,
  );
  for (const x of [22, 66]) layer.line(x, 50, x, 56, 2, GOLD_DARK);
  layer.outline(INK, 1);
  c.blit(layer, 0, 0);
  // Sparkles trailing behind.
  const rng = makeRng(`sleigh-sparkle-${frame}`);
  // Sparkles go straight onto `c` after the outlined layer, so they get no ink edge. The frame
  // number is part of the seed, which gives each frame its own scatter.
  for (let i = 0; i < 6; i++) c.circle(rng() * 12, 30 + rng() * 30, 0.8 + rng(), withAlpha(rgb("#fff3a0"), 200));
}

function thanks(c: Canvas): void {
  const big = 6;
  const small = 3;
  // Height of both lines plus the 10 pixel space between them, used to centre the pair; y1 below
  // repeats the same 10, so change them together.
  const total = GLYPH_HEIGHT * (big + small) + 10;
  const y0 = (c.height - total) / 2;
  drawText(c, "THANK YOU", c.width / 2, y0, {
    scale: big,
    paint: vertical(y0, y0 + GLYPH_HEIGHT * big, rgb("#fff2a8"), GOLD_DARK),
    outline: INK,
    outlineWidth: 3,
    shadow: SHADOW,
    align: "center",
  });
  const y1 = y0 + GLYPH_HEIGHT * big + 10;
  drawText(c, "FOR PLAYING!", c.width / 2, y1, {
    scale: small,
    paint: WHITE,
    outline: INK,
    outlineWidth: 2,
    align: "center",
  });
  for (const x of [24, c.width - 24]) {
    heart(c, x, c.height / 2, 12, RED);
  }
  // heart() leaves its shape bare, so the outline for the two side hearts is added here.
  c.outline(INK, 1);
}

/**
 * Names and frame numbers differ: girlguy counts from 00, while hearts and sleigh are shifted by
 * one, and hearts_0 is the still heart. The hold pictures pass frame 0, which has no effect while
 * `hold` is set.
 */
const frames: Record<string, (c: Canvas) => void> = {};
for (let i = 0; i < COUPLE_FRAMES; i++) frames[`girlguy_${String(i).padStart(2, "0")}.png`] = (c) => couple(c, i, null);
frames["girlguy_hold1.png"] = (c) => couple(c, 0, 0);
frames["girlguy_hold2.png"] = (c) => couple(c, 0, 1);
frames["hearts_0.png"] = (c) => hearts(c, null);
for (let i = 0; i < HEART_FRAMES; i++) frames[`hearts_${String(i + 1).padStart(2, "0")}.png`] = (c) => hearts(c, i);
for (let i = 0; i < 3; i++) frames[`sleigh_${i + 1}.png`] = (c) => sleigh(c, i);

export const FINALE_DRAWINGS: Drawings = {
  ...frames,
  "thanks.png": thanks,
};
