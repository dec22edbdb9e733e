/*
 * Encodes synthetic signals and checks the bytes in two ways: by decoding them with mpg123 and by
 * walking them with the parser that sits beside the encoder. The signal has its loudest sample at
 * index 0, so the peak's place after decoding shows how much lead-in remains.
 */
import { MPEGDecoder } from "mpg123-decoder";
import { describe, expect, it } from "vitest";
import { crc16, encodeMp3, parseFrames, readGaplessInfo } from "./audio/mp3";

/**
 * Each call gets a fresh decoder, which must be ready before decoding and is freed before the
 * check that could throw.
 */
async function decode(bytes: Uint8Array, gapless: boolean): Promise<Float32Array> {
  const decoder = new MPEGDecoder({ enableGapless: gapless });
  await decoder.ready;
  const out = decoder.decode(bytes);
  decoder.free();
  expect(out.errors).toEqual([]);
  return out.channelData[0]!;
}

/** A click at sample 0 and a tone after it: shows where the first sample lands after decoding. */
function impulseFixture(length: number): Float32Array {
  const s = new Float32Array(length);
  s[0] = 0.9;
  // The tone stays at 0.3, below the 0.9 click, so the click remains the peak even in the
  // 3000-sample window.
  for (let i = 300; i < length; i++) s[i] = 0.3 * Math.sin(i * 0.05);
  return s;
}

function peakIndex(samples: Float32Array, within: number): number {
  let at = 0;
  for (let i = 0; i < within; i++) if (Math.abs(samples[i]!) > Math.abs(samples[at]!)) at = i;
  return at;
}

describe("mp3 encoding with a gapless Info frame", () => {
  // None of these lengths is a multiple of 576, so the padding in the last frame must be trimmed
  // too.
  it.each([1000, 22050, 22050 + 575])("gives back exactly %i samples, the first one first", async (length) => {
    const bytes = encodeMp3(impulseFixture(length), 22050, 40);
    const decoded = await decode(bytes, true);
    expect(decoded.length).toBe(length);
    expect(peakIndex(decoded, 200)).toBe(0);
  });

  it("is still an ordinary stream for a decoder that ignores the Info frame", async () => {
    const bytes = encodeMp3(impulseFixture(22050), 22050, 40);
    const info = readGaplessInfo(bytes)!;
    const decoded = await decode(bytes, false);
    // Without trimming, the tag frame is skipped and the delay is heard as leading silence.
    expect(decoded.length).toBe(info.frames * 576);
    // 529 samples is the usual delay of an MP3 decoder itself, on top of the encoder's.
    expect(peakIndex(decoded, 3000)).toBe(info.delay + 529);
  });

  it("walks every frame of the stream and refuses bytes that are not frames", () => {
    const bytes = encodeMp3(impulseFixture(5000), 22050, 40);
    const frames = parseFrames(bytes);
    expect(frames.reduce((n, f) => n + f.length, 0)).toBe(bytes.length);
    expect(frames.every((f) => f.version === 2 && f.samples === 576)).toBe(true);
    const broken = bytes.slice();
    // Clearing the first byte destroys the fourth frame's sync word; the copy keeps the original
    // intact for the truncation check.
    broken[frames[3]!.offset] = 0;
    expect(() => parseFrames(broken)).toThrow(/no MP3 frame at byte/);
    expect(() => parseFrames(bytes.slice(0, bytes.length - 10))).toThrow(/runs past the end/);
  });

  it("uses the CRC-16 the tag format expects", () => {
    // 0xBB3D is the published check value of CRC-16/ARC for these nine digits.
    expect(crc16(new TextEncoder().encode("123456789"))).toBe(0xbb3d);
  });
});
