// The game's sound: what the game asks for is kept (and, in test builds, recorded) until the speakers exist, which is
// only after the first picture, since making them costs the start time the player waits through.

import { type AudioChannels, RecordingAudio } from "../audio";
import { LateAudio } from "./late_audio";
import { TeeAudio, WebAudioChannels } from "./web_audio";

export interface GameSound {
  /** What the game plays through. */
  readonly audio: AudioChannels;
  /** Everything the game asked for, frame by frame; test builds only. */
  readonly recorder: RecordingAudio | undefined;
  readonly speakers: WebAudioChannels | undefined;
  /** The player touched or pressed a key: the page may make sound from now on. */
  gestured(): void;
  /** The game is away: nothing sounds until `release`, also from speakers made meanwhile. */
  hold(): void;
  release(): void;
  stop(): void;
  /** Makes the speakers, which take over what was asked so far, and loads `preload` when the page has a moment. */
  connect(base: string, warn: ((message: string) => void) | undefined, preload: readonly string[]): void;
}

export function gameSound(recording: boolean): GameSound {
  const late = new LateAudio();
  const recorder = recording ? new RecordingAudio() : undefined;
  let speakers: WebAudioChannels | undefined;
  let unlocked = false;
  let held = false;
  return {
    audio: recorder ? new TeeAudio([recorder, late]) : late,
    recorder,
    get speakers() {
      return speakers;
    },
    gestured: () => {
      unlocked = true;
      speakers?.unlock();
    },
    hold: () => {
      held = true;
      speakers?.hold();
    },
    release: () => {
      held = false;
      speakers?.release();
    },
    stop: () => speakers?.stop(),
    connect: (base, warn, preload) => {
      speakers = createSpeakers(base, warn);
      if (!speakers) return;
      late.attach(speakers);
      if (unlocked) speakers.unlock();
      if (held) speakers.hold();
      preloadSounds(speakers, preload);
    },
  };
}

function createSpeakers(base: string, warn: ((message: string) => void) | undefined): WebAudioChannels | undefined {
  try {
    const Context = window.AudioContext ?? (window as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!Context) return undefined;
    return new WebAudioChannels(new Context(), { base, warn });
  } catch (error) {
    // No sound at all is better than no game.
    warn?.(`no sound: ${String(error)}`);
    return undefined;
  }
}

/** Loads the effects ahead of their first use, when the page has a moment. */
function preloadSounds(speakers: WebAudioChannels, files: readonly string[]): void {
  if (files.length === 0) return;
  const later = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 500));
  later(() => speakers.preload(files));
}
