// Buttons, panels and words. Every button has a released look and a pressed look of the same size;
// the pressed one sinks by its lip so that a touch visibly pushes it in.

import { Canvas, linear, rgb, shade, vertical, withAlpha, type RGBA } from "../raster/canvas";
import { drawText, GLYPH_HEIGHT, textWidth } from "../raster/font";
import { CREAM, GOLD, GOLD_DARK, GREEN, GREY_DARK, INK, RED, SHADOW, WHITE } from "./palette";
import type { Drawings } from "./types";

/**
 * Names a sign that drawIcon can draw. "none" draws nothing, and wordButton then reserves no room
 * beside the word. The switch in drawIcon has no default, so a new name without a case there would
 * silently draw nothing.
 */
type Icon = "left" | "right" | "jump" | "pause" | "restart" | "play" | "menu" | "back" | "skip" | "none";

/** The round touch buttons: translucent so the level shows through, with a bold white sign. */
function touchButton(c: Canvas, icon: Icon, pressed: boolean): void {
  // The two-pixel margin leaves room for the shadow, which sits 1.5 lower than the face. On a
  // 60-pixel square the radius is 28 and the shadow ends at 30 + 1.5 + 28 = 59.5, still on the
  // canvas.
  const r = Math.min(c.width, c.height) / 2 - 2;
  const cx = c.width / 2;
  const cy = c.height / 2;
  c.circle(cx, cy + 1.5, r, SHADOW);
  c.circle(
    cx,
    cy,
    r,
    pressed
      ? vertical(cy - r, cy + r, rgb("#ffd36b", 225), rgb("#f09a2a", 225))
      : vertical(cy - r, cy + r, rgb("#3a3050", 150), rgb("#1d1828", 170)),
  );
  // The rim goes over the face and the sign over both, so this order matters. Pressing moves the
  // sign down one pixel and shrinks it slightly, while the disc itself stays where it is.
  ring(c, cx, cy, r, pressed ? 2.5 : 3, pressed ? rgb("#fff4d6") : rgb("#ffffff", 235));
  drawIcon(c, icon, cx, cy + (pressed ? 1 : 0), r * (pressed ? 0.55 : 0.6), pressed ? INK : WHITE);
}

/**
 * Draws a circular band whose thickness grows inwards from r, so its outer edge coincides with a
 * disc of the same radius. The box passed to shape is one pixel larger on each side, which keeps
 * the edge from being cut off.
 */
function ring(c: Canvas, cx: number, cy: number, r: number, width: number, colour: RGBA): void {
  c.shape(
    [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1],
    (x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      return d <= r && d >= r - width;
    },
    colour,
  );
}

/**
 * Draws a sign around the centre (cx, cy). The size is roughly half the sign's extent, and each
 * coordinate is a fraction of it, so the same shapes serve the touch buttons and the word buttons.
 * y grows downwards, so negative offsets lie above the centre.
 */
function drawIcon(c: Canvas, icon: Icon, cx: number, cy: number, size: number, colour: RGBA): void {
  const s = size;
  switch (icon) {
    case "left":
    case "right": {
      // Mirrors one triangle for both directions: with d = -1 the tip lands at cx - 0.75s and the
      // flat side at cx + 0.45s.
      const d = icon === "left" ? -1 : 1;
      c.polygon(
        [
          [cx + d * s * 0.75, cy],
          [cx - d * s * 0.45, cy - s * 0.8],
          [cx - d * s * 0.45, cy + s * 0.8],
        ],
        colour,
      );
      break;
    }
    case "jump":
    case "play":
      if (icon === "play") {
        c.polygon(
          [
            [cx + s * 0.7, cy],
            [cx - s * 0.45, cy - s * 0.75],
            [cx - s * 0.45, cy + s * 0.75],
          ],
          colour,
        );
      } else {
        // An arrow pointing up.
        c.polygon(
          [
            [cx, cy - s * 0.85],
            [cx + s * 0.75, cy - s * 0.05],
            [cx - s * 0.75, cy - s * 0.05],
          ],
          colour,
        );
        // The shaft starts at -0.2s, above the head's lower edge at -0.05s, so the two overlap and
        // no gap shows between them.
        c.roundRect(cx - s * 0.27, cy - s * 0.2, s * 0.54, s * 0.95, s * 0.12, colour);
      }
      break;
    case "pause":
      c.roundRect(cx - s * 0.62, cy - s * 0.7, s * 0.44, s * 1.4, s * 0.12, colour);
      c.roundRect(cx + s * 0.18, cy - s * 0.7, s * 0.44, s * 1.4, s * 0.12, colour);
      break;
    case "restart": {
      c.shape(
        [cx - s, cy - s, cx + s, cy + s],
        (x, y) => {
          const d = Math.hypot(x - cx, y - cy);
          const a = Math.atan2(y - cy, x - cx);
          // Keeps a ring between 0.42s and 0.78s and cuts a gap out of it. Straight up is about
          // -1.57 here, so the range -1.9 to -0.9 opens the ring at the top, leaning right. The
          // triangle drawn next fills that gap, pointing right, which makes the arrow turn
          // clockwise.
          return d <= s * 0.78 && d >= s * 0.42 && !(a > -1.9 && a < -0.9);
        },
        colour,
      );
      c.polygon(
        [
          [cx + s * 0.05, cy - s * 1.02],
          [cx + s * 0.62, cy - s * 0.6],
          [cx + s * 0.02, cy - s * 0.18],
        ],
        colour,
      );
      break;
    }
    case "menu":
      // The bars start at -0.62s, -0.12s and 0.38s and are 0.3s tall, which leaves 0.2s between
      // neighbours.
      for (let i = 0; i < 3; i++)
        c.roundRect(cx - s * 0.7, cy - s * 0.62 + i * s * 0.5, s * 1.4, s * 0.3, s * 0.15, colour);
      break;
    case "back":
      c.polygon(
        [
          [cx - s * 0.8, cy],
          [cx - s * 0.1, cy - s * 0.65],
          [cx - s * 0.1, cy + s * 0.65],
        ],
        colour,
      );
      // Begins slightly inside the head, whose flat side is at -0.1s, so that head and shaft join
      // without a seam.
      c.rect(cx - s * 0.15, cy - s * 0.22, s * 0.9, s * 0.44, colour);
      break;
    case "skip":
      // Two triangles side by side: the first offset spans -0.65s to 0, the second 0.05s to 0.7s.
      for (const off of [-0.45, 0.25]) {
        c.polygon(
          [
            [cx + s * (off + 0.45), cy],
            [cx + s * (off - 0.2), cy - s * 0.55],
            [cx + s * (off - 0.2), cy + s * 0.55],
          ],
          colour,
        );
      }
      break;
    case "none":
      break;
  }
}

/** A wide button with a word, a face colour and a darker lip under it. */
function wordButton(c: Canvas, word: string, face: RGBA, pressed: boolean, icon: Icon = "none"): void {
  // The height is shared between face, lip and shadow. With a 46-pixel canvas h is 40: the
  // released face covers y 1 to 41, its lip reaches 45 and the shadow 46. The pressed face covers
  // 4 to 44, so it drops three pixels without leaving the canvas.
  const lip = 4;
  const w = c.width - 2;
  const h = c.height - 2 - lip;
  const top = pressed ? 1 + lip - 1 : 1;
  // Capping the radius at half the height keeps the rounded corners of a very low button from
  // overlapping.
  const r = Math.min(10, h / 2);
  c.roundRect(1, 1 + lip + 1, w, h, r, SHADOW);
  if (!pressed) c.roundRect(1, 1 + lip, w, h, r, shade(face, -0.35));
  const faceColour = pressed ? shade(face, -0.12) : face;
  c.roundRect(1, top, w, h, r, vertical(top, top + h, shade(faceColour, 0.28), faceColour));
  c.roundRect(5, top + 2, w - 8, Math.max(2, h * 0.28), r * 0.6, withAlpha(WHITE, pressed ? 40 : 70));
  // The ring is made on a separate layer because the main canvas already holds the shadow and lip,
  // and an outline taken there would follow them as well as the face.
  const layer = new Canvas(c.width, c.height);
  layer.roundRect(1, top, w, h, r, [0, 0, 0, 255]);
  layer.outline(INK, 2);
  // Keep only the outline ring of the face.
  for (let i = 0; i < layer.data.length; i += 4) {
    // Pure black marks the temporary fill, which is made transparent here. This relies on INK
    // having a non-zero red, green or blue value; a pure black ink would be erased together with
    // the fill.
    if (layer.data[i] === 0 && layer.data[i + 1] === 0 && layer.data[i + 2] === 0) layer.data[i + 3] = 0;
  }
  c.blit(layer, 0, 0);
  // Scale 3 needs a face at least 34 high, meaning a canvas of 40, and 20 pixels of width left
  // over. Otherwise scale 2 is used with no further width test, so a new word has to be short
  // enough for that.
  const fits = (k: number) => textWidth(word, k) + (icon === "none" ? 0 : GLYPH_HEIGHT * k + 6) <= c.width - 20;
  const scale = h >= 34 && fits(3) ? 3 : 2;
  const iconSpace = icon === "none" ? 0 : GLYPH_HEIGHT * scale + 6;
  const tw = textWidth(word, scale) + iconSpace;
  // Sign, six-pixel gap and word are centred as one block: the sign takes a square as high as the
  // letters at the left, and the word starts iconSpace further right.
  const tx = c.width / 2 - tw / 2;
  const ty = top + h / 2 - (GLYPH_HEIGHT * scale) / 2;
  if (icon !== "none")
    drawIcon(
      c,
      icon,
      tx + (GLYPH_HEIGHT * scale) / 2,
      ty + (GLYPH_HEIGHT * scale) / 2,
      (GLYPH_HEIGHT * scale) / 2,
      INK,
    );
  drawText(c, word, tx + iconSpace, ty, { scale, paint: INK, shadow: withAlpha(WHITE, 110) });
}

function panel(c: Canvas, title: string): void {
  c.roundRect(2, 4, c.width - 4, c.height - 6, 14, SHADOW);
  c.roundRect(1, 1, c.width - 2, c.height - 4, 14, vertical(0, c.height, rgb("#3a2f52", 230), rgb("#1f1930", 235)));
  // The rim is whatever lies in the outer shape but not in the inner one. The inner shape is inset
  // by 3 on each side and its radius drops from 14 to 11, which keeps the rim equally thick round
  // the corners.
  c.shape(
    [0, 0, c.width, c.height],
    (x, y) => {
      const inner = insideRounded(x, y, 4, 4, c.width - 8, c.height - 10, 11);
      const outer = insideRounded(x, y, 1, 1, c.width - 2, c.height - 4, 14);
      return outer && !inner;
    },
    rgb("#f3e4c0", 235),
  );
  drawText(c, title, c.width / 2, 14, {
    scale: 3,
    paint: vertical(14, 35, WHITE, rgb("#ffd36b")),
    outline: INK,
    align: "center",
  });
}

/**
 * The pause menu's panel (380 x 86): a band along its top holding "Resumebut" at its left end and "Restartbut" at
 * its right, with the title between them, and a tab under the band holding "Ruvant" (at x 170-300, y 44-80 of the
 * picture), as `pauseMenuInstances` places them. Nothing of it lies where no button stands.
 */
function pausePanel(c: Canvas): void {
  // The tab starts at the band's top instead of its lower edge, so the two overlap and merge into
  // one shape. It runs from x 164 to 306, six pixels beyond the button on either side.
  const band = { x: 1, y: 1, w: c.width - 2, h: 48, r: 12 };
  const tab = { x: 164, y: 1, w: 142, h: c.height - 4, r: 12 };
  const parts = [band, tab];
  // Tests the union of both parts. The inset shrinks each part and its radius evenly, and dy moves
  // the whole shape down by sampling a point that much higher, which gives the shadow.
  const inside = (px: number, py: number, inset: number, dy = 0) =>
    parts.some((p) =>
      insideRounded(px, py - dy, p.x + inset, p.y + inset, p.w - 2 * inset, p.h - 2 * inset, p.r - inset),
    );
  const all = [0, 0, c.width, c.height] as const;
  c.shape(all, (x, y) => inside(x, y, 0, 3), SHADOW);
  c.shape(all, (x, y) => inside(x, y, 0), vertical(0, c.height, rgb("#3a2f52", 235), rgb("#1f1930", 240)));
  // Comparing the two unions, not each part separately, keeps the rim from crossing the join. The
  // point (200, 47) is within 3 pixels of the band's lower edge, but it lies inside the inset tab,
  // so it gets no rim.
  c.shape(all, (x, y) => inside(x, y, 0) && !inside(x, y, 3), rgb("#f3e4c0", 235));
  // The 190 is half of the 380-pixel width written out, so it has to change if the picture's width
  // does.
  drawText(c, "PAUSED", 190, 18, {
    scale: 2,
    paint: vertical(18, 32, WHITE, rgb("#ffd36b")),
    outline: INK,
    align: "center",
  });
}

/**
 * Finds the nearest point of the rectangle left after insetting by r, then checks that it is no
 * further than r away. With a 100 by 100 box at the origin and r = 10, (2, 2) measures against
 * (10, 10): 64 + 64 = 128 exceeds 100, so it is outside, while (4, 4) gives 72 and is inside. The
 * radius must not exceed half the width or height, or the clamping limits cross.
 */
function insideRounded(px: number, py: number, x: number, y: number, w: number, h: number, r: number): boolean {
  if (px < x || py < y || px > x + w || py > y + h) return false;
  const cx = Math.min(Math.max(px, x + r), x + w - r);
  const cy = Math.min(Math.max(py, y + r), y + h - r);
  return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
}

/** Centred lines of outlined words. */
function words(c: Canvas, lines: readonly (readonly [string, number, RGBA])[], gap = 4): void {
  // Gaps count only between lines. Scales 4 and 2 with the default gap make six glyph heights plus
  // 4 pixels, and the block is centred on that.
  const total = lines.reduce((sum, [, scale]) => sum + GLYPH_HEIGHT * scale, 0) + gap * (lines.length - 1);
  let y = (c.height - total) / 2;
  for (const [text, scale, colour] of lines) {
    drawText(c, text, c.width / 2, y, {
      scale,
      paint: vertical(y, y + GLYPH_HEIGHT * scale, shade(colour, 0.35), colour),
      outline: INK,
      outlineWidth: scale >= 3 ? 2 : 1,
      shadow: SHADOW,
      align: "center",
    });
    y += GLYPH_HEIGHT * scale + gap;
  }
}

function title(c: Canvas): void {
  const scale = 8;
  const text = "SKORROW";
  const tw = textWidth(text, scale);
  const y = 6;
  drawText(c, text, c.width / 2, y, {
    scale,
    paint: linear(0, y, 0, y + GLYPH_HEIGHT * scale, [
      [0, rgb("#fff2a8")],
      [0.45, GOLD],
      [1, rgb("#e0601c")],
    ]),
    outline: INK,
    outlineWidth: 3,
    shadow: rgb("#000000", 110),
    align: "center",
  });
  // A row of spikes under the name: the game in one line.
  const left = c.width / 2 - tw / 2;
  // The bar below takes three of these four pixels, which leaves one row at the bottom for the
  // final outline.
  const base = c.height - 4;
  const n = 14;
  const step = tw / n;
  for (let i = 0; i < n; i++) {
    const x = left + i * step;
    // Pulling each foot in by one pixel leaves a two-pixel gap between neighbouring spikes.
    c.polygon(
      [
        [x + 1, base],
        [x + step / 2, base - 12],
        [x + step - 1, base],
      ],
      vertical(base - 12, base, rgb("#e8ecf5"), rgb("#8a91a6")),
    );
  }
  c.rect(left - 4, base, tw + 8, 3, rgb("#5f6472"));
  c.outline(INK, 1);
}

/**
 * Draws one square of the stage menu. A locked stage has its number near the top to make room for
 * the padlock; an open one has a larger number centred on the face.
 */
function stageItem(c: Canvas, n: number, locked: boolean): void {
  const w = c.width - 4;
  const h = c.height - 6;
  c.roundRect(2, 5, w, h, 10, SHADOW);
  if (locked) {
    c.roundRect(2, 2, w, h, 10, vertical(2, 2 + h, rgb("#8c93a8"), rgb("#5d6377")));
    c.roundRect(6, 5, w - 8, h * 0.3, 6, withAlpha(WHITE, 40));
    drawText(c, String(n), c.width / 2, 8, { scale: 2, paint: rgb("#d5d9e4"), outline: GREY_DARK, align: "center" });
    // Padlock.
    const cx = c.width / 2;
    // This is the line where shackle and body meet. The shackle is the upper half of a ring, since
    // y <= ly keeps only what is above, and the body starts one pixel higher than ly so that they
    // overlap.
    const ly = c.height * 0.58;
    c.shape(
      [cx - 9, ly - 12, cx + 9, ly],
      (x, y) => {
        const d = Math.hypot(x - cx, y - ly);
        return d <= 7 && d >= 4.2 && y <= ly;
      },
      rgb("#e9ecf2"),
    );
    c.roundRect(cx - 9, ly - 1, 18, 14, 3, vertical(ly, ly + 14, GOLD, GOLD_DARK));
    c.circle(cx, ly + 4.5, 2, INK);
    c.rect(cx - 0.75, ly + 5, 1.5, 4, INK);
  } else {
    c.roundRect(2, 2, w, h, 10, vertical(2, 2 + h, rgb("#8ee07a"), rgb("#3f9e45")));
    c.roundRect(6, 5, w - 8, h * 0.32, 6, withAlpha(WHITE, 80));
    // Two digits get a smaller scale, so stage 9 is drawn at 4 and stage 10 at 3.
    const scale = n >= 10 ? 3 : 4;
    const th = GLYPH_HEIGHT * scale;
    drawText(c, String(n), c.width / 2, 2 + h / 2 - th / 2, {
      scale,
      paint: vertical(0, c.height, WHITE, rgb("#fff0b0")),
      outline: INK,
      outlineWidth: 2,
      align: "center",
    });
  }
  c.outline(INK, 2);
}

function privacyLink(c: Canvas): void {
  const y = 2;
  drawText(c, "PRIVACY POLICY", c.width / 2, y, { scale: 2, paint: rgb("#e8f4ff"), outline: INK, align: "center" });
  const tw = textWidth("PRIVACY POLICY", 2);
  // The underline is as wide as the measured text and is drawn by hand, with a dark row below it
  // one pixel wider at each end.
  c.rect(c.width / 2 - tw / 2, y + 16, tw, 2, rgb("#e8f4ff"));
  c.rect(c.width / 2 - tw / 2 - 1, y + 18, tw + 2, 1, INK);
}

function textBubble(c: Canvas): void {
  const h = c.height - 14;
  c.roundRect(2, 2, c.width - 4, h, 12, WHITE);
  // The tail's upper edge lies four pixels inside the bubble, which ends at h + 2. Outlining after
  // both are drawn gives one contour with no line across the join, and the word comes after that
  // so its letters stay unoutlined.
  c.polygon(
    [
      [16, h - 2],
      [34, h - 2],
      [10, c.height - 2],
    ],
    WHITE,
  );
  c.outline(INK, 2);
  drawText(c, "HELP!", c.width / 2, 2 + h / 2 - 7, { scale: 2, paint: RED, align: "center" });
}

function bonus(c: Canvas): void {
  const cx = c.width / 2;
  const cy = c.height / 2;
  const points: [number, number][] = [];
  // Alternates between the full radius and 0.72 of it, so 24 points make a star with 12 tips.
  // Width and height scale separately, which stretches the star to fill a canvas that is not
  // square.
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    const r = i % 2 === 0 ? 1 : 0.72;
    points.push([cx + Math.cos(a) * (c.width / 2 - 2) * r, cy + Math.sin(a) * (c.height / 2 - 2) * r]);
  }
  c.polygon(points, vertical(0, c.height, rgb("#fff3a0"), GOLD_DARK));
  c.outline(INK, 2);
  drawText(c, "BONUS", cx, cy - 7, { scale: 2, paint: RED, outline: WHITE, align: "center" });
}

function marker(c: Canvas): void {
  // Hidden triggers and turn markers: drawn only in editors and debugging views.
  c.fill(rgb("#ff3ddc", 70));
  // Draws dashes along the top and bottom, four pixels on and four off: 0 to 3 are drawn, 4 to 7
  // skipped. The next loop does the same for the sides.
  for (let i = 0; i < c.width; i++) {
    if (Math.floor(i / 4) % 2 === 0) {
      c.rect(i, 0, 1, 1, rgb("#ff3ddc", 220));
      c.rect(i, c.height - 1, 1, 1, rgb("#ff3ddc", 220));
    }
  }
  for (let i = 0; i < c.height; i++) {
    if (Math.floor(i / 4) % 2 === 0) {
      c.rect(0, i, 1, 1, rgb("#ff3ddc", 220));
      c.rect(c.width - 1, i, 1, 1, rgb("#ff3ddc", 220));
    }
  }
}

function stageLabel(c: Canvas, n: number): void {
  drawText(c, `STAGE ${n}`, c.width / 2, (c.height - 14) / 2, {
    scale: 2,
    paint: vertical(0, c.height, WHITE, rgb("#ffe7a0")),
    outline: INK,
    shadow: SHADOW,
    align: "center",
  });
}

/**
 * Makes the two catalog entries of a button, the released one under the plain name and the pressed
 * one with "_down". Nothing is drawn until an entry is called with its canvas.
 */
function buttonPair(name: string, draw: (c: Canvas, pressed: boolean) => void): Drawings {
  return { [`${name}.png`]: (c) => draw(c, false), [`${name}_down.png`]: (c) => draw(c, true) };
}

const stageItems: Record<string, (c: Canvas) => void> = {};
// Each pass has its own n, so the stored functions keep their own stage number. Stage 1 gets no
// locked picture, and numbers are padded to two digits, as in "item_07.png".
for (let n = 1; n <= 24; n++) {
  const id = String(n).padStart(2, "0");
  stageItems[`item_${id}.png`] = (c) => stageItem(c, n, false);
  if (n >= 2) stageItems[`item_${id}_locked.png`] = (c) => stageItem(c, n, true);
}

const stageLabels: Record<string, (c: Canvas) => void> = {};
for (let n = 1; n <= 24; n++) stageLabels[`stage_label_${String(n).padStart(2, "0")}.png`] = (c) => stageLabel(c, n);

/**
 * Maps each picture's file name to the function that draws it. The spreads merge into one object,
 * so a repeated name would silently replace the earlier entry.
 */
export const UI_DRAWINGS: Drawings = {
  ...buttonPair("button_left", (c, p) => touchButton(c, "left", p)),
  ...buttonPair("button_right", (c, p) => touchButton(c, "right", p)),
  ...buttonPair("button_jump", (c, p) => touchButton(c, "jump", p)),
  ...buttonPair("button_pause", (c, p) => touchButton(c, "pause", p)),
  ...buttonPair("button_restart", (c, p) => wordButton(c, "RESTART", rgb("#ffb347"), p, "restart")),
  ...buttonPair("button_resume", (c, p) => wordButton(c, "RESUME", GREEN, p, "play")),
  ...buttonPair("button_menu", (c, p) => wordButton(c, "MENU", rgb("#6fb0f0"), p, "menu")),
  ...buttonPair("button_retry", (c, p) => wordButton(c, "RETRY", GREEN, p)),
  ...buttonPair("button_play", (c, p) => wordButton(c, "PLAY", GREEN, p, "play")),
  ...buttonPair("button_credits", (c, p) => wordButton(c, "CREDITS", rgb("#6fb0f0"), p)),
  ...buttonPair("button_exit", (c, p) => wordButton(c, "EXIT", RED, p)),
  ...buttonPair("button_back", (c, p) => wordButton(c, "BACK", CREAM, p, "back")),
  ...buttonPair("button_skip", (c, p) => wordButton(c, "SKIP", CREAM, p, "skip")),
  "panel_pause.png": pausePanel,
  "try_again.png": (c) =>
    words(c, [
      ["OUCH!", 4, RED],
      ["TRY AGAIN?", 2, WHITE],
    ]),
  "title.png": title,
  "menu_title.png": (c) => words(c, [["CHOOSE A STAGE", 3, GOLD]]),
  "made.png": (c) => words(c, [["A GAME MADE BY", 2, WHITE]]),
  "license.png": (c) => {
    panel(c, "SKORROW");
    const lines: [string, RGBA][] = [
      ["VERSION 1.0.1", rgb("#ffe7a0")],
      ["EVERY TRAP HAS A WAY PAST IT.", WHITE],
      ["WATCH CLOSELY AND JUMP IN TIME.", WHITE],
      ["FALLEN? JUST TRY AGAIN!", WHITE],
      ["THANK YOU FOR PLAYING!", rgb("#9be06a")],
    ];
    // Rows start at y 48, below the panel's title, and follow every 20 pixels, so the five lines
    // begin at 48, 68, 88, 108 and 128.
    lines.forEach(([text, colour], i) =>
      drawText(c, text, c.width / 2, 48 + i * 20, { scale: 2, paint: colour, outline: INK, align: "center" }),
    );
  },
  "privacy_policy.png": privacyLink,
  "text_bubble.png": textBubble,
  "bonus.png": bonus,
  "marker.png": marker,
  ...stageItems,
  ...stageLabels,
};
