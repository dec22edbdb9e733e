// The game's sound before the speakers exist. Making an audio context takes the browser a while, so the app makes
// it only once the first picture is on the screen; until then this keeps what the music and sound channels were
// asked to play, and the volumes, and hands them over when the speakers come.

import { type AudioChannels, clampVolume } from "../audio";

type Start = readonly [file: string, loop: boolean, volume: number, pitch: number];

export class LateAudio implements AudioChannels {
  masterVolume = 100;
  private target: AudioChannels | undefined;
  private readonly music = new Map<number, Start>();
  private readonly sounds = new Map<number, Start>();
  private readonly soundVolumes = new Map<number, number>();

  /** From now on everything goes to `target`, which first gets what is playing and the volumes. */
  attach(target: AudioChannels): void {
    target.setMasterVolume(this.masterVolume);
    for (const [channel, start] of this.music) target.startChannelMusic(channel, ...start);
    for (const [channel, start] of this.sounds) target.startChannelSound(channel, ...start);
    for (const [channel, volume] of this.soundVolumes) target.setChannelSoundVolume(channel, volume);
    this.music.clear();
    this.sounds.clear();
    this.soundVolumes.clear();
    this.target = target;
  }

  startSoundEffect(file: string, loop: boolean, volume: number, pitch: number): void {
    // An effect is of its moment: one asked for before there were speakers is not played late.
    this.target?.startSoundEffect(file, loop, volume, pitch);
  }

  startChannelMusic(channel: number, file: string, loop: boolean, volume: number, pitch: number): void {
    if (this.target) this.target.startChannelMusic(channel, file, loop, volume, pitch);
    else this.music.set(channel, [file, loop, volume, pitch]);
  }

  startChannelSound(channel: number, file: string, loop: boolean, volume: number, pitch: number): void {
    if (this.target) return this.target.startChannelSound(channel, file, loop, volume, pitch);
    this.sounds.set(channel, [file, loop, volume, pitch]);
    this.soundVolumes.delete(channel);
  }

  setChannelSoundVolume(channel: number, volume: number): void {
    if (this.target) this.target.setChannelSoundVolume(channel, volume);
    else this.soundVolumes.set(channel, volume);
  }

  setMasterVolume(volume: number): void {
    this.masterVolume = clampVolume(volume);
    this.target?.setMasterVolume(volume);
  }

  sceneSwitched(stopSounds: boolean): void {
    if (this.target) return this.target.sceneSwitched(stopSounds);
    if (!stopSounds) return;
    this.music.clear();
    this.sounds.clear();
  }
}
