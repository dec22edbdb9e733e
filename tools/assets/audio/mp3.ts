// MP3 through lamejs, plus the "Info" frame that gapless decoders read: it tells them how many
// samples of encoder delay to skip at the start and of padding to drop at the end, so a loop's last
// sample meets its first.

import { Mp3Encoder } from "@breezystack/lamejs";
import { toInt16 } from "./wav";

export interface Mp3Frame {
  readonly offset: number;
  readonly length: number;
  /** 1 for MPEG-1, 2 for MPEG-2, 2.5 for MPEG-2.5. */
  readonly version: 1 | 2 | 2.5;
  readonly layer: 1 | 2 | 3;
  readonly kbps: number;
  readonly sampleRate: number;
  readonly samples: number;
  readonly mono: boolean;
}

const BITRATES_V1_L3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2_L3 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES: Record<number, readonly number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

/** Reads the header at `offset`; null where no valid Layer III header starts. */
export function readFrameHeader(bytes: Uint8Array, offset: number): Mp3Frame | null {
  if (offset + 4 > bytes.length) return null;
  const b1 = bytes[offset + 1]!;
  const b2 = bytes[offset + 2]!;
  const b3 = bytes[offset + 3]!;
  if (bytes[offset] !== 0xff || (b1 & 0xe0) !== 0xe0) return null;
  const versionBits = (b1 >> 3) & 3;
  const layerBits = (b1 >> 1) & 3;
  if (versionBits === 1 || layerBits !== 1) return null;
  const bitrateIndex = b2 >> 4;
  const rateIndex = (b2 >> 2) & 3;
  if (bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return null;
  const version = versionBits === 3 ? 1 : versionBits === 2 ? 2 : 2.5;
  const kbps = (version === 1 ? BITRATES_V1_L3 : BITRATES_V2_L3)[bitrateIndex]!;
  const sampleRate = RATES[versionBits]![rateIndex]!;
  const padding = (b2 >> 1) & 1;
  const samples = version === 1 ? 1152 : 576;
  const length = Math.floor(((samples / 8) * kbps * 1000) / sampleRate) + padding;
  return { offset, length, version, layer: 3, kbps, sampleRate, samples, mono: b3 >> 6 === 3 };
}

/** Every frame from the start of the file to its end; throws on anything that is not a frame. */
export function parseFrames(bytes: Uint8Array): Mp3Frame[] {
  const frames: Mp3Frame[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    const frame = readFrameHeader(bytes, offset);
    if (!frame) throw new Error(`no MP3 frame at byte ${offset} of ${bytes.length}`);
    if (offset + frame.length > bytes.length) throw new Error(`MP3 frame at byte ${offset} runs past the end`);
    frames.push(frame);
    offset += frame.length;
  }
  return frames;
}

/** Where the Xing/Info tag sits in a frame: after the header and the side information. */
export function infoTagOffset(frame: Mp3Frame): number {
  const side = frame.version === 1 ? (frame.mono ? 17 : 32) : frame.mono ? 9 : 17;
  return 4 + side;
}

export interface GaplessInfo {
  readonly frames: number;
  readonly delay: number;
  readonly padding: number;
}

/** Reads the gapless fields of an Info/Xing frame, or null when the first frame carries none. */
export function readGaplessInfo(bytes: Uint8Array): GaplessInfo | null {
  const first = readFrameHeader(bytes, 0);
  if (!first) return null;
  const at = infoTagOffset(first);
  const tag = String.fromCharCode(...bytes.subarray(at, at + 4));
  if (tag !== "Info" && tag !== "Xing") return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const flags = view.getUint32(at + 4);
  let p = at + 8;
  const frames = flags & 1 ? view.getUint32(p) : 0;
  if (flags & 1) p += 4;
  if (flags & 2) p += 4;
  if (flags & 4) p += 100;
  if (flags & 8) p += 4;
  const v = (bytes[p + 21]! << 16) | (bytes[p + 22]! << 8) | bytes[p + 23]!;
  return { frames, delay: v >> 12, padding: v & 0xfff };
}

/** CRC-16 as the LAME tag uses it (reflected polynomial 0x8005, starting from 0). */
export function crc16(bytes: Uint8Array, crc = 0): number {
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc & 0xffff;
}

/** Samples of silence the encoder puts before the first real sample. */
export const ENCODER_DELAY = 576;

function infoFrame(
  first: Mp3Frame,
  firstHeader: Uint8Array,
  audio: Uint8Array,
  audioFrames: number,
  sampleCount: number,
): Uint8Array {
  const table = first.version === 1 ? BITRATES_V1_L3 : BITRATES_V2_L3;
  const need = infoTagOffset(first) + 120 + 36;
  let index = 1;
  const sizeAt = (i: number) => Math.floor(((first.samples / 8) * table[i]! * 1000) / first.sampleRate);
  while (index < 14 && sizeAt(index) < need) index++;
  const size = sizeAt(index);
  const frame = new Uint8Array(size);
  frame.set(firstHeader.subarray(0, 4));
  frame[1] = frame[1]! | 1; // no CRC
  frame[2] = (index << 4) | (frame[2]! & 0x0c); // bitrate, same sample rate, no padding
  const view = new DataView(frame.buffer);
  const at = infoTagOffset(first);
  const total = size + audio.length;
  [..."Info"].forEach((ch, i) => (frame[at + i] = ch.charCodeAt(0)));
  view.setUint32(at + 4, 0x0f);
  view.setUint32(at + 8, audioFrames);
  view.setUint32(at + 12, total);
  for (let i = 0; i < 100; i++) frame[at + 16 + i] = Math.floor((i * 256) / 100);
  view.setUint32(at + 116, 0);
  const lame = at + 120;
  [..."LAME3.100"].forEach((ch, i) => (frame[lame + i] = ch.charCodeAt(0)));
  frame[lame + 9] = 0x01; // tag revision 0, constant bitrate
  frame[lame + 20] = Math.min(255, first.kbps);
  const padding = audioFrames * first.samples - ENCODER_DELAY - sampleCount;
  if (padding < 0 || padding > 0xfff) throw new Error(`padding ${padding} does not fit the Info frame`);
  frame[lame + 21] = ENCODER_DELAY >> 4;
  frame[lame + 22] = ((ENCODER_DELAY & 0xf) << 4) | (padding >> 8);
  frame[lame + 23] = padding & 0xff;
  view.setUint32(lame + 28, total);
  view.setUint16(lame + 32, crc16(audio));
  view.setUint16(lame + 34, crc16(frame.subarray(0, lame + 34)));
  return frame;
}

/** Encodes mono samples as constant-bitrate MP3 with a gapless Info frame in front. */
export function encodeMp3(samples: Float32Array, sampleRate: number, kbps: number): Uint8Array {
  const pcm = toInt16(samples);
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const chunks: Uint8Array[] = [];
  const toBytes = (part: Int8Array | Uint8Array) => new Uint8Array(part.buffer, part.byteOffset, part.byteLength);
  for (let i = 0; i < pcm.length; i += 1152) chunks.push(toBytes(encoder.encodeBuffer(pcm.subarray(i, i + 1152))));
  chunks.push(toBytes(encoder.flush()));
  const audio = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let offset = 0;
  for (const c of chunks) {
    audio.set(c, offset);
    offset += c.length;
  }
  const frames = parseFrames(audio);
  const first = frames[0];
  if (!first) throw new Error("the encoder produced no frames");
  const info = infoFrame(first, audio, audio, frames.length, pcm.length);
  const out = new Uint8Array(info.length + audio.length);
  out.set(info);
  out.set(audio, info.length);
  return out;
}
