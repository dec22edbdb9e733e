// The generator's real output, made into a temporary folder: every resource the game names is
// there, in the format its name says, decodes, and comes out the same on a second run.

import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { MPEGDecoder } from "mpg123-decoder";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { animationSets } from "../../src/project/animations";
import { PLAYED_AUDIO, UNPLAYED_AUDIO } from "../../src/project/audio";
import { PICTURES } from "../../src/project/pictures";
import { parseFrames, readGaplessInfo } from "./audio/mp3";
import { renderPicture, type AtlasJson } from "./pictures";
import { EXTRUDE } from "./raster/atlas";
import { decodePng } from "./raster/png";
import { ROOT } from "./sources";

const GENERATE = join(ROOT, "tools/assets/generate.ts");
let dir = "";

/**
 * Runs the generator as a child of the same Node binary, with tsx loading the TypeScript. The call
 * blocks until the child ends and throws on a non-zero exit code, so a failed generation fails the
 * hook or test that asked for it.
 */
function run(outDir: string, workers: number): void {
  execFileSync(process.execPath, ["--import", "tsx", GENERATE, "--out", outDir, "--workers", String(workers)], {
    cwd: ROOT,
    stdio: "pipe",
  });
}

// One generation serves all the tests below, which only read from its folder; the determinism test
// makes a second one elsewhere.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "skorrow-assets-"));
  run(dir, 8);
}, 180_000);

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

const read = (name: string) => new Uint8Array(readFileSync(join(dir, name)));

interface WavInfo {
  channels: number;
  rate: number;
  bits: number;
  format: number;
  dataBytes: number;
}

/**
 * Walks the RIFF chunks from byte 12, just after the "WAVE" tag, until it meets the samples. With
 * a 16-byte fmt chunk the walk goes 12 + 8 + 16 = 36, where the data chunk's header starts.
 */
function parseWav(bytes: Uint8Array): WavInfo {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  expect(tag(0)).toBe("RIFF");
  // The RIFF size leaves out its own tag and size field, hence the 8 bytes.
  expect(view.getUint32(4, true)).toBe(bytes.length - 8);
  expect(tag(8)).toBe("WAVE");
  let at = 12;
  let fmt: Omit<WavInfo, "dataBytes"> | null = null;
  while (at + 8 <= bytes.length) {
    const size = view.getUint32(at + 4, true);
    if (tag(at) === "fmt ") {
      fmt = {
        format: view.getUint16(at + 8, true),
        channels: view.getUint16(at + 10, true),
        rate: view.getUint32(at + 12, true),
        bits: view.getUint16(at + 22, true),
      };
    }
    if (tag(at) === "data") {
      // The samples must run to the exact end of the file, so a truncated file or a trailing chunk
      // fails here.
      expect(at + 8 + size).toBe(bytes.length);
      if (!fmt) throw new Error("data before fmt");
      return { ...fmt, dataBytes: size };
    }
    // RIFF chunks are aligned to even offsets: a 5-byte chunk moves the walk by 8 + 5 + 1 = 14.
    at += 8 + size + (size % 2);
  }
  throw new Error("no data chunk");
}

/**
 * The two added names count as music whatever the catalog says of their use, so the music length
 * limit applies to them.
 */
const MUSIC = new Set(
  PLAYED_AUDIO.filter((a) => a.use === "music")
    .map((a) => a.name)
    .concat(["main.mp3", "menu.mp3"]),
);
const LOOPING = new Set(PLAYED_AUDIO.filter((a) => a.loops).map((a) => a.name));
const ALL_AUDIO = [...PLAYED_AUDIO.map((a) => a.name), ...UNPLAYED_AUDIO];

describe("audio files", () => {
  // These lists must come from the catalogs and not from the folder: it.each needs its names while
  // tests are being collected, before beforeAll has generated anything.
  const mp3s = ALL_AUDIO.filter((n) => n.endsWith(".mp3"));
  const wavs = ALL_AUDIO.filter((n) => n.endsWith(".wav"));

  it("has every played and shipped sound under its exact name", () => {
    const present = new Set(readdirSync(dir));
    // Comparing a list of missing names with an empty one makes a failure print the names.
    expect(ALL_AUDIO.filter((n) => !present.has(n))).toEqual([]);
    expect(present.has("Check Out7.mp3") && present.has("Wish Background8.mp3")).toBe(true);
  });

  it.each(mp3s)("%s is MPEG Layer III, frame after frame, and decodes without a gap", async (name) => {
    const bytes = read(name);
    const frames = parseFrames(bytes);
    expect(frames.every((f) => f.layer === 3 && f.sampleRate === 22050 && f.mono)).toBe(true);
    const info = readGaplessInfo(bytes);
    expect(info).not.toBeNull();
    // parseFrames also counts the leading Info frame, which carries no sound, while the Info
    // frame's own count leaves it out.
    expect(info!.frames).toBe(frames.length - 1);
    // Each frame holds 576 samples. Taking off the encoder's delay and padding leaves the length
    // that a gapless decoder must return.
    const expected = info!.frames * 576 - info!.delay - info!.padding;
    const decoder = new MPEGDecoder({ enableGapless: true });
    await decoder.ready;
    const decoded = decoder.decode(bytes);
    decoder.free();
    expect(decoded.errors).toEqual([]);
    expect(decoded.sampleRate).toBe(22050);
    expect(decoded.samplesDecoded).toBe(expected);
    const samples = decoded.channelData[0]!;
    let peak = 0;
    let sum = 0;
    for (const v of samples) {
      peak = Math.max(peak, Math.abs(v));
      sum += v * v;
    }
    const seconds = expected / 22050;
    // The peak limit catches clipping, and the RMS floor below catches a file that decodes well
    // but is nearly silent.
    expect(peak).toBeLessThan(1);
    expect(Math.sqrt(sum / samples.length)).toBeGreaterThan(0.01);
    // Looping is tested first, so music that loops has to meet the 7.5 to 16.6 second range; other
    // music has only a lower bound, and the remaining sounds only an upper one.
    if (LOOPING.has(name)) {
      expect(seconds).toBeGreaterThanOrEqual(7.5);
      expect(seconds).toBeLessThanOrEqual(16.6);
    } else if (MUSIC.has(name)) {
      expect(seconds).toBeGreaterThan(7);
    } else {
      expect(seconds).toBeLessThan(8);
    }
  });

  it.each(wavs)("%s is 16-bit mono PCM WAV of the right length", (name) => {
    const bytes = read(name);
    const wav = parseWav(bytes);
    expect(wav).toMatchObject({ format: 1, channels: 1, rate: 22050, bits: 16 });
    expect(wav.dataBytes % 2).toBe(0);
    // Two bytes per mono sample: 44100 data bytes make exactly one second.
    const seconds = wav.dataBytes / 2 / 22050;
    expect(seconds).toBeGreaterThan(0.1);
    expect(seconds).toBeLessThan(3);
  });

  it("keeps the whole sound set small enough for a phone", () => {
    const total = ALL_AUDIO.reduce((sum, n) => sum + read(n).length, 0);
    expect(total).toBeLessThan(3 * 1024 * 1024);
  });
});

describe("pictures and atlas", () => {
  // A function, not a value, because atlas.json does not exist until beforeAll has run.
  const atlas = () => JSON.parse(readFileSync(join(dir, "atlas.json"), "utf8")) as AtlasJson;

  it("lists every catalog picture at its catalog size, and every animation frame is one of them", () => {
    const { frames } = atlas();
    // A picture without a frame gives undefined here, which differs from its width, so it is
    // reported as wrong too.
    const wrong = Object.entries(PICTURES).filter(([n, p]) => frames[n]?.w !== p.width || frames[n]?.h !== p.height);
    expect(wrong.map(([n]) => n)).toEqual([]);
    const animated = Object.values(animationSets()).flatMap((set) => set.flatMap((a) => a.frames));
    expect(animated.filter((n) => !PICTURES[n] || !frames[n])).toEqual([]);
  });

  it("keeps frames inside their pages and apart, with room for the extruded edge", () => {
    const { pages, frames } = atlas();
    const byPage = new Map<number, [string, (typeof frames)[string]][]>();
    for (const [name, f] of Object.entries(frames)) {
      const page = pages[f.page]!;
      // Only atlas pages surround a sprite with copied edge pixels. A picture with its own page
      // starts at 0,0 and fills it, so any margin would fail.
      const margin = page.file.startsWith("atlas") ? EXTRUDE : 0;
      expect(f.x - margin >= 0 && f.y - margin >= 0, name).toBe(true);
      expect(f.x + f.w + margin <= page.width && f.y + f.h + margin <= page.height, name).toBe(true);
      // Grouped by page, since frames on different pages may share coordinates.
      byPage.set(f.page, [...(byPage.get(f.page) ?? []), [name, f]]);
    }
    for (const list of byPage.values()) {
      for (let i = 0; i < list.length; i++) {
        for (let j = i + 1; j < list.length; j++) {
          const [na, a] = list[i]!;
          const [nb, b] = list[j]!;
          const m = EXTRUDE * 2;
          // Being clear along one axis is enough. The distance of 2 leaves one ring pixel for each
          // sprite: one at x = 2 with width 10 needs its right-hand neighbour at x = 14 or later.
          const apart = a.x + a.w + m <= b.x || b.x + b.w + m <= a.x || a.y + a.h + m <= b.y || b.y + b.h + m <= a.y;
          expect(apart, `${na} and ${nb}`).toBe(true);
        }
      }
    }
  });

  it("holds in the pages exactly the drawn pixels, each sprite ringed by copies of its own edge", () => {
    const { pages, frames } = atlas();
    const decoded = pages.map((p) => decodePng(read(p.file)));
    pages.forEach((p, i) => expect([decoded[i]!.width, decoded[i]!.height]).toEqual([p.width, p.height]));
    for (const name of ["player_walk2.png", "tile_grass.png", "item_12_locked.png", "bg_rain.png", "stal_ice_05.png"]) {
      const f = frames[name]!;
      const page = decoded[f.page]!;
      // Drawn again in this process, so the comparison also relies on a drawing giving the same
      // pixels each time.
      const drawn = renderPicture(name);
      // px takes page coordinates and own takes sprite coordinates; both return the four RGBA
      // bytes of one pixel.
      const px = (x: number, y: number) => [
        ...page.data.subarray((y * page.width + x) * 4, (y * page.width + x) * 4 + 4),
      ];
      const own = (x: number, y: number) => [...drawn.data.subarray((y * f.w + x) * 4, (y * f.w + x) * 4 + 4)];
      for (let y = 0; y < f.h; y++)
        for (let x = 0; x < f.w; x++)
          if (px(f.x + x, f.y + y).join() !== own(x, y).join()) throw new Error(`${name} differs at ${x},${y}`);
      // Pictures with their own page are left out: they have no ring, and f.y - 1 would lie
      // outside the page.
      if (pages[f.page]!.file.startsWith("atlas")) {
        for (let x = 0; x < f.w; x++) {
          expect(px(f.x + x, f.y - 1)).toEqual(own(x, 0));
          expect(px(f.x + x, f.y + f.h)).toEqual(own(x, f.h - 1));
        }
        for (let y = 0; y < f.h; y++) expect(px(f.x - 1, f.y + y)).toEqual(own(0, y));
      }
    }
  });

  it("writes the launcher icon as its own 144 × 144 file", () => {
    const icon = decodePng(read("icon144x144.png"));
    expect([icon.width, icon.height]).toEqual([144, 144]);
  });
});

describe("determinism", () => {
  // The first run used 8 workers and this one uses 3, so jobs are spread differently. Output that
  // depended on which worker finished first could show up as differing bytes.
  it("writes the same bytes on a second run, whatever the number of workers", () => {
    const again = mkdtempSync(join(tmpdir(), "skorrow-assets-again-"));
    try {
      run(again, 3);
      const names = readdirSync(dir).sort();
      // Equal name lists come first, so the byte comparison can open every name in both folders.
      // The listing includes dot files, which means the stamp must be identical as well.
      expect(readdirSync(again).sort()).toEqual(names);
      const differing = names.filter((n) => !readFileSync(join(dir, n)).equals(readFileSync(join(again, n))));
      expect(differing).toEqual([]);
    } finally {
      // Runs after a failed comparison too, so the second folder does not stay behind.
      rmSync(again, { recursive: true, force: true });
    }
  }, 180_000);

  it("leaves a stamp naming every file it wrote", () => {
    const stamp = JSON.parse(readFileSync(join(dir, ".stamp.json"), "utf8")) as { files: string[] };
    // Names in the stamp are relative to the output folder.
    expect(stamp.files.every((f) => existsSync(join(dir, f)))).toBe(true);
    expect(stamp.files).toContain("atlas.json");
  });
});
