// Contact sheet of the generated pictures: every animation set frame by frame, then every picture
// of the catalog with its name, cut from the atlas exactly as the game will draw it.
//   npm run assets:sheet [-- --assets public/assets --out out/contact-sheet.png]

import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { animationSets } from "../../src/project/animations";
import { PICTURES } from "../../src/project/pictures";
import type { AtlasJson } from "./pictures";
import { Canvas, rgb, type RGBA } from "./raster/canvas";
import { drawText, textWidth } from "./raster/font";
import { decodePng, encodePng } from "./raster/png";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const SHEET_WIDTH = 1600;
const PART_HEIGHT = 1400;
const LABEL: RGBA = rgb("#f2f2f2");
const HEADING: RGBA = rgb("#ffd36b");

/**
 * Decodes every atlas page once, up front; the returned function then only copies pixels, so keep
 * it rather than calling loadFrames per picture.
 */
export function loadFrames(assetsDir: string): (name: string) => Canvas {
  const atlas = JSON.parse(readFileSync(join(assetsDir, "atlas.json"), "utf8")) as AtlasJson;
  const pages = atlas.pages.map((p) => decodePng(readFileSync(join(assetsDir, p.file))));
  return (name) => {
    const f = atlas.frames[name];
    if (!f) throw new Error(`${name} is missing from atlas.json`);
    const page = pages[f.page]!;
    const c = new Canvas(f.w, f.h);
    for (let y = 0; y < f.h; y++) {
      // Byte offset of the frame's row in the page, four bytes a pixel. With a page 1024 wide, a
      // frame at (10, 2) starts at (2 * 1024 + 10) * 4 = 8232.
      const from = ((f.y + y) * page.width + f.x) * 4;
      c.data.set(page.data.subarray(from, from + f.w * 4), y * f.w * 4);
    }
    return c;
  };
}

/**
 * Drawing is deferred because the sheet's height is known only once everything has been laid out.
 */
interface Item {
  readonly w: number;
  readonly h: number;
  readonly draw: (c: Canvas, x: number, y: number) => void;
}

/** Lays items out left to right in rows; a heading starts a new row. */
class Flow {
  readonly items: { x: number; y: number; item: Item }[] = [];
  private x = 10;
  private y = 10;
  /**
   * Height of the tallest item in the current row; 0 means the row is still empty.
   */
  private rowH = 0;

  add(item: Item): void {
    // Keeps a 10-pixel right margin: a 200-wide item fits at x = 1390 and wraps at 1391. On an
    // empty row the wrap does nothing, so an item too wide for the sheet is still placed.
    if (this.x + item.w > SHEET_WIDTH - 10) this.newline();
    this.items.push({ x: this.x, y: this.y, item });
    this.x += item.w + 10;
    this.rowH = Math.max(this.rowH, item.h);
  }

  newline(gap = 8): void {
    // Repeated calls do not pile up gaps.
    if (this.rowH === 0) return;
    this.x = 10;
    this.y += this.rowH + gap;
    this.rowH = 0;
  }

  get height(): number {
    return this.y + this.rowH + 10;
  }
}

function checker(c: Canvas, x: number, y: number, w: number, h: number): void {
  for (let py = 0; py < h; py += 8) {
    for (let px = 0; px < w; px += 8) {
      // Squares alternate along both axes: (0, 0) and (8, 8) are dark, (8, 0) is light. The
      // backing lets transparent parts of a picture show.
      const dark = ((px + py) / 8) % 2 === 0;
      c.rect(x + px, y + py, Math.min(8, w - px), Math.min(8, h - py), dark ? rgb("#3a3d4a") : rgb("#4a4e5e"));
    }
  }
}

/**
 * `shrink` is a divisor, so 2 halves the picture and 0.5 doubles it.
 */
function picture(frame: Canvas, label: string, shrink = 1): Item {
  const w = Math.ceil(frame.width / shrink);
  const h = Math.ceil(frame.height / shrink);
  const lw = textWidth(label, 1);
  // The cell is as wide as the wider of picture and label, so neighbouring labels cannot overlap.
  // The 12 extra rows hold a 3-pixel gap, the 7-pixel text and 2 spare.
  return {
    w: Math.max(w, lw),
    h: h + 12,
    draw: (c, x, y) => {
      checker(c, x, y, w, h);
      if (shrink === 1) c.blit(frame, x, y);
      else c.blitScaled(frame, x, y, w, h);
      drawText(c, label, x, y + h + 3, { paint: LABEL });
    },
  };
}

function heading(text: string, colour: RGBA = HEADING, scale = 2): Item {
  return {
    w: textWidth(text, scale),
    h: 7 * scale + 2,
    draw: (c, x, y) => drawText(c, text, x, y, { scale, paint: colour }),
  };
}

/**
 * Works in two passes: first every item is measured and placed in the flow, then a canvas of the
 * resulting height is made and each item draws itself.
 */
export function buildSheet(assetsDir: string): Canvas {
  const frame = loadFrames(assetsDir);
  const flow = new Flow();
  flow.add(heading("ANIMATION SETS", rgb("#ffffff"), 3));
  flow.newline(12);
  for (const [setName, set] of Object.entries(animationSets())) {
    flow.add(heading(setName));
    flow.newline(4);
    set.forEach((anim, n) => {
      // Gives, for example, "#0: 4 FPS 12 ONCE". The rate is left out when undefined, and ONCE
      // needs an explicit `loop: false`.
      const how = `#${n}: ${anim.frames.length}${anim.fps !== undefined ? ` FPS ${anim.fps}` : ""}${anim.loop === false ? " ONCE" : ""}`;
      // No newline follows, so the label and its frames share rows with the animations before
      // them.
      flow.add(heading(how, LABEL, 1));
      anim.frames.forEach((name, i) => {
        const info = PICTURES[name]!;
        // Small sprites twice their size, backgrounds at half: all readable at a glance.
        const zoom = info.height <= 40 ? 0.5 : info.width >= 512 ? 2 : 1;
        // Height is tested first, so a 512x32 picture is doubled to 1024x64, not halved.
        flow.add(picture(frame(name), `${i}`, zoom));
      });
    });
    flow.newline(12);
  }
  flow.newline(20);
  flow.add(heading("EVERY PICTURE", rgb("#ffffff"), 3));
  flow.newline(12);
  for (const name of Object.keys(PICTURES)) {
    const info = PICTURES[name]!;
    flow.add(picture(frame(name), `${name} ${info.width}X${info.height}`, info.width >= 512 ? 2 : 1));
  }
  // Read the height only after the last add, since each one can extend it.
  const sheet = new Canvas(SHEET_WIDTH, flow.height);
  sheet.fill(rgb("#23242d"));
  for (const { x, y, item } of flow.items) item.draw(sheet, x, y);
  return sheet;
}

function crop(c: Canvas, y0: number, h: number): Canvas {
  const part = new Canvas(c.width, Math.min(h, c.height - y0));
  // Slices keep the full width, so their rows are contiguous and one copy is enough.
  part.data.set(c.data.subarray(y0 * c.width * 4, (y0 + part.height) * c.width * 4));
  return part;
}

function main(): void {
  const args = process.argv.slice(2);
  // A flag that is absent or has no value after it gives the fallback. Given paths resolve against
  // the working directory, the fallbacks against ROOT.
  const opt = (flag: string, fallback: string) => {
    const i = args.indexOf(flag);
    return i >= 0 && args[i + 1] ? resolve(args[i + 1]!) : fallback;
  };
  const assetsDir = opt("--assets", join(ROOT, "public/assets"));
  const out = opt("--out", join(ROOT, "out/contact-sheet.png"));
  if (!existsSync(join(assetsDir, "atlas.json"))) {
    console.error(`no atlas.json in ${assetsDir}: run npm run assets first`);
    process.exit(1);
  }
  const sheet = buildSheet(assetsDir);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, encodePng(sheet, 4));
  // Screen-sized slices of the same sheet, easier to look through one by one.
  const parts = Math.ceil(sheet.height / PART_HEIGHT);
  // A sheet 3000 high gives three slices of 1400, 1400 and 200, named like contact-sheet-1.png.
  for (let i = 0; i < parts; i++) {
    writeFileSync(out.replace(/\.png$/, `-${i + 1}.png`), encodePng(crop(sheet, i * PART_HEIGHT, PART_HEIGHT), 4));
  }
  console.log(`${out}: ${sheet.width}x${sheet.height}, ${Object.keys(PICTURES).length} pictures (and ${parts} slices)`);
}

// Runs only when started directly, so other modules can import loadFrames or buildSheet without
// writing files.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
