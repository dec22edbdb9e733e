// Every sound file of the game by its exact name, and how it is made.

import { PLAYED_AUDIO, UNPLAYED_AUDIO } from "../../../src/project/audio";
import { EFFECTS } from "./effects";
import { encodeMp3 } from "./mp3";
import { PIECES, renderPiece } from "./music";
import { RATE } from "./synth";
import { encodeWav } from "./wav";

/** Music is long and carries the most bytes; effects are short, so they can afford more detail. */
export const MUSIC_KBPS = 40;
export const EFFECT_KBPS = 64;

export const AUDIO_FILES: readonly string[] = [...PLAYED_AUDIO.map((a) => a.name), ...UNPLAYED_AUDIO];

export function renderSamples(name: string): Float32Array {
  const piece = PIECES[name];
  if (piece) return renderPiece(piece, name);
  const effect = EFFECTS[name];
  if (effect) return effect();
  throw new Error(`no music or effect is written for ${name}`);
}

/** The file's bytes in the format its name says. */
export function renderAudioFile(name: string): Uint8Array {
  const samples = renderSamples(name);
  if (name.endsWith(".wav")) return encodeWav(samples, RATE);
  if (name.endsWith(".mp3")) return encodeMp3(samples, RATE, PIECES[name] ? MUSIC_KBPS : EFFECT_KBPS);
  throw new Error(`${name}: neither .mp3 nor .wav`);
}
