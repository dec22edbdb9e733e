// Every sound and piece of music of the game, by the exact name the rules play it under.
// For every sound a rule plays, the resource name equals its file name (spaces and capitals included).

export type AudioUse = "effect" | "music" | "channelSound";

export interface AudioResource {
  readonly name: string;
  /** How the rules play it; the generator picks its character from this and `mood`. */
  readonly use: AudioUse;
  /** Whether the scenes that play it loop it. */
  readonly loops: boolean;
  readonly scenes: readonly string[];
  /** What the piece should sound like; the asset generator reads it. */
  readonly mood: string;
}

const stageRange = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `Stage${from + i}`);

export const PLAYED_AUDIO: readonly AudioResource[] = [
  { name: "levelhit.mp3", use: "effect", loops: false, scenes: ["Mainmenu", "Menu", "Credits"], mood: "menu hover" },
  { name: "mainmenu.mp3", use: "music", loops: true, scenes: ["Mainmenu"], mood: "menu theme" },
  { name: "lock.mp3", use: "effect", loops: false, scenes: ["Menu"], mood: "locked item" },
  { name: "menu2.mp3", use: "music", loops: true, scenes: ["Menu"], mood: "menu theme" },
  { name: "credits.mp3", use: "music", loops: true, scenes: ["Credits"], mood: "gentle closing theme" },
  { name: "jump.mp3", use: "effect", loops: false, scenes: stageRange(1, 24), mood: "jump" },
  { name: "endsound.mp3", use: "effect", loops: false, scenes: stageRange(1, 23), mood: "exit door" },
  {
    name: "tepiup.mp3",
    use: "effect",
    loops: false,
    scenes: ["Stage1", ...stageRange(4, 6), "Stage8", ...stageRange(10, 16), ...stageRange(18, 24)],
    mood: "spikes coming up",
  },
  {
    name: "spring2.wav",
    use: "effect",
    loops: false,
    scenes: ["Stage8", ...stageRange(13, 16), ...stageRange(19, 24)],
    mood: "spring",
  },
  {
    name: "tepiup2.mp3",
    use: "effect",
    loops: false,
    scenes: ["Stage8", ...stageRange(12, 16), ...stageRange(20, 24)],
    mood: "stalactites set off",
  },
  { name: "lightning1.mp3", use: "effect", loops: false, scenes: ["Stage4"], mood: "lightning" },
  { name: "lightning2.mp3", use: "effect", loops: false, scenes: ["Stage4"], mood: "lightning" },
  { name: "Daily Beetle1.mp3", use: "music", loops: true, scenes: ["Stage1"], mood: "calm first stage" },
  { name: "Wexford2.mp3", use: "music", loops: true, scenes: ["Stage2"], mood: "calm grass stage" },
  { name: "Cipher3.mp3", use: "music", loops: true, scenes: ["Stage3"], mood: "grass stage, curious" },
  { name: "rain4.mp3", use: "music", loops: true, scenes: ["Stage4"], mood: "rain" },
  { name: "Wallpaper5.mp3", use: "music", loops: true, scenes: ["Stage5"], mood: "grass stage, light" },
  { name: "Ambler6.mp3", use: "music", loops: false, scenes: ["Stage6"], mood: "grass stage, strolling" },
  { name: "Check Out7.mp3", use: "music", loops: false, scenes: ["Stage7"], mood: "grass stage, bouncy" },
  { name: "Avant Jazz8.mp3", use: "music", loops: true, scenes: ["Stage8"], mood: "jazz" },
  { name: "Vulcan1.mp3", use: "music", loops: true, scenes: ["Stage9"], mood: "lava and danger" },
  { name: "Encounter2.mp3", use: "music", loops: true, scenes: ["Stage10"], mood: "lava and danger" },
  { name: "Dissonance3.mp3", use: "music", loops: true, scenes: ["Stage11"], mood: "lava and danger, dissonant" },
  { name: "Dark Walk4.mp3", use: "music", loops: true, scenes: ["Stage12"], mood: "lava and danger, dark" },
  { name: "Anxiety5.mp3", use: "music", loops: true, scenes: ["Stage13"], mood: "lava and danger, anxious" },
  { name: "Constance6.mp3", use: "music", loops: true, scenes: ["Stage14"], mood: "lava, steady" },
  { name: "Dama-May7.mp3", use: "music", loops: true, scenes: ["Stage15"], mood: "lava, brooding" },
  { name: "Aunt8.mp3", use: "music", loops: true, scenes: ["Stage16"], mood: "lava, last of the fire" },
  { name: "Angels Heard1.mp3", use: "music", loops: true, scenes: ["Stage17"], mood: "winter and bells" },
  { name: "Merry Christmas2.mp3", use: "music", loops: true, scenes: ["Stage18"], mood: "winter and bells" },
  { name: "lalala3.mp3", use: "music", loops: true, scenes: ["Stage19"], mood: "winter, playful" },
  { name: "snowy4.mp3", use: "music", loops: true, scenes: ["Stage20"], mood: "winter, soft snow" },
  { name: "Carpe Diemsnow5.mp3", use: "music", loops: true, scenes: ["Stage21"], mood: "winter and bells" },
  { name: "Winter Chimes6.mp3", use: "music", loops: true, scenes: ["Stage22"], mood: "winter chimes" },
  { name: "Cheery Monday7.mp3", use: "music", loops: true, scenes: ["Stage23"], mood: "winter, cheery" },
  {
    name: "Wish Background8.mp3",
    use: "music",
    loops: true,
    scenes: ["Stage24", "Stage25"],
    mood: "gentle closing theme, winter",
  },
  { name: "Sleigh Bells2.mp3", use: "channelSound", loops: false, scenes: ["Stage25"], mood: "sleigh bells" },
];

/** Sound files that ship with the game but that no rule plays. */
export const UNPLAYED_AUDIO: readonly string[] = [
  "count2.wav",
  "expolosion.mp3",
  "floorcolapse.mp3",
  "main.mp3",
  "menu.mp3",
];
