// The maker's logo with its shine, and the launcher icon.

import { Canvas, linear, radial, rgb, vertical, withAlpha } from "../raster/canvas";
import { drawText, GLYPH_HEIGHT, textWidth } from "../raster/font";
import { figurePicture, JUMP } from "./figure";
import { HERO } from "./characters";
import { GOLD, INK, SHADOW, WHITE } from "./palette";
import type { Drawings } from "./types";

/**
 * Split as 11 sweep frames, 4 sparkle frames and 1 at rest. A change here needs the sweep length
 * and the size table in shine() changed with it.
 */
export const SHINE_FRAMES = 16;

function emblem(c: Canvas, cx: number, cy: number, r: number): void {
  const points: [number, number][] = [];
  for (let i = 0; i < 6; i++) {
    // The quarter turn back puts the first corner at the top, so the hexagon stands on a point.
    const a = (i / 6) * Math.PI * 2 - Math.PI / 2;
    points.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  c.polygon(
    points,
    linear(cx - r, cy - r, cx + r, cy + r, [
      [0, rgb("#8a6cff")],
      [1, rgb("#3a2a8f")],
    ]),
  );
  // A "T" standing on three spikes: the maker's mark.
  const t = r * 0.62;
  c.rect(cx - t, cy - t * 0.9, t * 2, t * 0.42, WHITE);
  c.rect(cx - t * 0.2, cy - t * 0.9, t * 0.4, t * 1.3, WHITE);
  for (let i = 0; i < 3; i++) {
    // Each spike is two thirds of t wide, so three of them span exactly the width of the crossbar,
    // from cx - t to cx + t.
    const x = cx - t + i * ((t * 2) / 3);
    c.polygon(
      [
        [x, cy + t * 0.95],
        [x + t / 3, cy + t * 0.35],
        [x + (t * 2) / 3, cy + t * 0.95],
      ],
      rgb("#ffc23d"),
    );
  }
}

function logo(c: Canvas): void {
  const layer = new Canvas(c.width, c.height);
  // The emblem's radius sets the layout: the text starts 12 pixels right of the hexagon's circle
  // and is placed from its centre height.
  const r = c.height * 0.36;
  const ex = 10 + r;
  const ey = c.height / 2;
  emblem(layer, ex, ey, r);
  const scale = 4;
  const tx = ex + r + 12;
  const ty = ey - (GLYPH_HEIGHT * scale) / 2 - 6;
  drawText(layer, "TEZMOR", tx, ty, {
    scale,
    paint: vertical(ty, ty + GLYPH_HEIGHT * scale, WHITE, rgb("#c9c2ff")),
    outline: INK,
    outlineWidth: 2,
    shadow: SHADOW,
  });
  const w = textWidth("TEZMOR", scale);
  drawText(layer, "GAMES", tx + w / 2, ty + GLYPH_HEIGHT * scale + 8, {
    scale: 2,
    paint: GOLD,
    outline: INK,
    align: "center",
  });
  layer.outline(INK, 2);
  c.blit(layer, 0, 0);
}

/** The shine: a light band sweeps over the logo, then a sparkle on the emblem; the last frame is the logo at rest. */
function shine(c: Canvas, frame: number): void {
  logo(c);
  if (frame === SHINE_FRAMES - 1) return;
  const sweep = 11;
  if (frame < sweep) {
    // The band starts 30 pixels left of the picture and ends 30 pixels right of it on the top row;
    // dividing by sweep - 1 makes the last sweep frame land on that end.
    const pos = -30 + (frame / (sweep - 1)) * (c.width + 60);
    for (let y = 0; y < c.height; y++) {
      for (let x = 0; x < c.width; x++) {
        // Half of y is added, so the band leans: 20 rows further down it lies 10 pixels further
        // left.
        const d = Math.abs(x + y * 0.5 - pos);
        if (d > 12) continue;
        const i = (y * c.width + x) * 4;
        // Pixels that are nearly transparent are skipped, so the light falls on the logo and not
        // on the empty space around it.
        if (c.data[i + 3]! < 40) continue;
        // Strongest in the middle at 0.75 and fading to nothing 12 pixels away; at a distance of 6
        // it is 0.375.
        c.blendPixel(x, y, WHITE, (1 - d / 12) * 0.75);
      }
    }
    return;
  }
  const k = frame - sweep;
  // The sparkle swells and shrinks over frames 11 to 14, with k from 0 to 3.
  const size = [4, 9, 12, 7][k] ?? 0;
  // Repeats the 10 and 0.36 of logo(): the star sits 0.6 of the emblem's radius right of its
  // centre, so moving the emblem means moving this too.
  const sx = 10 + c.height * 0.36 * 1.6;
  const sy = c.height * 0.2;
  c.circle(
    sx,
    sy,
    size * 1.3,
    radial(sx, sy, size * 1.3, [
      [0, withAlpha(WHITE, 200)],
      [1, withAlpha(WHITE, 0)],
    ]),
  );
  // Long points at 1.6 alternate with waists at 0.3, which makes a thin four-pointed star.
  c.polygon(
    [
      [sx, sy - size * 1.6],
      [sx + size * 0.3, sy - size * 0.3],
      [sx + size * 1.6, sy],
      [sx + size * 0.3, sy + size * 0.3],
      [sx, sy + size * 1.6],
      [sx - size * 0.3, sy + size * 0.3],
      [sx - size * 1.6, sy],
      [sx - size * 0.3, sy - size * 0.3],
    ],
    WHITE,
  );
}

function icon(c: Canvas): void {
  const w = c.width;
  const h = c.height;
  c.roundRect(0, 0, w, h, 26, vertical(0, h, rgb("#5bb8ff"), rgb("#d2f2ff")));
  c.roundRect(0, h * 0.72, w, h * 0.28, 26, vertical(h * 0.72, h, rgb("#6cc24a"), rgb("#3f8f34")));
  c.rect(0, h * 0.72, w, 14, rgb("#6cc24a"));
  c.rect(0, h * 0.72, w, 3, rgb("#9be06a"));
  const base = h * 0.74;
  // At a width of 144 the six spikes get 20 pixels each. Their base is at 0.74 of the height,
  // slightly below the grass line at 0.72. The stops at 0.5 and 0.51 give a hard ridge between the
  // lit and the shaded face.
  for (let i = 0; i < 6; i++) {
    const x = 12 + i * ((w - 24) / 6);
    c.polygon(
      [
        [x + 1, base],
        [x + (w - 24) / 12, base - 22],
        [x + (w - 24) / 6 - 1, base],
      ],
      linear(x, 0, x + (w - 24) / 6, 0, [
        [0, rgb("#eef1f7")],
        [0.5, rgb("#eef1f7")],
        [0.51, rgb("#7f879c")],
        [1, rgb("#6c7388")],
      ]),
    );
  }
  const hero = new Canvas(84, 112);
  figurePicture(hero, JUMP, HERO);
  c.blit(hero, (w - hero.width) / 2, 4);
  // Keep the rounded corners clean after the figure was drawn.
  c.erase([0, 0, w, h], (x, y) => {
    // Each point is compared with the nearest point of the rectangle inset by r. The corner (0, 0)
    // is measured from (26, 26) and erased, while (72, 0) is exactly 26 away from (72, 26) and
    // stays.
    const r = 26;
    const cx = Math.min(Math.max(x, r), w - r);
    const cy = Math.min(Math.max(y, r), h - r);
    return (x - cx) ** 2 + (y - cy) ** 2 > r * r;
  });
}

const shines: Record<string, (c: Canvas) => void> = {};
for (let i = 0; i < SHINE_FRAMES; i++) shines[`tezmor_shine${String(i + 1).padStart(2, "0")}.png`] = (c) => shine(c, i);

export const LOGO_DRAWINGS: Drawings = {
  "tezmor.png": logo,
  ...shines,
  "icon144x144.png": icon,
};
