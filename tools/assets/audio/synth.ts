// The game's synthesiser: a handful of cheap voices (plucked strings, band-limited pulses and saws,
// FM bells and pianos, filtered noise drums) rendered straight into a mono buffer.

import { makeRng, type Rng } from "../rng";

/** Every sound of the game is mono at this rate: small files, and plenty for a phone speaker. */
export const RATE = 22050;

export const midiToHz = (note: number): number => 440 * 2 ** ((note - 69) / 12);

/**
 * A mono buffer with room after its nominal length for ringing tails. `fold` wraps what rang past
 * the end back onto the start, which is what makes a loop seamless.
 */
export class Track {
  readonly data: Float32Array;

  constructor(
    readonly length: number,
    readonly tail: number,
  ) {
    this.data = new Float32Array(length + tail);
  }

  at(seconds: number): number {
    return Math.round(seconds * RATE);
  }

  /** The loop's samples with every tail wrapped around onto the beginning. */
  fold(): Float32Array {
    const out = new Float32Array(this.length);
    for (let i = 0; i < this.data.length; i++) out[i % this.length]! += this.data[i]!;
    return out;
  }

  /** The buffer as it is, tails kept, for sounds that play once. */
  flat(): Float32Array {
    let end = this.data.length;
    while (end > this.length && Math.abs(this.data[end - 1]!) < 1e-4) end--;
    return this.data.slice(0, end);
  }
}

// ---------------------------------------------------------------- envelopes and helpers

export interface Adsr {
  readonly a: number;
  readonly d: number;
  readonly s: number;
  readonly r: number;
}

/** Envelope level at time t of a note held for `hold` seconds. Called per sample: no closures. */
export function adsr(env: Adsr, t: number, hold: number): number {
  if (t < hold) return adsrLevel(env, t);
  const rt = t - hold;
  if (rt >= env.r) return 0;
  return adsrLevel(env, hold) * (1 - rt / env.r);
}

function adsrLevel(env: Adsr, u: number): number {
  if (u < env.a) return u / env.a;
  if (u < env.a + env.d) return 1 - ((u - env.a) / env.d) * (1 - env.s);
  return env.s;
}

function polyBlep(t: number, dt: number): number {
  if (t < dt) {
    const u = t / dt;
    return u + u - u * u - 1;
  }
  if (t > 1 - dt) {
    const u = (t - 1) / dt;
    return u * u + u + u + 1;
  }
  return 0;
}

/** Chamberlin state-variable low-pass, one per voice. */
class LowPass {
  private low = 0;
  private band = 0;
  private cutoff = -1;
  private f = 0;

  constructor(private readonly q = 0.7) {}

  step(x: number, cutoff: number): number {
    // The coefficient costs a sine; most voices hold their cutoff, so it is kept until it moves.
    if (Math.abs(cutoff - this.cutoff) > 1) {
      this.cutoff = cutoff;
      this.f = 2 * Math.sin((Math.PI * Math.min(cutoff, RATE * 0.22)) / RATE);
    }
    const f = this.f;
    const high = x - this.low - this.q * this.band;
    this.band += f * high;
    this.low += f * this.band;
    return this.low;
  }
}

// ---------------------------------------------------------------- tonal voices

export interface Note {
  /** Start and held length in seconds. */
  readonly t: number;
  readonly dur: number;
  readonly midi: number;
  readonly vel: number;
}

export type Voice = (track: Track, note: Note) => void;

function render(track: Track, start: number, length: number, sample: (i: number, t: number) => number): void {
  const s0 = track.at(start);
  const n = Math.min(length, track.data.length - s0);
  for (let i = 0; i < n; i++) {
    if (s0 + i < 0) continue;
    track.data[s0 + i]! += sample(i, i / RATE);
  }
}

export interface PulseOptions {
  readonly duty?: number;
  readonly env?: Adsr;
  readonly vibrato?: number;
  readonly cutoff?: number;
  readonly gain?: number;
}

/** Band-limited pulse: the bright lead of menus and the chiptune effects. */
export function pulse(options: PulseOptions = {}): Voice {
  const env = options.env ?? { a: 0.01, d: 0.12, s: 0.6, r: 0.12 };
  const duty = options.duty ?? 0.5;
  const gain = options.gain ?? 0.35;
  return (track, note) => {
    const f = midiToHz(note.midi);
    const dt = f / RATE;
    let phase = 0;
    const lp = new LowPass(0.9);
    render(track, note.t, Math.ceil((note.dur + env.r) * RATE), (_, t) => {
      const vib = options.vibrato ? 1 + Math.sin(t * 2 * Math.PI * 5.5) * options.vibrato * Math.min(1, t * 3) : 1;
      const d = dt * vib;
      phase += d;
      if (phase >= 1) phase -= 1;
      let p2 = phase + duty;
      if (p2 >= 1) p2 -= 1;
      const sq = 2 * phase - 1 - polyBlep(phase, d) - (2 * p2 - 1 - polyBlep(p2, d));
      const out = options.cutoff ? lp.step(sq, options.cutoff) : sq;
      return out * 0.5 * adsr(env, t, note.dur) * note.vel * gain;
    });
  };
}

export interface SawOptions {
  readonly env?: Adsr;
  readonly cutoff?: number;
  /** Extra cutoff at the note's start, decaying with `sweepTime`. */
  readonly sweep?: number;
  readonly sweepTime?: number;
  readonly detune?: number;
  readonly vibrato?: number;
  readonly gain?: number;
  readonly q?: number;
}

/** Two detuned band-limited saws through a low-pass: pads, brass, bass and the sax of the jazz. */
export function saw(options: SawOptions = {}): Voice {
  const env = options.env ?? { a: 0.02, d: 0.2, s: 0.7, r: 0.2 };
  const gain = options.gain ?? 0.3;
  const detune = options.detune ?? 0.004;
  return (track, note) => {
    const f = midiToHz(note.midi);
    const phases = [0, 0.37];
    const lp = new LowPass(options.q ?? 0.8);
    render(track, note.t, Math.ceil((note.dur + env.r) * RATE), (_, t) => {
      const vib = options.vibrato ? 1 + Math.sin(t * 2 * Math.PI * 5) * options.vibrato * Math.min(1, t * 2) : 1;
      let v = 0;
      for (let k = 0; k < 2; k++) {
        const d = ((f * (k === 0 ? 1 - detune : 1 + detune)) / RATE) * vib;
        let p = phases[k]! + d;
        if (p >= 1) p -= 1;
        phases[k] = p;
        v += 2 * p - 1 - polyBlep(p, d);
      }
      const cutoff = (options.cutoff ?? 2000) + (options.sweep ?? 0) * Math.exp(-t / (options.sweepTime ?? 0.15));
      return lp.step(v * 0.5, cutoff) * adsr(env, t, note.dur) * note.vel * gain;
    });
  };
}

export interface SineOptions {
  readonly env?: Adsr;
  readonly harmonics?: readonly number[];
  readonly gain?: number;
  readonly drop?: number;
}

/** Sines with optional overtones: flutes, soft basses, the closing organ. */
export function sine(options: SineOptions = {}): Voice {
  const env = options.env ?? { a: 0.02, d: 0.1, s: 0.8, r: 0.15 };
  const harmonics = options.harmonics ?? [1];
  const gain = options.gain ?? 0.4;
  return (track, note) => {
    const f = midiToHz(note.midi);
    let phase = 0;
    render(track, note.t, Math.ceil((note.dur + env.r) * RATE), (_, t) => {
      const bend = options.drop ? 1 - options.drop * Math.min(1, t * 8) : 1;
      phase += (f * bend) / RATE;
      let v = 0;
      for (let k = 0; k < harmonics.length; k++) v += harmonics[k]! * Math.sin(2 * Math.PI * phase * (k + 1));
      return v * adsr(env, t, note.dur) * note.vel * gain;
    });
  };
}

/** Triangle: a round bass and a soft chiptune lead. */
export function triangle(env: Adsr = { a: 0.005, d: 0.1, s: 0.7, r: 0.08 }, gain = 0.45): Voice {
  return (track, note) => {
    const f = midiToHz(note.midi);
    let phase = 0;
    render(track, note.t, Math.ceil((note.dur + env.r) * RATE), (_, t) => {
      phase += f / RATE;
      if (phase >= 1) phase -= 1;
      const v = phase < 0.5 ? 4 * phase - 1 : 3 - 4 * phase;
      return v * adsr(env, t, note.dur) * note.vel * gain;
    });
  };
}

export interface FmOptions {
  readonly ratio: number;
  readonly index: number;
  /** Seconds for the brightness to fall to a third. */
  readonly indexDecay: number;
  /** Seconds for the level to fall to a third. */
  readonly decay: number;
  readonly gain?: number;
  readonly attack?: number;
}

/** Two-operator FM: bells (non-integer ratios), electric piano and music box (ratio 1 or 4). */
export function fm(options: FmOptions): Voice {
  const gain = options.gain ?? 0.3;
  const attack = options.attack ?? 0.002;
  return (track, note) => {
    const f = midiToHz(note.midi);
    const length = Math.ceil((note.dur + options.decay * 3) * RATE);
    render(track, note.t, length, (_, t) => {
      const index = options.index * Math.exp(-t / options.indexDecay);
      const mod = Math.sin(2 * Math.PI * f * options.ratio * t) * index;
      const release =
        t > note.dur + options.decay * 2 ? Math.max(0, 1 - (t - note.dur - options.decay * 2) / options.decay) : 1;
      const amp = Math.min(1, t / attack) * Math.exp(-t / options.decay) * release;
      return Math.sin(2 * Math.PI * f * t + mod) * amp * note.vel * gain;
    });
  };
}

/** Karplus-Strong plucked string: guitars, harps and pizzicato. */
export function pluck(options: { decay?: number; brightness?: number; gain?: number } = {}): Voice {
  const decay = options.decay ?? 0.996;
  const brightness = options.brightness ?? 0.5;
  const gain = options.gain ?? 0.5;
  return (track, note) => {
    const f = midiToHz(note.midi);
    const period = Math.max(2, Math.round(RATE / f));
    const rng = makeRng(`pluck-${note.midi}`);
    const line = new Float32Array(period);
    for (let i = 0; i < period; i++) line[i] = rng() * 2 - 1;
    // Soften the initial burst for darker strings.
    for (let pass = 0; pass < Math.round((1 - brightness) * 4); pass++) {
      for (let i = 1; i < period; i++) line[i] = (line[i]! + line[i - 1]!) / 2;
    }
    let idx = 0;
    const ring = note.dur + 1.2;
    const length = Math.ceil(ring * RATE);
    render(track, note.t, length, (_, t) => {
      const next = (idx + 1) % period;
      const v = line[idx]!;
      line[idx] = ((v + line[next]!) / 2) * decay;
      idx = next;
      const damp = t > note.dur ? Math.max(0, 1 - (t - note.dur) / 0.25) : 1;
      return v * damp * note.vel * gain;
    });
  };
}

// ---------------------------------------------------------------- percussion

export type Drum = (track: Track, t: number, vel: number) => void;

function noiseHit(
  track: Track,
  t: number,
  vel: number,
  length: number,
  seed: string,
  shape: (t: number, noise: number) => number,
): void {
  const rng = makeRng(seed);
  render(track, t, Math.ceil(length * RATE), (_, u) => shape(u, rng() * 2 - 1) * vel);
}

export const kick: Drum = (track, t, vel) => {
  let phase = 0;
  render(track, t, Math.ceil(0.35 * RATE), (_, u) => {
    const f = 45 + 110 * Math.exp(-u / 0.03);
    phase += f / RATE;
    return Math.sin(2 * Math.PI * phase) * Math.exp(-u / 0.12) * vel * 0.9;
  });
};

export const snare: Drum = (track, t, vel) => {
  const lp = new LowPass(0.5);
  let phase = 0;
  noiseHit(track, t, vel, 0.22, "snare", (u, n) => {
    phase += 190 / RATE;
    const tone = Math.sin(2 * Math.PI * phase) * Math.exp(-u / 0.04) * 0.5;
    const body = lp.step(n, 5000) * Math.exp(-u / 0.06);
    return (tone + body) * 0.5;
  });
};

export const hat: Drum = (track, t, vel) => {
  let prev = 0;
  noiseHit(track, t, vel, 0.06, "hat", (u, n) => {
    const high = n - prev;
    prev = n;
    return high * Math.exp(-u / 0.015) * 0.18;
  });
};

export const openHat: Drum = (track, t, vel) => {
  let prev = 0;
  noiseHit(track, t, vel, 0.3, "open-hat", (u, n) => {
    const high = n - prev;
    prev = n;
    return high * Math.exp(-u / 0.1) * 0.14;
  });
};

export const shaker: Drum = (track, t, vel) => {
  let prev = 0;
  noiseHit(track, t, vel, 0.09, "shaker", (u, n) => {
    const high = n - prev;
    prev = n;
    return high * Math.sin(Math.min(1, u / 0.09) * Math.PI) * 0.1;
  });
};

/** Brushed snare: a soft swish, the jazz stage's backbeat. */
export const brush: Drum = (track, t, vel) => {
  const lp = new LowPass(0.6);
  noiseHit(
    track,
    t,
    vel,
    0.25,
    "brush",
    (u, n) => lp.step(n, 3500) * Math.min(1, u / 0.02) * Math.exp(-u / 0.08) * 0.35,
  );
};

export const ride: Drum = (track, t, vel) => {
  const partials = [3200, 4350, 5510, 6930];
  let prev = 0;
  noiseHit(track, t, vel, 0.8, "ride", (u, n) => {
    let v = 0;
    for (const p of partials) v += Math.sin(2 * Math.PI * p * u);
    const high = n - prev;
    prev = n;
    return (v * 0.03 + high * 0.05) * Math.exp(-u / 0.25);
  });
};

export function tom(freq: number): Drum {
  return (track, t, vel) => {
    let phase = 0;
    render(track, t, Math.ceil(0.45 * RATE), (_, u) => {
      phase += (freq * (1 + 0.5 * Math.exp(-u / 0.04))) / RATE;
      return Math.sin(2 * Math.PI * phase) * Math.exp(-u / 0.16) * vel * 0.7;
    });
  };
}

/** A cluster of tiny bells: sleigh bells and the jingle of the winter stages. */
export const jingle: Drum = (track, t, vel) => {
  const rng = makeRng("jingle");
  const bells = Array.from({ length: 6 }, () => ({ f: 3800 + rng() * 3600, at: rng() * 0.03 }));
  let prev = 0;
  const noise = makeRng("jingle-noise");
  render(track, t, Math.ceil(0.35 * RATE), (_, u) => {
    let v = 0;
    for (const b of bells) if (u >= b.at) v += Math.sin(2 * Math.PI * b.f * (u - b.at)) * Math.exp(-(u - b.at) / 0.07);
    const n = noise() * 2 - 1;
    const high = n - prev;
    prev = n;
    return (v * 0.05 + high * 0.06 * Math.exp(-u / 0.03)) * vel;
  });
};

// ---------------------------------------------------------------- beds and mastering

/**
 * Low-passed noise over a whole loop, filtered twice round so the filter's state at the end
 * matches the start: rain and wind loop without a click.
 */
export function noiseBed(
  length: number,
  seed: string,
  cutoff: number,
  level: number,
  rng: Rng = makeRng(seed),
): Float32Array {
  const noise = new Float32Array(length);
  for (let i = 0; i < length; i++) noise[i] = rng() * 2 - 1;
  const out = new Float32Array(length);
  const lp = new LowPass(0.7);
  let prev = 0;
  for (let pass = 0; pass < 2; pass++) {
    for (let i = 0; i < length; i++) {
      const low = lp.step(noise[i]!, cutoff);
      const high = low - prev * 0.97;
      prev = low;
      if (pass === 1) out[i] = high * level;
    }
  }
  return out;
}

/** A gentle low-pass at the encoder's own cut-off, so it has little left to ring on. */
export function lowPassed(samples: Float32Array, cutoff: number): Float32Array {
  const k = 1 - Math.exp((-2 * Math.PI * cutoff) / RATE);
  const out = new Float32Array(samples.length);
  let a = 0;
  let b = 0;
  for (let i = 0; i < samples.length; i++) {
    a += k * (samples[i]! - a);
    b += k * (a - b);
    out[i] = b;
  }
  return out;
}

/**
 * Brings a mix to a common loudness, then rounds off peaks softly so nothing clips. `target` is
 * the RMS level aimed at.
 */
export function master(samples: Float32Array, target = 0.16, ceiling = 0.92): Float32Array {
  let sum = 0;
  for (const v of samples) sum += v * v;
  const rms = Math.sqrt(sum / Math.max(1, samples.length));
  const gain = rms > 0 ? target / rms : 1;
  const out = new Float32Array(samples.length);
  const knee = ceiling * 0.7;
  for (let i = 0; i < samples.length; i++) {
    const v = samples[i]! * gain;
    const a = Math.abs(v);
    out[i] = a <= knee ? v : Math.sign(v) * (knee + (ceiling - knee) * Math.tanh((a - knee) / (ceiling - knee)));
  }
  return out;
}

/** Short raised-cosine ramps at both ends so a player that does not loop gaplessly hears no click. */
export function softEnds(samples: Float32Array, seconds: number): void {
  const n = Math.min(Math.floor(samples.length / 2), Math.round(seconds * RATE));
  for (let i = 0; i < n; i++) {
    const g = 0.5 - 0.5 * Math.cos((Math.PI * i) / n);
    samples[i]! *= g;
    samples[samples.length - 1 - i]! *= g;
  }
}

export function fadeOut(samples: Float32Array, seconds: number): void {
  const n = Math.min(samples.length, Math.round(seconds * RATE));
  for (let i = 0; i < n; i++) samples[samples.length - 1 - i]! *= i / n;
}
