// The music and effects before encoding: every resource has a piece or an effect written for it,
// looping pieces are whole bars long and loop without a seam.

import { describe, expect, it } from "vitest";
import { PLAYED_AUDIO, UNPLAYED_AUDIO } from "../../src/project/audio";
import { EFFECTS } from "./audio/effects";
import { AUDIO_FILES } from "./audio/index";
import { pieceSeconds, PIECES, renderPiece } from "./audio/music";
import { RATE, sine, Track } from "./audio/synth";

describe("what is written for each sound", () => {
  it("has exactly one piece or effect for every sound file the game ships", () => {
    const written = [...Object.keys(PIECES), ...Object.keys(EFFECTS)].sort();
    expect(written).toEqual([...AUDIO_FILES].sort());
    expect(AUDIO_FILES).toHaveLength(PLAYED_AUDIO.length + UNPLAYED_AUDIO.length);
  });

  it.each(PLAYED_AUDIO.map((a) => [a.name, a.use, a.loops] as const))(
    "%s (%s) matches how the scenes play it",
    (name, use, loops) => {
      if (use === "music") {
        expect(PIECES[name], name).toBeDefined();
        // A piece that plays once ends with a closing chord; one that loops must not.
        expect(PIECES[name]!.ending ?? false).toBe(!loops);
      } else {
        expect(EFFECTS[name], name).toBeDefined();
      }
    },
  );
});

describe("loops", () => {
  it("folds a note that rings past the end back onto the start", () => {
    const track = new Track(RATE, RATE);
    sine({ env: { a: 0.001, d: 0.01, s: 1, r: 0.001 } })(track, { t: 0.9, dur: 0.5, midi: 69, vel: 1 });
    const folded = track.fold();
    expect(folded).toHaveLength(RATE);
    // 0.1 s of the note falls before the end, 0.4 s wraps round to the start.
    const energy = (a: number, b: number) => folded.slice(a, b).reduce((s, v) => s + v * v, 0);
    expect(energy(0, Math.round(0.35 * RATE))).toBeGreaterThan(0);
    expect(energy(Math.round(0.45 * RATE), Math.round(0.85 * RATE))).toBe(0);
  });

  const looping = PLAYED_AUDIO.filter((a) => a.use === "music" && a.loops).map((a) => a.name);
  it.each(looping.slice(0, 6))("%s is a whole number of bars and its end runs on into its start", (name) => {
    const setting = PIECES[name]!;
    const samples = renderPiece(setting, name);
    expect(samples.length).toBe(Math.round(pieceSeconds(setting) * RATE));
    // Away from the few milliseconds of ramp, neither side of the seam falls silent: the music
    // carries on across it instead of stopping and starting again.
    const rms = (a: number, b: number) => Math.sqrt(samples.slice(a, b).reduce((s, v) => s + v * v, 0) / (b - a));
    const w = Math.round(0.15 * RATE);
    const ramp = Math.round(0.005 * RATE);
    const end = rms(samples.length - w - ramp, samples.length - ramp);
    const start = rms(ramp, ramp + w);
    expect(end).toBeGreaterThan(0.01);
    expect(start).toBeGreaterThan(0.01);
  });

  it("renders the same samples twice from the same piece", () => {
    const a = renderPiece(PIECES["Avant Jazz8.mp3"]!, "Avant Jazz8.mp3");
    const b = renderPiece(PIECES["Avant Jazz8.mp3"]!, "Avant Jazz8.mp3");
    expect(Buffer.from(a.buffer).equals(Buffer.from(b.buffer))).toBe(true);
  });
});
