// The game's own pixel font: capitals, digits and a little punctuation on a 7-pixel-high grid.
// Every word the pictures show (buttons, stage numbers, titles) is set in it, scaled by whole numbers.

import { Canvas, type Paint, type RGBA } from "./canvas";

/**
 * Each glyph is seven strings, "#" for ink and "." for blank. Widths differ between glyphs, from 1
 * for "!" to 7 for "♥", but the rows inside one glyph must be equally long, because only the first
 * row is measured. Letters are keyed by their capital alone.
 */
const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  A: [".###.", "#...#", "#...#", "#####", "#...#", "#...#", "#...#"],
  B: ["####.", "#...#", "#...#", "####.", "#...#", "#...#", "####."],
  C: [".###.", "#...#", "#....", "#....", "#....", "#...#", ".###."],
  D: ["####.", "#...#", "#...#", "#...#", "#...#", "#...#", "####."],
  E: ["#####", "#....", "#....", "####.", "#....", "#....", "#####"],
  F: ["#####", "#....", "#....", "####.", "#....", "#....", "#...."],
  G: [".###.", "#...#", "#....", "#.###", "#...#", "#...#", ".####"],
  H: ["#...#", "#...#", "#...#", "#####", "#...#", "#...#", "#...#"],
  I: ["###", ".#.", ".#.", ".#.", ".#.", ".#.", "###"],
  J: ["..###", "...#.", "...#.", "...#.", "...#.", "#..#.", ".##.."],
  K: ["#...#", "#..#.", "#.#..", "##...", "#.#..", "#..#.", "#...#"],
  L: ["#....", "#....", "#....", "#....", "#....", "#....", "#####"],
  M: ["#...#", "##.##", "#.#.#", "#.#.#", "#...#", "#...#", "#...#"],
  N: ["#...#", "#...#", "##..#", "#.#.#", "#..##", "#...#", "#...#"],
  O: [".###.", "#...#", "#...#", "#...#", "#...#", "#...#", ".###."],
  P: ["####.", "#...#", "#...#", "####.", "#....", "#....", "#...."],
  Q: [".###.", "#...#", "#...#", "#...#", "#.#.#", "#..#.", ".##.#"],
  R: ["####.", "#...#", "#...#", "####.", "#.#..", "#..#.", "#...#"],
  S: [".####", "#....", "#....", ".###.", "....#", "....#", "####."],
  T: ["#####", "..#..", "..#..", "..#..", "..#..", "..#..", "..#.."],
  U: ["#...#", "#...#", "#...#", "#...#", "#...#", "#...#", ".###."],
  V: ["#...#", "#...#", "#...#", "#...#", "#...#", ".#.#.", "..#.."],
  W: ["#...#", "#...#", "#...#", "#.#.#", "#.#.#", "#.#.#", ".#.#."],
  X: ["#...#", "#...#", ".#.#.", "..#..", ".#.#.", "#...#", "#...#"],
  Y: ["#...#", "#...#", ".#.#.", "..#..", "..#..", "..#..", "..#.."],
  Z: ["#####", "....#", "...#.", "..#..", ".#...", "#....", "#####"],
  "0": [".###.", "#...#", "#..##", "#.#.#", "##..#", "#...#", ".###."],
  "1": ["..#..", ".##..", "..#..", "..#..", "..#..", "..#..", ".###."],
  "2": [".###.", "#...#", "....#", "...#.", "..#..", ".#...", "#####"],
  "3": ["#####", "...#.", "..#..", "...#.", "....#", "#...#", ".###."],
  "4": ["...#.", "..##.", ".#.#.", "#..#.", "#####", "...#.", "...#."],
  "5": ["#####", "#....", "####.", "....#", "....#", "#...#", ".###."],
  "6": ["..##.", ".#...", "#....", "####.", "#...#", "#...#", ".###."],
  "7": ["#####", "....#", "...#.", "..#..", ".#...", ".#...", ".#..."],
  "8": [".###.", "#...#", "#...#", ".###.", "#...#", "#...#", ".###."],
  "9": [".###.", "#...#", "#...#", ".####", "....#", "...#.", ".##.."],
  " ": ["...", "...", "...", "...", "...", "...", "..."],
  "!": ["#", "#", "#", "#", "#", ".", "#"],
  "?": [".###.", "#...#", "....#", "...#.", "..#..", ".....", "..#.."],
  ".": ["..", "..", "..", "..", "..", "##", "##"],
  ",": ["..", "..", "..", "..", ".#", ".#", "#."],
  ":": [".", "#", "#", ".", "#", "#", "."],
  "'": ["#", "#", ".", ".", ".", ".", "."],
  "-": ["....", "....", "....", "####", "....", "....", "...."],
  "+": [".....", "..#..", "..#..", "#####", "..#..", "..#..", "....."],
  "/": ["....#", "....#", "...#.", "..#..", ".#...", "#....", "#...."],
  "(": ["..#", ".#.", "#..", "#..", "#..", ".#.", "..#"],
  ")": ["#..", ".#.", "..#", "..#", "..#", ".#.", "#.."],
  "&": [".##..", "#..#.", "#.#..", ".#...", "#.#.#", "#..#.", ".##.#"],
  _: ["....", "....", "....", "....", "....", "....", "####"],
  "#": [".#.#.", "#####", ".#.#.", ".#.#.", ".#.#.", "#####", ".#.#."],
  "=": ["....", "....", "####", "....", "####", "....", "...."],
  ">": ["#...", ".#..", "..#.", "...#", "..#.", ".#..", "#..."],
  "♥": [".##.##.", "#######", "#######", ".#####.", "..###..", "...#...", "......."],
};

/**
 * Must stay equal to the number of rows in each glyph: drawText sizes its layer from this but
 * loops over the rows themselves.
 */
export const GLYPH_HEIGHT = 7;

function glyph(ch: string): readonly string[] {
  // Lower case is folded here, so "Play" and "PLAY" come out the same.
  const g = GLYPHS[ch.toUpperCase()];
  // textWidth comes through here too, and drawText measures before it draws, so an unknown
  // character stops the call while the target is still untouched.
  if (!g) throw new Error(`the pixel font has no glyph for ${JSON.stringify(ch)}`);
  return g;
}

/** Width in pixels of a line of text at the given scale, one pixel of spacing between glyphs. */
export function textWidth(text: string, scale = 1): number {
  // Spreading splits by code point, as the loop in drawText does, so measuring and drawing see the
  // same characters.
  const chars = [...text];
  // There is one gap fewer than there are glyphs, and the max keeps empty text at 0 instead of -1.
  // "HI" is 5 + 3 + 1 = 9 pixels, or 18 at scale 2.
  const w = chars.reduce((sum, ch) => sum + glyph(ch)[0]!.length, 0) + Math.max(0, chars.length - 1);
  return w * scale;
}

export interface TextStyle {
  readonly scale?: number;
  readonly paint: Paint;
  /** Outline drawn around the letters, `outlineWidth` pixels wide. */
  readonly outline?: RGBA;
  /**
   * Not multiplied by `scale`. Defaults to 1, and has no effect unless `outline` is set.
   */
  readonly outlineWidth?: number;
  /** A drop shadow offset by one scaled pixel down and right. */
  readonly shadow?: RGBA;
  readonly align?: "left" | "center";
}

/** Draws one line of text; (x, y) is its top left, or its top centre with align "center". */
export function drawText(target: Canvas, text: string, x: number, y: number, style: TextStyle): void {
  const scale = style.scale ?? 1;
  const ow = style.outline ? (style.outlineWidth ?? 1) : 0;
  const w = textWidth(text, scale);
  const h = GLYPH_HEIGHT * scale;
  // Blank border on all four sides that gives the outline room. It is subtracted again from the
  // blit position, so the letters themselves still start at (x, y).
  const margin = ow + scale;
  // The text gets a layer of its own so that the outline and shadow follow the letters alone and
  // not what the target already holds.
  const layer = new Canvas(w + margin * 2, h + margin * 2);
  const paint = style.paint;
  let cx = margin;
  for (const ch of text) {
    const rows = glyph(ch);
    for (let gy = 0; gy < rows.length; gy++) {
      const row = rows[gy]!;
      for (let gx = 0; gx < row.length; gx++) {
        if (row[gx] !== "#") continue;
        // The paint is placed in the target's coordinates so gradients span the whole word.
        const ox = cx + gx * scale;
        const oy = margin + gy * scale;
        // Turns layer coordinates back into target ones: the first letter starts at layer column
        // `margin`, which maps to x, or to x - w / 2 when centred.
        const left = (style.align === "center" ? x - w / 2 : x) - margin;
        layer.rect(
          ox,
          oy,
          scale,
          scale,
          typeof paint === "function" ? (px: number, py: number) => paint(px + left, py + y - margin) : paint,
        );
      }
    }
    // Steps over the glyph and one blank column, the same spacing textWidth counts. The step after
    // the last glyph only reaches into the margin.
    cx += (rows[0]!.length + 1) * scale;
  }
  // Has to wait until all letters are down, and comes before the clone below so that the shadow
  // includes the outline.
  if (style.outline) layer.outline(style.outline, ow);
  // Centring an odd width gives a half pixel: x = 100, w = 9 and margin 1 make 94.5, rounded to
  // 95.
  const left = Math.round((style.align === "center" ? x - w / 2 : x) - margin);
  const top = Math.round(y - margin);
  if (style.shadow) {
    const shadow = layer.clone();
    // Recolours every pixel, four bytes at a time, but only scales the alpha. Blank pixels stay at
    // 0, and a solid one under a shadow alpha of 128 becomes 128.
    for (let i = 0; i < shadow.data.length; i += 4) {
      shadow.data[i] = style.shadow[0];
      shadow.data[i + 1] = style.shadow[1];
      shadow.data[i + 2] = style.shadow[2];
      shadow.data[i + 3] = Math.round((shadow.data[i + 3]! * style.shadow[3]) / 255);
    }
    // Blitted before the letters so that they cover it.
    target.blit(shadow, left + scale, top + scale);
  }
  target.blit(layer, left, top);
}
