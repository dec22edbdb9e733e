// The sound effects: short, dry and each shaped after what it marks in play.

import { makeRng } from "../rng";
import { fm, jingle, kick, lowPassed, master, pulse, RATE, sine, softEnds, Track, triangle } from "./synth";

type Effect = () => Float32Array;

function oneShot(seconds: number, draw: (track: Track) => void, loudness = 0.2): Float32Array {
  const track = new Track(Math.round(seconds * RATE), Math.round(1.5 * RATE));
  draw(track);
  // The encoder's low-pass rings on sharp transients; the headroom keeps the decoded peaks under full scale.
  const out = master(lowPassed(track.flat(), 7000), loudness, 0.6);
  softEnds(out, 0.002);
  return out;
}

/** A tone whose pitch glides from `f0` to `f1` (Hz) on an exponential path. */
function sweep(
  track: Track,
  t: number,
  seconds: number,
  f0: number,
  f1: number,
  wave: "square" | "sine" | "triangle",
  level: number,
  decay = seconds,
): void {
  let phase = 0;
  const start = track.at(t);
  const n = Math.round(seconds * RATE);
  for (let i = 0; i < n && start + i < track.data.length; i++) {
    const u = i / n;
    const f = f0 * (f1 / f0) ** u;
    phase += f / RATE;
    const p = phase % 1;
    const v =
      wave === "square"
        ? (p < 0.5 ? 1 : -1) * 0.6
        : wave === "triangle"
          ? p < 0.5
            ? 4 * p - 1
            : 3 - 4 * p
          : Math.sin(2 * Math.PI * p);
    const env = Math.min(1, i / (0.004 * RATE)) * Math.exp(-(i / RATE) / decay);
    track.data[start + i]! += v * env * level;
  }
}

/** Noise shaped by a low-pass whose cutoff and level follow the given curves (0..1 of the length). */
function noise(
  track: Track,
  t: number,
  seconds: number,
  seed: string,
  cutoff: (u: number) => number,
  level: (u: number) => number,
): void {
  const rng = makeRng(seed);
  const start = track.at(t);
  const n = Math.round(seconds * RATE);
  let low = 0;
  let band = 0;
  for (let i = 0; i < n && start + i < track.data.length; i++) {
    const u = i / n;
    const f = 2 * Math.sin((Math.PI * Math.min(cutoff(u), RATE * 0.22)) / RATE);
    const high = rng() * 2 - 1 - low - 0.6 * band;
    band += f * high;
    low += f * band;
    track.data[start + i]! += low * level(u);
  }
}

export const EFFECTS: Readonly<Record<string, Effect>> = {
  // Hovering a menu button: a light two-note tick upwards.
  "levelhit.mp3": () =>
    oneShot(
      0.16,
      (tr) => {
        const v = triangle({ a: 0.002, d: 0.05, s: 0.3, r: 0.05 }, 0.5);
        v(tr, { t: 0, dur: 0.04, midi: 88, vel: 0.8 });
        v(tr, { t: 0.05, dur: 0.05, midi: 95, vel: 0.9 });
      },
      0.16,
    ),
  // A locked item: a dull low double knock, falling.
  "lock.mp3": () =>
    oneShot(
      0.3,
      (tr) => {
        const v = pulse({ duty: 0.5, env: { a: 0.002, d: 0.06, s: 0.2, r: 0.04 }, cutoff: 1200, gain: 0.5 });
        v(tr, { t: 0, dur: 0.06, midi: 50, vel: 1 });
        v(tr, { t: 0.1, dur: 0.09, midi: 45, vel: 1 });
        noise(
          tr,
          0,
          0.03,
          "lock-click",
          () => 3000,
          (u) => 0.5 * (1 - u),
        );
      },
      0.2,
    ),
  // The jump: the classic rising square chirp.
  "jump.mp3": () => oneShot(0.2, (tr) => sweep(tr, 0, 0.18, 260, 720, "square", 0.5, 0.12), 0.2),
  // Reaching the exit: the door creaks open, then a bright rising fanfare.
  "endsound.mp3": () =>
    oneShot(
      1.2,
      (tr) => {
        sweep(tr, 0, 0.18, 180, 260, "triangle", 0.15, 0.2);
        const bell = fm({ ratio: 2, index: 1.2, indexDecay: 0.2, decay: 0.5, gain: 0.35 });
        [72, 76, 79, 84].forEach((m, i) => bell(tr, { t: 0.12 + i * 0.09, dur: 0.12, midi: m, vel: 0.9 }));
        bell(tr, { t: 0.5, dur: 0.5, midi: 88, vel: 0.7 });
        sine({ env: { a: 0.01, d: 0.2, s: 0.5, r: 0.3 }, gain: 0.3 })(tr, { t: 0.48, dur: 0.45, midi: 72, vel: 0.6 });
      },
      0.18,
    ),
  // Spikes coming up: a scrape of metal and a sharp inharmonic "shing".
  "tepiup.mp3": () =>
    oneShot(
      0.45,
      (tr) => {
        noise(
          tr,
          0,
          0.08,
          "spike-scrape",
          (u) => 2000 + 6000 * u,
          (u) => 0.8 * (1 - u),
        );
        for (const [f, lvl] of [
          [1850, 0.3],
          [2770, 0.22],
          [4130, 0.15],
        ] as const) {
          sweep(tr, 0.03, 0.4, f * 0.85, f, "sine", lvl, 0.09);
        }
      },
      0.2,
    ),
  // Stalactites set off: a deep crack, then a rumble of falling rock.
  "tepiup2.mp3": () =>
    oneShot(
      1.0,
      (tr) => {
        noise(
          tr,
          0,
          0.05,
          "crack",
          () => 5000,
          (u) => 1.2 * (1 - u),
        );
        noise(
          tr,
          0.02,
          0.95,
          "rumble",
          (u) => 500 - 300 * u,
          (u) => 1.4 * Math.min(1, u * 8) * (1 - u),
        );
        sweep(tr, 0, 0.6, 120, 45, "sine", 0.5, 0.3);
        const rng = makeRng("pebbles");
        for (let i = 0; i < 8; i++)
          noise(
            tr,
            0.15 + rng() * 0.6,
            0.025,
            `pebble-${i}`,
            () => 2500,
            (u) => 0.5 * (1 - u),
          );
      },
      0.2,
    ),
  // The spring pad: a wobbling "boing".
  "spring2.wav": () =>
    oneShot(
      0.55,
      (tr) => {
        let phase = 0;
        const n = Math.round(0.5 * RATE);
        for (let i = 0; i < n; i++) {
          const t = i / RATE;
          const f = 220 + 260 * Math.min(1, t * 12) + 60 * Math.sin(t * 2 * Math.PI * 16) * Math.exp(-t * 4);
          phase += f / RATE;
          tr.data[i]! += Math.sin(2 * Math.PI * phase) * Math.exp(-t * 6) * Math.min(1, t * 400) * 0.6;
        }
      },
      0.2,
    ),
  // Lightning: a close crack of thunder that rolls away.
  "lightning1.mp3": () =>
    oneShot(
      2.6,
      (tr) => {
        noise(
          tr,
          0,
          0.12,
          "thunder-crack",
          (u) => 6000 - 4000 * u,
          (u) => 1.6 * (1 - u),
        );
        const rng = makeRng("thunder-roll");
        const rolls = Array.from({ length: 5 }, () => ({ at: rng() * 1.4, k: 0.5 + rng() * 0.5 }));
        noise(
          tr,
          0.05,
          2.5,
          "thunder-body",
          (u) => 420 - 300 * u,
          (u) => {
            const t = u * 2.5;
            let swell = 0.3;
            for (const r of rolls) swell += r.k * Math.exp(-(((t - r.at) / 0.25) ** 2));
            return 1.6 * swell * (1 - u) ** 1.5;
          },
        );
      },
      0.2,
    ),
  // The second thunder: further off, lower and longer.
  "lightning2.mp3": () =>
    oneShot(
      3.0,
      (tr) => {
        const rng = makeRng("thunder-far");
        const rolls = Array.from({ length: 6 }, () => ({ at: 0.2 + rng() * 1.8, k: 0.4 + rng() * 0.6 }));
        noise(
          tr,
          0,
          3.0,
          "thunder-far-body",
          (u) => 260 - 150 * u,
          (u) => {
            const t = u * 3;
            let swell = 0.15;
            for (const r of rolls) swell += r.k * Math.exp(-(((t - r.at) / 0.35) ** 2));
            return 1.8 * swell * Math.min(1, u * 10) * (1 - u) ** 1.2;
          },
        );
      },
      0.18,
    ),
  // The sleigh: bells shaken in a galloping rhythm, passing by.
  "Sleigh Bells2.mp3": () =>
    oneShot(
      6.5,
      (tr) => {
        const beat = 60 / 140;
        for (let k = 0; k < 28; k++) {
          const t = k * beat * 0.5;
          const swell = Math.sin(Math.min(1, t / 6.2) * Math.PI);
          jingle(tr, t, (k % 2 === 0 ? 1 : 0.6) * (0.3 + 0.7 * swell));
          if (k % 4 === 0) kick(tr, t, 0.12 * swell);
        }
        const bell = fm({ ratio: 3.5, index: 1.8, indexDecay: 0.4, decay: 0.8, gain: 0.2 });
        [79, 83, 86, 91].forEach((m, i) => bell(tr, { t: 0.8 + i * 1.3, dur: 0.3, midi: m, vel: 0.5 }));
      },
      0.14,
    ),
  // Shipped but never played: a countdown of three beeps and a higher "go".
  "count2.wav": () =>
    oneShot(
      2.2,
      (tr) => {
        const v = pulse({ duty: 0.5, env: { a: 0.005, d: 0.05, s: 0.8, r: 0.05 }, cutoff: 3000, gain: 0.4 });
        [0, 0.5, 1].forEach((t) => v(tr, { t, dur: 0.15, midi: 76, vel: 1 }));
        v(tr, { t: 1.5, dur: 0.5, midi: 88, vel: 1 });
      },
      0.18,
    ),
  "expolosion.mp3": () =>
    oneShot(
      1.6,
      (tr) => {
        kick(tr, 0, 1);
        noise(
          tr,
          0,
          1.5,
          "boom",
          (u) => 2500 * (1 - u) ** 2 + 150,
          (u) => 1.5 * (1 - u) ** 2,
        );
        sweep(tr, 0, 0.8, 90, 30, "sine", 0.6, 0.4);
      },
      0.22,
    ),
  "floorcolapse.mp3": () =>
    oneShot(
      0.9,
      (tr) => {
        const rng = makeRng("crumble");
        for (let i = 0; i < 14; i++)
          noise(
            tr,
            rng() * 0.7,
            0.05,
            `crunch-${i}`,
            () => 1200 + rng() * 2000,
            (u) => 0.8 * (1 - u),
          );
        noise(
          tr,
          0,
          0.85,
          "crumble-body",
          () => 700,
          (u) => 0.5 * Math.sin(u * Math.PI),
        );
      },
      0.2,
    ),
};
