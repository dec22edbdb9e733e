// Sound and music: one-shot effects, numbered music channels, numbered sound channels, a master volume.
// The two channel sets are separate: a volume set on sound channel 0 leaves music channel 0 alone.

export interface AudioChannels {
  startSoundEffect(file: string, loop: boolean, volume: number, pitch: number): void;
  startChannelMusic(channel: number, file: string, loop: boolean, volume: number, pitch: number): void;
  startChannelSound(channel: number, file: string, loop: boolean, volume: number, pitch: number): void;
  setChannelSoundVolume(channel: number, volume: number): void;
  setMasterVolume(volume: number): void;
  readonly masterVolume: number;
  /** A scene switch took effect; `stopSounds` when the new scene's layout asks for silence. */
  sceneSwitched(stopSounds: boolean): void;
}

export interface AudioRequest {
  readonly frame: number;
  readonly op: string;
  readonly file?: string;
  readonly channel?: number;
  readonly loop?: boolean;
  readonly volume?: number;
}

export const clampVolume = (volume: number): number => Math.min(100, Math.max(0, Number.isFinite(volume) ? volume : 0));

/** Plays nothing and remembers what the game asked for, frame by frame. */
export class RecordingAudio implements AudioChannels {
  masterVolume = 100;
  readonly requests: AudioRequest[] = [];
  readonly musicChannels = new Map<number, { file: string; loop: boolean; volume: number }>();
  readonly soundChannels = new Map<number, { file?: string; loop: boolean; volume: number }>();
  frame = 0;

  startSoundEffect(file: string, loop: boolean, volume: number): void {
    this.requests.push({ frame: this.frame, op: "effect", file, loop, volume: clampVolume(volume) });
  }

  startChannelMusic(channel: number, file: string, loop: boolean, volume: number): void {
    const v = clampVolume(volume);
    this.musicChannels.set(channel, { file, loop, volume: v });
    this.requests.push({ frame: this.frame, op: "music", file, channel, loop, volume: v });
  }

  startChannelSound(channel: number, file: string, loop: boolean, volume: number): void {
    const v = clampVolume(volume);
    this.soundChannels.set(channel, { file, loop, volume: v });
    this.requests.push({ frame: this.frame, op: "sound", file, channel, loop, volume: v });
  }

  setChannelSoundVolume(channel: number, volume: number): void {
    const v = clampVolume(volume);
    const current = this.soundChannels.get(channel);
    this.soundChannels.set(channel, { ...(current ?? { loop: false }), volume: v });
    this.requests.push({ frame: this.frame, op: "soundVolume", channel, volume: v });
  }

  setMasterVolume(volume: number): void {
    this.masterVolume = clampVolume(volume);
    this.requests.push({ frame: this.frame, op: "masterVolume", volume: this.masterVolume });
  }

  sceneSwitched(stopSounds: boolean): void {
    if (stopSounds) {
      this.musicChannels.clear();
      this.soundChannels.clear();
      this.requests.push({ frame: this.frame, op: "stopAll" });
    }
  }

  /** Hands over what was asked since the last call. */
  drain(): AudioRequest[] {
    return this.requests.splice(0, this.requests.length);
  }
}
