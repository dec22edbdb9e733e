// Sound and music on Web Audio. Music and sound channels are two separate sets of numbered channels, each with its
// own gain; one-shot effects each get a gain of their own; everything runs through one master gain, which outlives
// scene switches. Files load on first use. Effects stay decoded, since they come again and again; music and channel
// sounds stay decoded only while a channel plays them, so the tracks of scenes left behind and the sounds that have
// played out are let go (a decoded track is megabytes). A file that is missing or cannot be decoded is skipped.

import { type AudioChannels, clampVolume } from "../audio";

interface Channel {
  readonly gain: GainNode;
  source: AudioBufferSourceNode | undefined;
  file: string | undefined;
  /** Bumped by every start, so a file that finishes loading after a newer start is not played. */
  token: number;
}

export interface WebAudioOptions {
  /** Folder of the sound files, ending in "/". */
  readonly base: string;
  readonly warn?: (message: string) => void;
}

export class WebAudioChannels implements AudioChannels {
  masterVolume = 100;
  private readonly master: GainNode;
  private readonly music = new Map<number, Channel>();
  private readonly sounds = new Map<number, Channel>();
  private readonly effects = new Set<AudioBufferSourceNode>();
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  /** Files played as effects or loaded ahead for that: kept decoded for good. */
  private readonly effectFiles = new Set<string>();
  readonly failed = new Set<string>();
  private unlocked = false;
  private held = false;
  private stopped = false;

  constructor(
    private readonly context: AudioContext,
    private readonly options: WebAudioOptions,
  ) {
    this.master = context.createGain();
    this.master.connect(context.destination);
  }

  startSoundEffect(file: string, loop: boolean, volume: number, pitch: number): void {
    // Before the first gesture the context is held back; effects asked for then would all burst out at once later.
    // From the gesture on they play, also while the context is still on its way to running.
    if (this.stopped || this.held || (!this.unlocked && this.context.state !== "running")) return;
    this.effectFiles.add(file);
    const gain = this.context.createGain();
    gain.gain.value = clampVolume(volume) / 100;
    gain.connect(this.master);
    void this.buffer(file).then((buffer) => {
      if (!buffer || this.stopped) return gain.disconnect();
      const source = this.play(buffer, gain, loop, pitch);
      this.effects.add(source);
      source.onended = () => {
        this.effects.delete(source);
        gain.disconnect();
      };
    });
  }

  startChannelMusic(channel: number, file: string, loop: boolean, volume: number, pitch: number): void {
    this.startOnChannel(this.music, channel, file, loop, volume, pitch);
  }

  startChannelSound(channel: number, file: string, loop: boolean, volume: number, pitch: number): void {
    this.startOnChannel(this.sounds, channel, file, loop, volume, pitch);
  }

  setChannelSoundVolume(channel: number, volume: number): void {
    this.channel(this.sounds, channel).gain.gain.value = clampVolume(volume) / 100;
  }

  setMasterVolume(volume: number): void {
    this.masterVolume = clampVolume(volume);
    this.master.gain.value = this.masterVolume / 100;
  }

  sceneSwitched(stopSounds: boolean): void {
    if (stopSounds) this.stopAll();
  }

  /** The first tap or key: browsers let sound start only from here. Music started before plays from now on. */
  unlock(): void {
    this.unlocked = true;
    if (!this.held && !this.stopped) void this.context.resume().catch(() => undefined);
  }

  /** The page was hidden: hold every sound where it is. */
  hold(): void {
    this.held = true;
    void this.context.suspend().catch(() => undefined);
  }

  /**
   * The page is back: sound goes on wherever the browser allows it. That is also where it let sound start before
   * any gesture, though our own hold has left the context suspended; where it needs a gesture, the resume waits.
   */
  release(): void {
    this.held = false;
    if (!this.stopped) void this.context.resume().catch(() => undefined);
  }

  /** The game has ended: silence for good. */
  stop(): void {
    this.stopAll();
    this.stopped = true;
    void this.context.suspend().catch(() => undefined);
  }

  /** Loads the files ahead of their first use, so the first jump is not heard late. */
  preload(files: readonly string[]): void {
    for (const file of files) {
      this.effectFiles.add(file);
      void this.buffer(file);
    }
  }

  /** What plays, for the test hook. */
  describe(): {
    state: string;
    music: Record<number, string>;
    sounds: Record<number, string>;
    effects: number;
    decoded: string[];
  } {
    const playing = (set: Map<number, Channel>) =>
      Object.fromEntries([...set].filter(([, c]) => c.source && c.file).map(([n, c]) => [n, c.file as string]));
    return {
      state: this.context.state,
      music: playing(this.music),
      sounds: playing(this.sounds),
      effects: this.effects.size,
      decoded: [...this.buffers.keys()].sort(),
    };
  }

  private startOnChannel(
    set: Map<number, Channel>,
    number: number,
    file: string,
    loop: boolean,
    volume: number,
    pitch: number,
  ): void {
    if (this.stopped) return;
    const channel = this.channel(set, number);
    const token = ++channel.token;
    channel.source?.stop();
    channel.source = undefined;
    const previous = channel.file;
    channel.file = file;
    if (previous !== file) this.letGo(previous);
    channel.gain.gain.value = clampVolume(volume) / 100;
    void this.buffer(file).then((buffer) => {
      if (!buffer || channel.token !== token || this.stopped) return;
      // A looping buffer source repeats without a gap, which a media element cannot promise.
      const source = this.play(buffer, channel.gain, loop, pitch);
      channel.source = source;
      source.onended = () => {
        if (channel.source !== source) return;
        // Played out (a loop never is): the channel holds the file no longer, and its decoded sound goes unless
        // another channel plays it, as the closing scene's bells do once they have rung.
        channel.source = undefined;
        channel.file = undefined;
        this.letGo(file);
      };
    });
  }

  private play(buffer: AudioBuffer, into: AudioNode, loop: boolean, pitch: number): AudioBufferSourceNode {
    const source = this.context.createBufferSource();
    source.buffer = buffer;
    source.loop = loop;
    source.playbackRate.value = Number.isFinite(pitch) && pitch > 0 ? pitch : 1;
    source.connect(into);
    source.start();
    return source;
  }

  private channel(set: Map<number, Channel>, number: number): Channel {
    let channel = set.get(number);
    if (!channel) {
      const gain = this.context.createGain();
      gain.connect(this.master);
      channel = { gain, source: undefined, file: undefined, token: 0 };
      set.set(number, channel);
    }
    return channel;
  }

  private stopAll(): void {
    for (const set of [this.music, this.sounds]) {
      for (const channel of set.values()) {
        channel.token++;
        channel.source?.stop();
        channel.source = undefined;
        const file = channel.file;
        channel.file = undefined;
        this.letGo(file);
      }
    }
    for (const source of this.effects) source.stop();
    this.effects.clear();
  }

  /** Lets a file's decoded sound go once no channel holds it, unless it is an effect's. */
  private letGo(file: string | undefined): void {
    if (file === undefined || this.effectFiles.has(file)) return;
    for (const set of [this.music, this.sounds]) {
      for (const channel of set.values()) if (channel.file === file) return;
    }
    this.buffers.delete(file);
  }

  private buffer(file: string): Promise<AudioBuffer | null> {
    let pending = this.buffers.get(file);
    if (!pending) {
      pending = this.fetchAndDecode(file);
      this.buffers.set(file, pending);
    }
    return pending;
  }

  private async fetchAndDecode(file: string): Promise<AudioBuffer | null> {
    // Names keep their spaces and capitals ("Check Out7.mp3"); the address must escape them.
    const url = `${this.options.base}${encodeURIComponent(file)}`;
    try {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`status ${response.status}`);
      return await this.context.decodeAudioData(await response.arrayBuffer());
    } catch (error) {
      this.failed.add(file);
      this.options.warn?.(`sound "${file}" is skipped: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}

/** Hands every request to several channel sets: the speakers and, in test builds, the recorder the hook reads. */
export class TeeAudio implements AudioChannels {
  constructor(private readonly targets: readonly [AudioChannels, ...AudioChannels[]]) {}

  get masterVolume(): number {
    return this.targets[0].masterVolume;
  }

  startSoundEffect(file: string, loop: boolean, volume: number, pitch: number): void {
    for (const t of this.targets) t.startSoundEffect(file, loop, volume, pitch);
  }

  startChannelMusic(channel: number, file: string, loop: boolean, volume: number, pitch: number): void {
    for (const t of this.targets) t.startChannelMusic(channel, file, loop, volume, pitch);
  }

  startChannelSound(channel: number, file: string, loop: boolean, volume: number, pitch: number): void {
    for (const t of this.targets) t.startChannelSound(channel, file, loop, volume, pitch);
  }

  setChannelSoundVolume(channel: number, volume: number): void {
    for (const t of this.targets) t.setChannelSoundVolume(channel, volume);
  }

  setMasterVolume(volume: number): void {
    for (const t of this.targets) t.setMasterVolume(volume);
  }

  sceneSwitched(stopSounds: boolean): void {
    for (const t of this.targets) t.sceneSwitched(stopSounds);
  }
}
