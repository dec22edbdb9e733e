// Writes the fixture scenes' atlas and sounds next to a built game, in the same format as the game's own assets.

import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import { FIXTURE_PICTURES, FIXTURE_SOUNDS, type FixturePicture } from "../fixtures/pictures";

const rgb = (hex: string): [number, number, number] => {
  // Drops the leading "#" and reads six digits as one number: "#ff8000" gives 255, 128, 0.
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

/** One page, pictures on shelves with a pixel of air between them. */
export function fixtureAtlas(pictures: Readonly<Record<string, FixturePicture>>): {
  json: unknown;
  png: Buffer;
} {
  const pageWidth = 256;
  const frames: Record<string, { page: number; x: number; y: number; w: number; h: number }> = {};
  let x = 0;
  let y = 0;
  let shelf = 0;
  for (const [name, p] of Object.entries(pictures)) {
    // A picture ending exactly at the page's edge still fits. Widths 100, 100 and 60 start at 0,
    // 101 and 202; the third would end at 262, so it opens a new shelf one pixel below the tallest
    // picture so far. No picture may be wider than the page.
    if (x + p.width > pageWidth) {
      x = 0;
      y += shelf + 1;
      shelf = 0;
    }
    frames[name] = { page: 0, x, y, w: p.width, h: p.height };
    x += p.width + 1;
    shelf = Math.max(shelf, p.height);
  }
  const pageHeight = y + shelf;
  const png = new PNG({ width: pageWidth, height: pageHeight });
  // Zero alpha keeps the gaps and unused ends of shelves transparent.
  png.data.fill(0);
  for (const [name, p] of Object.entries(pictures)) {
    const f = frames[name]!;
    for (let py = 0; py < p.height; py++) {
      for (let px = 0; px < p.width; px++) {
        // With an odd width the middle column keeps the left colour: at width 5, the right colour
        // starts at column 3.
        const [r, g, b] = rgb(p.right && px >= p.width / 2 ? p.right : p.fill);
        const at = ((f.y + py) * pageWidth + f.x + px) * 4;
        png.data[at] = r;
        png.data[at + 1] = g;
        png.data[at + 2] = b;
        png.data[at + 3] = 255;
      }
    }
  }
  return {
    json: { pages: [{ file: "fixture page.png", width: pageWidth, height: pageHeight }], frames },
    png: PNG.sync.write(png),
  };
}

/** A short mono 16-bit WAV: a tone that the browser can decode. */
export function toneWav(seconds: number, hz: number, rate = 22050): Buffer {
  // Two bytes a sample: 0.6 s at 22050 Hz makes 13230 samples, 26460 bytes.
  const samples = Math.round(seconds * rate);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++)
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 8000), i * 2);
  const head = Buffer.alloc(44);
  head.write("RIFF", 0);
  // RIFF counts what follows its first 8 bytes: the other 36 of the header, plus the samples.
  head.writeUInt32LE(36 + data.length, 4);
  // The space after "fmt" belongs to the four-character chunk name.
  head.write("WAVEfmt ", 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  // Bytes per second, from one channel of two-byte samples.
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write("data", 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

export function writeFixtureAssets(folder: string): void {
  mkdirSync(folder, { recursive: true });
  const atlas = fixtureAtlas(FIXTURE_PICTURES);
  writeFileSync(join(folder, "atlas.json"), JSON.stringify(atlas.json));
  // The name must match the page's "file" in the atlas's JSON.
  writeFileSync(join(folder, "fixture page.png"), atlas.png);
  writeFileSync(join(folder, FIXTURE_SOUNDS.music), toneWav(1, 440));
  writeFileSync(join(folder, FIXTURE_SOUNDS.effect), toneWav(0.6, 880));
  // Not a sound at all: decoding must fail and be passed over.
  writeFileSync(join(folder, FIXTURE_SOUNDS.broken), Buffer.from("this is not an mp3 file"));
}
