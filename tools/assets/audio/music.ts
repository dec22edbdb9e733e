// The game's music: a small sequencer that writes each piece from a few choices (key, scale,
// tempo, chord progression, instruments, groove) and a seeded melody writer. A looping piece is an
// exact number of bars long and its ringing tails wrap round to its start, so the loop has no seam.

import { makeRng, pick, type Rng } from "../rng";
import {
  brush,
  fadeOut,
  fm,
  hat,
  jingle,
  kick,
  lowPassed,
  master,
  noiseBed,
  openHat,
  pluck,
  pulse,
  RATE,
  ride,
  saw,
  shaker,
  sine,
  snare,
  softEnds,
  tom,
  Track,
  triangle,
  type Drum,
  type Note,
  type Voice,
} from "./synth";

/**
 * Semitones above the tonic for each scale degree. Each scale has seven entries because
 * degreeToMidi counts seven degrees to the octave; a scale of another length would break its
 * octave arithmetic.
 */
export const SCALES = {
  major: [0, 2, 4, 5, 7, 9, 11],
  minor: [0, 2, 3, 5, 7, 8, 10],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  harmonicMinor: [0, 2, 3, 5, 7, 8, 11],
  phrygian: [0, 1, 3, 5, 7, 8, 10],
  mixolydian: [0, 2, 4, 5, 7, 9, 10],
} as const;
/**
 * Derived from the table, so a scale added to SCALES can be named by a setting at once.
 */
export type ScaleName = keyof typeof SCALES;

/**
 * Each voice is configured once, when the module loads, and shared by the pieces that name it. A
 * voice is a function that renderPiece later calls with the track and a note. The closing
 * "satisfies" checks the values but keeps the literal keys, which VoiceName needs.
 */
const VOICES = {
  pluck: pluck({ decay: 0.995, brightness: 0.6, gain: 0.45 }),
  pizz: pluck({ decay: 0.985, brightness: 0.4, gain: 0.5 }),
  pulse25: pulse({ duty: 0.25, env: { a: 0.005, d: 0.1, s: 0.5, r: 0.08 }, cutoff: 5000, gain: 0.28 }),
  pulse50: pulse({ duty: 0.5, env: { a: 0.01, d: 0.15, s: 0.55, r: 0.1 }, vibrato: 0.006, cutoff: 3500, gain: 0.26 }),
  triLead: triangle({ a: 0.01, d: 0.1, s: 0.7, r: 0.1 }, 0.5),
  triBass: triangle({ a: 0.005, d: 0.1, s: 0.75, r: 0.06 }, 0.6),
  flute: sine({ env: { a: 0.05, d: 0.1, s: 0.85, r: 0.15 }, harmonics: [1, 0.25, 0.08], gain: 0.32 }),
  organ: sine({ env: { a: 0.25, d: 0.2, s: 0.9, r: 0.5 }, harmonics: [1, 0.5, 0.25, 0.12], gain: 0.13 }),
  sineBass: sine({ env: { a: 0.01, d: 0.2, s: 0.8, r: 0.12 }, harmonics: [1, 0.3], gain: 0.55 }),
  epiano: fm({ ratio: 1, index: 1.6, indexDecay: 0.35, decay: 0.9, gain: 0.22 }),
  bell: fm({ ratio: 3.5, index: 2.2, indexDecay: 0.5, decay: 0.9, gain: 0.2 }),
  musicbox: fm({ ratio: 5, index: 1.1, indexDecay: 0.2, decay: 0.55, gain: 0.22 }),
  glock: fm({ ratio: 2.76, index: 1.4, indexDecay: 0.25, decay: 0.45, gain: 0.2 }),
  sawPad: saw({ env: { a: 0.35, d: 0.3, s: 0.85, r: 0.6 }, cutoff: 900, detune: 0.006, gain: 0.12 }),
  darkPad: saw({ env: { a: 0.5, d: 0.3, s: 0.9, r: 0.8 }, cutoff: 500, detune: 0.009, gain: 0.15 }),
  sawBass: saw({
    env: { a: 0.005, d: 0.15, s: 0.6, r: 0.06 },
    cutoff: 350,
    sweep: 900,
    sweepTime: 0.06,
    gain: 0.4,
    q: 0.5,
  }),
  brass: saw({
    env: { a: 0.05, d: 0.2, s: 0.75, r: 0.15 },
    cutoff: 900,
    sweep: 1400,
    sweepTime: 0.12,
    vibrato: 0.004,
    gain: 0.2,
  }),
  sax: saw({ env: { a: 0.04, d: 0.2, s: 0.7, r: 0.12 }, cutoff: 1400, sweep: 600, vibrato: 0.008, gain: 0.2, q: 1.2 }),
} satisfies Record<string, Voice>;
export type VoiceName = keyof typeof VOICES;

/**
 * How writeBass fills a bar. "waltz" places notes on three beats; the others size themselves from
 * the meter, and "rootFifth" has a separate form for three beats.
 */
type BassPattern =
  "roots" | "rootFifth" | "walking" | "ostinato8" | "ostinato16" | "waltz" | "pedal" | "octaves" | "steps";
/**
 * How writeChords spreads a bar's chord over time. "comp" is the one pattern that draws random
 * numbers, so choosing it also changes the melody that the same seed gives.
 */
type ChordPattern = "pad" | "stabs" | "arp8" | "arp16" | "comp" | "waltz" | "offbeat";
/**
 * Names the drum pattern in GROOVES. "none" has no entry there and means the same as leaving the
 * groove out.
 */
type Groove = "pop" | "soft" | "swing" | "toms" | "heavy" | "pulse" | "waltz" | "march" | "shuffle" | "none";
/**
 * Selects the bank of rhythms for the melody. It also decides about rests: a sparse melody has
 * none, while the other two may drop notes on weak beats.
 */
type Density = "sparse" | "medium" | "busy";

/**
 * The whole recipe of a piece: renderPiece takes only this and a seed. An optional part that is
 * left out is not written, except that an ending still gets its closing chord and bass note from
 * fallback voices.
 */
export interface TuneSetting {
  readonly bpm: number;
  /**
   * Beats per bar. It also selects the rhythm bank and gives a drum bar meter * 4 sixteenth steps,
   * so a groove string made for three beats has 12 characters.
   */
  readonly meter: 3 | 4;
  /**
   * Bars of the body. The closing chord of an ending is one further bar on top of this number.
   */
  readonly bars: number;
  /** MIDI number of the tonic, in the octave of the chords. */
  readonly root: number;
  readonly scale: ScaleName;
  /** Scale degree (0 = tonic) of the chord of each bar. */
  readonly progression: readonly number[];
  /**
   * Adds a fourth tone, six scale steps above the chord's root. The melody may then land on that
   * tone too, since it takes its targets from the same chord.
   */
  readonly sevenths?: boolean;
  /**
   * Fraction of half a beat by which a note on the half beat is delayed. With 0.33, beat 1.5 moves
   * to 1.665, close to the last third of the beat, which gives a triplet feel.
   */
  readonly swing?: number;
  readonly lead?: {
    readonly voice: VoiceName;
    readonly density: Density;
    /**
     * Whole octaves added to the melody. At 0 the melody already moves around the tonic one octave
     * above root, because writeMelody centres on degree 7.
     */
    readonly octave?: number;
    /**
     * Caps each sounded note at 0.45 beat. The onsets stay where the rhythm puts them, so the
     * notes are separated, not sped up.
     */
    readonly staccato?: boolean;
  };
  readonly chords?: {
    readonly voice: VoiceName;
    readonly pattern: ChordPattern;
    readonly octave?: number;
    /**
     * Factor on the velocity of the chord notes, 1 when left out. The held chord of an ending does
     * not use it.
     */
    readonly level?: number;
  };
  readonly bass?: { readonly voice: VoiceName; readonly pattern: BassPattern };
  readonly groove?: Groove;
  /**
   * Sleigh-bell layer written apart from the groove, so it also works in a piece without drums.
   */
  readonly jingle?: "beats" | "eighths" | "backbeat";
  readonly bed?: "rain" | "wind" | "rumble";
  /** Adds the tritone to every chord: the unrest of the darkest lava stage. */
  readonly dissonant?: boolean;
  /** Plays once: a last held chord closes it instead of a loop. */
  readonly ending?: boolean;
}

/**
 * The score that the writers append to and renderPiece plays. The times in it are already in
 * seconds with swing applied, so nothing after this stage needs the tempo to place a note.
 */
interface Sheet {
  readonly notes: { voice: Voice; note: Note }[];
  readonly hits: { drum: Drum; t: number; vel: number }[];
}

/**
 * Turns a scale degree into a MIDI number, where degree 7 is the tonic an octave up. With root 60
 * in major, degree 9 is octave 1 and step 2, giving 60 + 12 + 4 = 76.
 */
const degreeToMidi = (setting: TuneSetting, degree: number, octaveShift = 0): number => {
  const scale = SCALES[setting.scale];
  const oct = Math.floor(degree / 7);
  // The remainder keeps the sign of its left operand in JavaScript, so a negative degree needs the
  // second step: -1 becomes 6, and together with octave -1 it yields the seventh just below the
  // tonic.
  const step = ((degree % 7) + 7) % 7;
  return setting.root + 12 * (oct + octaveShift) + scale[step]!;
};

/**
 * Stacks thirds by taking every second scale degree, so the scale decides whether a chord is
 * major, minor or diminished. Degrees may pass 6: chord 6 gives 6, 8 and 10, and degreeToMidi
 * carries the last two into the next octave.
 */
function chordDegrees(setting: TuneSetting, bar: number): number[] {
  // A progression shorter than the piece starts again from its first chord.
  const d = setting.progression[bar % setting.progression.length]!;
  const tones = [d, d + 2, d + 4];
  if (setting.sevenths) tones.push(d + 6);
  return tones;
}

function chordMidi(setting: TuneSetting, bar: number, octaveShift: number): number[] {
  const notes = chordDegrees(setting, bar).map((d) => degreeToMidi(setting, d, octaveShift));
  // Six semitones above the chord's own root, added after the conversion to MIDI because this note
  // need not belong to the scale. It comes last, so the indexes of the other tones stay the same.
  if (setting.dissonant) notes.push(notes[0]! + 6);
  return notes;
}

// ---------------------------------------------------------------- melody

const RHYTHMS: Record<Density, Record<3 | 4, readonly (readonly number[])[]>> = {
  sparse: {
    4: [[2, 2], [3, 1], [1, 3], [4], [2, 1, 1]],
    3: [[3], [2, 1], [1, 2], [1.5, 1.5]],
  },
  medium: {
    4: [
      [1, 1, 2],
      [1, 0.5, 0.5, 2],
      [1.5, 0.5, 1, 1],
      [2, 1, 1],
      [0.5, 0.5, 1, 1, 1],
    ],
    3: [
      [1, 1, 1],
      [2, 1],
      [1, 0.5, 0.5, 1],
      [1.5, 0.5, 1],
    ],
  },
  busy: {
    4: [
      [0.5, 0.5, 0.5, 0.5, 1, 1],
      [1, 0.5, 0.5, 1, 0.5, 0.5],
      [0.5, 0.5, 1, 0.5, 0.5, 1],
      [0.75, 0.75, 0.5, 1, 1],
      [0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 1],
    ],
    3: [
      [0.5, 0.5, 1, 1],
      [1, 0.5, 0.5, 1],
      [0.5, 0.5, 0.5, 0.5, 1],
    ],
  },
};

/**
 * Positions count in beats from the start of the piece, not of the bar. A null degree is a rest
 * that still takes up its time.
 */
interface MelodyNote {
  readonly beat: number;
  readonly beats: number;
  readonly degree: number | null;
}

/**
 * A melody of statements and answers: bars come in pairs, and the second pair repeats the first
 * pair's rhythm and shape over the new chords, so a listener hears a tune rather than a walk.
 */
function writeMelody(setting: TuneSetting, rng: Rng, density: Density): MelodyNote[] {
  // The lengths in every rhythm add up to the meter, so each bar is filled exactly. They are
  // multiples of a quarter beat, which floating point holds exactly, and the test for whole beats
  // below relies on that.
  const bank = RHYTHMS[density][setting.meter];
  // One rhythm for even bars and one for odd bars. Both draws may pick the same one.
  const motifs = [pick(rng, bank), pick(rng, bank)];
  const contours: number[][] = [];
  const out: MelodyNote[] = [];
  // Starts on the first, third or fifth degree in the octave above the root: 7, 9 or 11.
  let degree = 7 + pick(rng, [0, 2, 4]);
  for (let bar = 0; bar < setting.bars; bar++) {
    const rhythm = motifs[bar % 2]!;
    // Folds the chord into degrees 0 to 6, so that chord 5 becomes 5, 0, 2. The search below then
    // shifts these tones into the octave of the last note.
    const chord = chordDegrees(setting, bar).map((d) => ((d % 7) + 7) % 7);
    // In each group of four bars the third and fourth copy the first and second. Two bars back has
    // the same parity and so the same rhythm, which makes the stored steps line up note for note.
    const reuse = bar >= 2 && bar % 4 >= 2 ? contours[bar - 2] : undefined;
    const contour: number[] = [];
    let beat = 0;
    rhythm.forEach((len, i) => {
      // In a meter of four the strong beats are 0 and 2. In a meter of three each whole beat is
      // strong, since half the meter is 1.5 and never a whole number.
      const strong = Number.isInteger(beat) && (beat === 0 || beat === setting.meter / 2 || setting.meter === 3);
      let next: number;
      // A copied bar repeats the steps between notes, not the pitches, so the shape starts from
      // wherever the previous bar ended. It draws no random number for the pitch.
      if (reuse && reuse[i] !== undefined) next = degree + reuse[i]!;
      else if (strong) {
        // Land on the chord tone nearest the last note.
        const candidates = [-7, 0, 7].flatMap((o) => chord.map((c) => c + o + 7 * Math.floor(degree / 7)));
        // Nearest first, and the lower tone when two are equally far. From degree 9 over chord 0,
        // 2, 4 the order starts 9, 7, 11, so the line below stays on 9 in about 70% of cases and
        // otherwise moves to 7.
        candidates.sort((a, b) => Math.abs(a - degree) - Math.abs(b - degree) || a - b);
        next = candidates[rng() < 0.7 ? 0 : 1]!;
      } else next = degree + pick(rng, [-2, -1, -1, 1, 1, 2]);
      // Keeps the melody between degrees 3 and 13, a range around the tonic at 7, so that a run of
      // steps in one direction cannot drift away.
      next = Math.min(13, Math.max(3, next));
      // Stored after the clamp, so a later copy repeats the step that was really taken.
      contour.push(next - degree);
      // The generator is asked only for weak notes of a melody that is not sparse. Changing this
      // condition changes the number of draws and with it the notes that follow.
      const rest = density === "sparse" ? false : !strong && rng() < 0.12;
      out.push({ beat: bar * setting.meter + beat, beats: len, degree: rest ? null : next });
      // The line moves on even through a rest, so the next note is chosen as if the silent one had
      // sounded.
      degree = next;
      beat += len;
    });
    contours.push(contour);
  }
  if (setting.ending) {
    // A played-once piece ends on the tonic.
    const last = out[out.length - 1];
    // Replaces the last entry even if it was a rest. Its start and length stay, and degree 7 is
    // the tonic an octave above the root.
    if (last) out[out.length - 1] = { ...last, degree: 7 };
  }
  return out;
}

// ---------------------------------------------------------------- accompaniment

function place(
  sheet: Sheet,
  voice: Voice,
  setting: TuneSetting,
  beat: number,
  beats: number,
  midi: number,
  vel: number,
): void {
  // Seconds per beat. At 120 bpm a one-beat note lasts 0.5 * 0.95 = 0.475 s, which leaves a small
  // gap before the next; the floor of 0.05 s keeps very short notes audible. Swing moves the start
  // but does not change the length.
  const spb = 60 / setting.bpm;
  sheet.notes.push({
    voice,
    note: { t: swingTime(setting, beat) * spb, dur: Math.max(0.05, beats * spb * 0.95), midi, vel },
  });
}

/** Offbeat eighths arrive late by the swing amount. */
function swingTime(setting: TuneSetting, beat: number): number {
  const swing = setting.swing ?? 0;
  const frac = beat - Math.floor(beat);
  // Only positions at exactly half a beat move; quarter and three-quarter positions stay. Notes,
  // drums and jingle share this function, so their offbeats stay together in a swung piece.
  return Math.abs(frac - 0.5) < 1e-6 ? beat + swing * 0.5 : beat;
}

/**
 * Adds the accompaniment bar by bar. It runs before the melody and shares its generator, so random
 * draws made here shift the melody's draws.
 */
function writeChords(sheet: Sheet, setting: TuneSetting, rng: Rng): void {
  const c = setting.chords;
  if (!c) return;
  const voice = VOICES[c.voice];
  const level = c.level ?? 1;
  const oct = c.octave ?? 0;
  for (let bar = 0; bar < setting.bars; bar++) {
    const notes = chordMidi(setting, bar, oct);
    const b0 = bar * setting.meter;
    const m = setting.meter;
    switch (c.pattern) {
      case "pad":
        for (const n of notes) place(sheet, voice, setting, b0, m, n, 0.5 * level);
        break;
      case "stabs":
        // The middle stab of a four-beat bar falls on 1.5 and is therefore moved by swing; in
        // three beats both stabs fall on the beat.
        for (const at of m === 4 ? [0, 1.5, 3] : [0, 2])
          for (const n of notes) place(sheet, voice, setting, b0 + at, 0.4, n, 0.5 * level);
        break;
      case "offbeat":
        // Each chord falls on a half beat, so swing delays the whole pattern.
        for (let k = 0; k < m; k++)
          for (const n of notes) place(sheet, voice, setting, b0 + k + 0.5, 0.35, n, 0.45 * level);
        break;
      case "arp8":
      case "arp16": {
        const step = c.pattern === "arp8" ? 0.5 : 0.25;
        // The indexes go no higher than 2, so an arpeggio uses the first three chord tones. The
        // sequence has eight steps: two beats in sixteenths, four beats in eighths.
        const order = [0, 1, 2, 1, 0, 2, 1, 2];
        for (let k = 0; k < m / step; k++) {
          // In sixteenths the second half of every eight steps sounds an octave higher, so the
          // figure climbs and falls back every two beats.
          const n = notes[order[k % order.length]! % notes.length]! + (k % 8 >= 4 && c.pattern === "arp16" ? 12 : 0);
          // Each note is 1.6 steps long, so it rings on under the next one. Even steps are louder,
          // which marks the pulse.
          place(sheet, voice, setting, b0 + k * step, step * 1.6, n, (k % 2 === 0 ? 0.55 : 0.42) * level);
        }
        break;
      }
      case "comp": {
        // Jazz comping: short chords on varying off-beats.
        const hits = pick(rng, [
          [0, 1.5],
          [0.5, 2.5],
          [1.5, 3],
          [0, 2.5, 3.5],
        ]);
        for (const at of hits) for (const n of notes) place(sheet, voice, setting, b0 + at, 0.7, n, 0.45 * level);
        break;
      }
      case "waltz":
        // The downbeat has the chord's first tone alone, an octave lower, and the full chord
        // answers on the other two beats.
        for (const n of notes.slice(0, 1)) place(sheet, voice, setting, b0, 1, n - 12, 0.5 * level);
        for (const at of [1, 2]) for (const n of notes) place(sheet, voice, setting, b0 + at, 0.6, n, 0.38 * level);
        break;
    }
  }
}

/**
 * Writes the bass two octaves below the chords: with root 60 the tonic is at 36. It draws no
 * random numbers, so a change of bass pattern leaves the melody as it was.
 */
function writeBass(sheet: Sheet, setting: TuneSetting): void {
  const b = setting.bass;
  if (!b) return;
  const voice = VOICES[b.voice];
  for (let bar = 0; bar < setting.bars; bar++) {
    const d = setting.progression[bar % setting.progression.length]!;
    const root = degreeToMidi(setting, d, -2);
    // Four scale steps up, so it stays in the scale and is not fixed at seven semitones. On degree
    // 6 of a major scale it is only six above.
    const fifth = degreeToMidi(setting, d + 4, -2);
    // Wraps round the progression, so in a looping piece whose bars match the progression the last
    // bar leads back into the first chord.
    const nextRoot = degreeToMidi(setting, setting.progression[(bar + 1) % setting.progression.length]!, -2);
    const b0 = bar * setting.meter;
    const m = setting.meter;
    const put = (at: number, len: number, n: number, v = 0.8) => place(sheet, voice, setting, b0 + at, len, n, v);
    switch (b.pattern) {
      case "roots":
        put(0, m, root);
        break;
      case "pedal":
        // Holds the tonic under whatever chord the bar has.
        put(0, m, degreeToMidi(setting, 0, -2), 0.7);
        break;
      case "rootFifth":
        if (m === 4) {
          put(0, 1.5, root);
          put(1.5, 0.5, root, 0.6);
          put(2, 2, fifth, 0.7);
        } else {
          put(0, 2, root);
          put(2, 1, fifth, 0.6);
        }
        break;
      case "octaves":
        // Eighths that alternate between the root and its octave, with the upper notes softer.
        // Those fall on the half beats and so follow the swing.
        for (let k = 0; k < m * 2; k++) put(k * 0.5, 0.4, root + (k % 2) * 12, k % 2 ? 0.55 : 0.8);
        break;
      case "walking": {
        const third = degreeToMidi(setting, d + 2, -2);
        // A semitone beside the next root: below it when the bass is about to rise, otherwise
        // above. Going from 43 to 48, the approach note is 47.
        const approach = nextRoot + (nextRoot > root ? -1 : 1);
        // One note per beat. A bar of three keeps root, third and fifth and drops the approach
        // note.
        [root, third, fifth, approach].slice(0, m).forEach((n, k) => put(k, 0.95, n, 0.75));
        break;
      }
      case "ostinato8":
        // The last eighth of every two beats is the fifth, and the others are the root.
        for (let k = 0; k < m * 2; k++) put(k * 0.5, 0.4, k % 4 === 3 ? fifth : root, k % 2 ? 0.55 : 0.85);
        break;
      case "ostinato16":
        // The seventh sixteenth of every eight jumps up an octave; the accents fall on the beats.
        for (let k = 0; k < m * 4; k++) put(k * 0.25, 0.2, k % 8 === 6 ? root + 12 : root, k % 4 === 0 ? 0.9 : 0.5);
        break;
      case "waltz":
        put(0, 1, root);
        put(1, 1, fifth, 0.5);
        put(2, 1, fifth, 0.5);
        break;
      case "steps":
        // One detached note per beat, with the fifth on the last beat leading into the next bar.
        for (let k = 0; k < m; k++) put(k, 0.6, k === m - 1 ? fifth : root, k === 0 ? 0.9 : 0.7);
        break;
    }
  }
}

/**
 * Excluding "none" makes the compiler demand a pattern for every real groove. The inner keys are
 * plain strings, so each one must match a key in DRUMS by hand.
 */
const GROOVES: Record<Exclude<Groove, "none">, Record<string, string>> = {
  // One character per sixteenth: x full, o soft, . silent.
  pop: { kick: "x.......x.o.....", snare: "....x.......x...", hat: "o.o.o.o.o.o.o.o." },
  soft: { kick: "x.......o.......", shaker: "o.o.o.o.o.o.o.o." },
  swing: { kick: "o.......o.......", brush: "....x.......x...", ride: "x...x.o.x...x.o." },
  toms: { kick: "x.....x...x.....", tomLow: "........x.....o.", tomHigh: "...o.........o..", hat: "..o...o...o...o." },
  heavy: { kick: "x.......x.......", snare: "............x...", openHat: "x.......x......." },
  pulse: { kick: "x...x...x...x...", hat: "oooooooooooooooo", snare: "....o.......o..." },
  march: { kick: "x.......x.......", snare: "....x..o....x.oo", hat: "o...o...o...o..." },
  shuffle: { kick: "x.....o.x.......", snare: "....x.......x...", hat: "x.ox.ox.ox.ox.o." },
  waltz: { kick: "x...........", hat: "....o...o...", shaker: "..o...o...o." },
};

/**
 * Looked up by the instrument names in GROOVES. The lookup is not checked, so a name without an
 * entry here would fail only when the piece is rendered.
 */
const DRUMS: Record<string, Drum> = {
  kick,
  snare,
  hat,
  openHat,
  shaker,
  brush,
  ride,
  tomLow: tom(90),
  tomHigh: tom(150),
};

function writeDrums(sheet: Sheet, setting: TuneSetting): void {
  const spb = 60 / setting.bpm;
  const groove = setting.groove ?? "none";
  if (groove !== "none") {
    const pattern = GROOVES[groove];
    // Four sixteenths per beat: 16 steps in a meter of four, 12 in three.
    const steps = setting.meter * 4;
    for (let bar = 0; bar < setting.bars; bar++) {
      for (const [name, line] of Object.entries(pattern)) {
        for (let s = 0; s < steps; s++) {
          // A line shorter than the bar repeats, and a longer one is cut at the bar's end.
          const ch = line[s % line.length];
          if (ch === "." || ch === undefined) continue;
          const beat = bar * setting.meter + s / 4;
          // Any character other than "x" and "." counts as a soft hit. Step 6 is beat 1.5, so in a
          // swung piece it is delayed like the notes at that position.
          sheet.hits.push({ drum: DRUMS[name]!, t: swingTime(setting, beat) * spb, vel: ch === "x" ? 1 : 0.5 });
        }
      }
    }
  }
  if (setting.jingle) {
    // Runs over the whole piece in one count of beats, so the position in the bar has to be
    // recovered with the remainder.
    for (let beat = 0; beat < setting.bars * setting.meter; beat += setting.jingle === "eighths" ? 0.5 : 1) {
      const inBar = beat % setting.meter;
      // Keeps beats 1 and 3 counted from zero, the second and fourth of a four-beat bar. In a
      // meter of three only the middle beat remains.
      if (setting.jingle === "backbeat" && inBar % 2 !== 1) continue;
      sheet.hits.push({ drum: jingle, t: swingTime(setting, beat) * spb, vel: Number.isInteger(beat) ? 0.9 : 0.5 });
    }
  }
}

// ---------------------------------------------------------------- rendering

/** Renders a piece to mastered samples: exactly its bars long when it loops. */
export function renderPiece(setting: TuneSetting, seed: string): Float32Array {
  // One generator serves the whole piece, first the chords and then the melody. The order of these
  // calls is part of the result: swapping them would give the same seed another tune.
  const rng = makeRng(seed);
  const sheet: Sheet = { notes: [], hits: [] };
  writeChords(sheet, setting, rng);
  writeBass(sheet, setting);
  writeDrums(sheet, setting);
  if (setting.lead) {
    const voice = VOICES[setting.lead.voice];
    for (const n of writeMelody(setting, rng, setting.lead.density)) {
      // A rest needs no entry, because the notes after it carry their own start times.
      if (n.degree === null) continue;
      const beats = setting.lead.staccato ? Math.min(n.beats, 0.45) : n.beats;
      place(sheet, voice, setting, n.beat, beats, degreeToMidi(setting, n.degree, setting.lead.octave ?? 0), 0.75);
    }
  }
  const barSeconds = (setting.meter * 60) / setting.bpm;
  // An ending is one bar longer than its setting says. Eight bars of four at 96 bpm last 20 s, and
  // the closing chord brings the piece to 22.5 s.
  const endingSeconds = setting.ending ? barSeconds : 0;
  if (setting.ending) {
    const last = setting.bars * setting.meter;
    // The copied setting has a progression of just the tonic, so the last chord keeps the piece's
    // key, scale and added tones whatever chord came before.
    for (const n of chordMidi({ ...setting, progression: [0] }, 0, 0))
      place(sheet, VOICES[setting.chords?.voice ?? "organ"], setting, last, setting.meter, n, 0.5);
    place(
      sheet,
      VOICES[setting.bass?.voice ?? "sineBass"],
      setting,
      last,
      setting.meter,
      degreeToMidi(setting, 0, -2),
      0.7,
    );
    // The closing hit falls on a whole beat, so it needs no swing.
    sheet.hits.push({ drum: kick, t: last * (60 / setting.bpm), vel: 0.8 });
  }
  // Rounded once for the whole piece instead of per bar, so rounding errors do not add up over the
  // bars.
  const length = Math.round((setting.bars * barSeconds + endingSeconds) * RATE);
  const track = new Track(length, Math.round(3 * RATE));
  for (const { voice, note } of sheet.notes) voice(track, note);
  for (const { drum, t, vel } of sheet.hits) drum(track, t, vel * 0.8);
  // A loop folds its ringing tail back onto its start. A piece that plays once must not, or the
  // end of the last chord would sound under its opening.
  let samples = setting.ending ? track.flat() : track.fold();
  if (setting.bed) {
    // The noise has its own seed derived from the piece's, so adding or changing a bed leaves the
    // notes alone. It is made to the length of the finished samples and mixed in before the filter
    // and mastering, which therefore shape it with the music.
    const bed =
      setting.bed === "rain"
        ? noiseBed(samples.length, `${seed}-bed`, 3500, 0.5)
        : setting.bed === "wind"
          ? noiseBed(samples.length, `${seed}-bed`, 700, 0.35)
          : noiseBed(samples.length, `${seed}-bed`, 160, 0.9);
    for (let i = 0; i < samples.length; i++) samples[i]! += bed[i]!;
  }
  // Headroom for the encoder, whose low-pass rings a little above the peaks it is given.
  samples = master(lowPassed(samples, 7000), 0.16, 0.7);
  // This and softEnds change the samples in place, so they come after mastering and work on the
  // array that is returned.
  if (setting.ending) fadeOut(samples, 1.5);
  // Loops meet themselves exactly; the few milliseconds of ramp only matter to a player that
  // leaves a gap between repeats.
  softEnds(samples, setting.ending ? 0.005 : 0.003);
  return samples;
}

/** One setting per mood family (the comment above each piece), varied per piece by its own seed, key and tempo. */
export const PIECES: Readonly<Record<string, TuneSetting>> = {
  // Menu theme.
  "mainmenu.mp3": {
    bpm: 132,
    meter: 4,
    bars: 8,
    root: 62,
    scale: "major",
    progression: [0, 4, 5, 3, 0, 4, 3, 4],
    lead: { voice: "pulse25", density: "busy" },
    chords: { voice: "pluck", pattern: "arp8" },
    bass: { voice: "triBass", pattern: "octaves" },
    groove: "pop",
  },
  // Menu theme.
  "menu2.mp3": {
    bpm: 120,
    meter: 4,
    bars: 8,
    root: 65,
    scale: "major",
    progression: [0, 5, 3, 4, 0, 5, 1, 4],
    lead: { voice: "pulse50", density: "medium" },
    chords: { voice: "sawPad", pattern: "pad" },
    bass: { voice: "triBass", pattern: "rootFifth" },
    groove: "soft",
  },
  "main.mp3": {
    bpm: 128,
    meter: 4,
    bars: 4,
    root: 60,
    scale: "major",
    progression: [0, 5, 3, 4],
    lead: { voice: "pulse25", density: "busy" },
    chords: { voice: "pluck", pattern: "arp8" },
    bass: { voice: "triBass", pattern: "octaves" },
    groove: "pop",
  },
  "menu.mp3": {
    bpm: 110,
    meter: 4,
    bars: 4,
    root: 67,
    scale: "major",
    progression: [0, 3, 4, 0],
    lead: { voice: "pulse50", density: "medium" },
    chords: { voice: "sawPad", pattern: "pad" },
    bass: { voice: "triBass", pattern: "rootFifth" },
    groove: "soft",
  },
  // Gentle closing theme.
  "credits.mp3": {
    bpm: 84,
    meter: 4,
    bars: 4,
    root: 63,
    scale: "major",
    progression: [0, 5, 3, 4],
    lead: { voice: "musicbox", density: "sparse", octave: 1 },
    chords: { voice: "organ", pattern: "pad" },
    bass: { voice: "sineBass", pattern: "roots" },
  },
  // Calm first stage.
  "Daily Beetle1.mp3": {
    bpm: 100,
    meter: 4,
    bars: 4,
    root: 60,
    scale: "major",
    progression: [0, 5, 3, 4],
    lead: { voice: "flute", density: "medium" },
    chords: { voice: "pluck", pattern: "arp8" },
    bass: { voice: "triBass", pattern: "rootFifth" },
    groove: "soft",
  },
  // Calm grass stage.
  "Wexford2.mp3": {
    bpm: 108,
    meter: 3,
    bars: 8,
    root: 67,
    scale: "major",
    progression: [0, 3, 4, 0, 5, 3, 4, 4],
    lead: { voice: "flute", density: "medium" },
    chords: { voice: "pluck", pattern: "waltz" },
    bass: { voice: "sineBass", pattern: "waltz" },
    groove: "waltz",
  },
  // Grass stage, curious.
  "Cipher3.mp3": {
    bpm: 120,
    meter: 4,
    bars: 8,
    root: 62,
    scale: "dorian",
    progression: [0, 3, 0, 3, 6, 4, 6, 4],
    lead: { voice: "pulse25", density: "medium", staccato: true },
    chords: { voice: "pizz", pattern: "stabs" },
    bass: { voice: "triBass", pattern: "ostinato8" },
    groove: "shuffle",
  },
  // Rain.
  "rain4.mp3": {
    bpm: 76,
    meter: 4,
    bars: 4,
    root: 57,
    scale: "minor",
    progression: [0, 5, 3, 6],
    sevenths: true,
    lead: { voice: "flute", density: "sparse" },
    chords: { voice: "epiano", pattern: "arp8", level: 0.8 },
    bass: { voice: "sineBass", pattern: "roots" },
    bed: "rain",
  },
  // Grass stage, light.
  "Wallpaper5.mp3": {
    bpm: 126,
    meter: 4,
    bars: 8,
    root: 69,
    scale: "major",
    progression: [0, 3, 0, 4, 5, 3, 1, 4],
    lead: { voice: "triLead", density: "busy" },
    chords: { voice: "pluck", pattern: "offbeat" },
    bass: { voice: "triBass", pattern: "rootFifth" },
    groove: "pop",
  },
  // Grass stage, strolling.
  "Ambler6.mp3": {
    bpm: 96,
    meter: 4,
    bars: 8,
    root: 65,
    scale: "major",
    progression: [0, 3, 4, 0, 5, 1, 4, 4],
    lead: { voice: "flute", density: "medium" },
    chords: { voice: "pluck", pattern: "arp8" },
    bass: { voice: "sineBass", pattern: "walking" },
    groove: "soft",
    ending: true,
  },
  // Grass stage, bouncy.
  "Check Out7.mp3": {
    bpm: 140,
    meter: 4,
    bars: 12,
    root: 67,
    scale: "major",
    progression: [0, 4, 5, 3, 0, 4, 3, 4, 0, 3, 4, 4],
    lead: { voice: "pulse50", density: "busy", staccato: true },
    chords: { voice: "pizz", pattern: "offbeat" },
    bass: { voice: "triBass", pattern: "octaves" },
    groove: "pop",
    ending: true,
  },
  // Jazz.
  "Avant Jazz8.mp3": {
    bpm: 132,
    meter: 4,
    bars: 8,
    root: 65,
    scale: "major",
    progression: [1, 4, 0, 5, 1, 4, 0, 0],
    sevenths: true,
    swing: 0.33,
    lead: { voice: "sax", density: "medium", octave: -1 },
    chords: { voice: "epiano", pattern: "comp" },
    bass: { voice: "sineBass", pattern: "walking" },
    groove: "swing",
  },
  // Lava and danger.
  "Vulcan1.mp3": {
    bpm: 120,
    meter: 4,
    bars: 8,
    root: 52,
    scale: "phrygian",
    progression: [0, 1, 0, 6, 0, 1, 5, 6],
    lead: { voice: "brass", density: "sparse" },
    chords: { voice: "darkPad", pattern: "pad" },
    bass: { voice: "sawBass", pattern: "ostinato8" },
    groove: "toms",
    bed: "rumble",
  },
  // Lava and danger.
  "Encounter2.mp3": {
    bpm: 130,
    meter: 4,
    bars: 8,
    root: 50,
    scale: "harmonicMinor",
    progression: [0, 5, 3, 4, 0, 5, 1, 4],
    lead: { voice: "pulse25", density: "medium", octave: 1 },
    chords: { voice: "brass", pattern: "stabs", level: 0.7 },
    bass: { voice: "sawBass", pattern: "ostinato16" },
    groove: "pulse",
  },
  // Lava and danger, dissonant.
  "Dissonance3.mp3": {
    bpm: 100,
    meter: 4,
    bars: 6,
    root: 48,
    scale: "phrygian",
    progression: [0, 1, 0, 4, 1, 0],
    dissonant: true,
    lead: { voice: "bell", density: "sparse", octave: 1 },
    chords: { voice: "darkPad", pattern: "stabs" },
    bass: { voice: "sawBass", pattern: "pedal" },
    groove: "toms",
    bed: "rumble",
  },
  // Lava and danger, dark.
  "Dark Walk4.mp3": {
    bpm: 84,
    meter: 4,
    bars: 4,
    root: 57,
    scale: "minor",
    progression: [0, 0, 5, 4],
    lead: { voice: "pulse50", density: "sparse", octave: -1 },
    chords: { voice: "darkPad", pattern: "pad" },
    bass: { voice: "sawBass", pattern: "steps" },
    groove: "heavy",
  },
  // Lava and danger, anxious.
  "Anxiety5.mp3": {
    bpm: 150,
    meter: 4,
    bars: 8,
    root: 59,
    scale: "minor",
    progression: [0, 0, 5, 5, 3, 3, 4, 4],
    chords: { voice: "pulse25", pattern: "arp16", octave: 1, level: 0.6 },
    lead: { voice: "brass", density: "sparse" },
    bass: { voice: "sawBass", pattern: "ostinato16" },
    groove: "pulse",
  },
  // Lava, steady.
  "Constance6.mp3": {
    bpm: 120,
    meter: 4,
    bars: 8,
    root: 55,
    scale: "minor",
    progression: [0, 3, 6, 2, 5, 3, 4, 4],
    lead: { voice: "triLead", density: "medium", octave: 1 },
    chords: { voice: "sawPad", pattern: "pad" },
    bass: { voice: "sawBass", pattern: "rootFifth" },
    groove: "march",
  },
  // Lava, brooding.
  "Dama-May7.mp3": {
    bpm: 96,
    meter: 3,
    bars: 8,
    root: 60,
    scale: "harmonicMinor",
    progression: [0, 3, 0, 4, 5, 3, 4, 4],
    lead: { voice: "sax", density: "sparse", octave: -1 },
    chords: { voice: "epiano", pattern: "waltz" },
    bass: { voice: "sineBass", pattern: "waltz" },
    groove: "waltz",
  },
  // Lava, last of the fire.
  "Aunt8.mp3": {
    bpm: 124,
    meter: 4,
    bars: 8,
    root: 62,
    scale: "minor",
    progression: [0, 5, 6, 0, 3, 5, 6, 6],
    lead: { voice: "brass", density: "medium" },
    chords: { voice: "sawPad", pattern: "pad" },
    bass: { voice: "sawBass", pattern: "ostinato8" },
    groove: "march",
  },
  // Winter and bells.
  "Angels Heard1.mp3": {
    bpm: 88,
    meter: 4,
    bars: 4,
    root: 67,
    scale: "major",
    progression: [0, 5, 3, 4],
    lead: { voice: "bell", density: "medium" },
    chords: { voice: "organ", pattern: "pad" },
    bass: { voice: "sineBass", pattern: "roots" },
    jingle: "backbeat",
  },
  // Winter and bells.
  "Merry Christmas2.mp3": {
    bpm: 150,
    meter: 3,
    bars: 12,
    root: 67,
    scale: "major",
    progression: [0, 0, 3, 3, 4, 4, 0, 0, 3, 3, 4, 4],
    lead: { voice: "glock", density: "medium", octave: 1 },
    chords: { voice: "pluck", pattern: "waltz" },
    bass: { voice: "triBass", pattern: "waltz" },
    jingle: "beats",
  },
  // Winter, playful.
  "lalala3.mp3": {
    bpm: 132,
    meter: 4,
    bars: 8,
    root: 60,
    scale: "major",
    progression: [0, 5, 3, 4, 0, 5, 1, 4],
    lead: { voice: "pulse50", density: "busy", staccato: true },
    chords: { voice: "pizz", pattern: "offbeat" },
    bass: { voice: "triBass", pattern: "octaves" },
    groove: "soft",
    jingle: "backbeat",
  },
  // Winter, soft snow.
  "snowy4.mp3": {
    bpm: 72,
    meter: 4,
    bars: 4,
    root: 65,
    scale: "major",
    progression: [0, 3, 5, 4],
    lead: { voice: "musicbox", density: "sparse", octave: 1 },
    chords: { voice: "sawPad", pattern: "pad" },
    bass: { voice: "sineBass", pattern: "roots" },
    bed: "wind",
  },
  // Winter and bells.
  "Carpe Diemsnow5.mp3": {
    bpm: 120,
    meter: 4,
    bars: 8,
    root: 62,
    scale: "major",
    progression: [0, 4, 5, 3, 0, 4, 3, 4],
    lead: { voice: "bell", density: "medium" },
    chords: { voice: "pluck", pattern: "arp8" },
    bass: { voice: "triBass", pattern: "rootFifth" },
    groove: "soft",
    jingle: "eighths",
  },
  // Winter chimes.
  "Winter Chimes6.mp3": {
    bpm: 96,
    meter: 4,
    bars: 4,
    root: 64,
    scale: "major",
    progression: [0, 3, 5, 4],
    chords: { voice: "bell", pattern: "arp16", level: 0.7 },
    lead: { voice: "flute", density: "sparse" },
    bass: { voice: "sineBass", pattern: "pedal" },
    bed: "wind",
  },
  // Winter, cheery.
  "Cheery Monday7.mp3": {
    bpm: 138,
    meter: 4,
    bars: 8,
    root: 58,
    scale: "major",
    progression: [0, 3, 4, 0, 5, 3, 1, 4],
    lead: { voice: "pulse25", density: "busy", octave: 1 },
    chords: { voice: "pluck", pattern: "stabs" },
    bass: { voice: "triBass", pattern: "rootFifth" },
    groove: "pop",
    jingle: "backbeat",
  },
  // Gentle closing theme, winter.
  "Wish Background8.mp3": {
    bpm: 80,
    meter: 4,
    bars: 4,
    root: 60,
    scale: "major",
    progression: [0, 5, 3, 4],
    lead: { voice: "musicbox", density: "medium", octave: 1 },
    chords: { voice: "organ", pattern: "pad" },
    bass: { voice: "sineBass", pattern: "roots" },
    jingle: "beats",
  },
};

/** Seconds of one piece as rendered (the loop length for looping pieces). */
export function pieceSeconds(setting: TuneSetting): number {
  // For a looping piece this is the length renderPiece turns into samples: 4 bars of 4 beats at
  // 128 bpm give 7.5 s.
  return (setting.bars * setting.meter * 60) / setting.bpm;
}
