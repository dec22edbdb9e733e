// Every sound and piece of music of the game, by the exact name the rules play it under.
// For every sound a rule plays, the resource name equals its file name (spaces and capitals included).

export type AudioUse = "effect" | "music" | "channelSound";

/**
 * One entry stands for one file, and its scenes are gathered in a list rather than repeated as
 * further entries: "Wish Background8.mp3" appears once, for both Stage24 and Stage25. The readonly
 * fields are checked at compile time only; nothing freezes the objects at run time.
 */
export interface AudioResource {
  /**
   * The extension is part of the name, and the list mixes .mp3 with .wav, so converting a file to
   * another format changes its name here too.
   */
  readonly name: string;
  /** How the rules play it. */
  readonly use: AudioUse;
  /** Whether the scenes that play it loop it. */
  readonly loops: boolean;
  /**
   * Plain strings, so the compiler does not catch a misspelt scene name.
   */
  readonly scenes: readonly string[];
}

/**
 * Both ends are included, hence the + 1: stageRange(4, 6) has length 3 and gives Stage4, Stage5
 * and Stage6. Numbers are not padded with zeros. If from is greater than to, the result is an
 * empty list and no error.
 */
const stageRange = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `Stage${from + i}`);

/**
 * Built once when the module loads, so stageRange, a const, has to stay above it. Each stage from
 * 1 to 25 has exactly one music entry. The digit in a music file's name is no guide to its stage:
 * "Vulcan1.mp3" belongs to Stage9. Ranges are joined by spreading, so gaps matter: "tepiup.mp3"
 * leaves out stages 2, 3, 7, 9, 17 and 25.
 */
export const PLAYED_AUDIO: readonly AudioResource[] = [
  { name: "levelhit.mp3", use: "effect", loops: false, scenes: ["Mainmenu", "Menu", "Credits"] },
  { name: "mainmenu.mp3", use: "music", loops: true, scenes: ["Mainmenu"] },
  { name: "lock.mp3", use: "effect", loops: false, scenes: ["Menu"] },
  { name: "menu2.mp3", use: "music", loops: true, scenes: ["Menu"] },
  { name: "credits.mp3", use: "music", loops: true, scenes: ["Credits"] },
  { name: "jump.mp3", use: "effect", loops: false, scenes: stageRange(1, 24) },
  { name: "endsound.mp3", use: "effect", loops: false, scenes: stageRange(1, 23) },
  {
    name: "tepiup.mp3",
    use: "effect",
    loops: false,
    scenes: ["Stage1", ...stageRange(4, 6), "Stage8", ...stageRange(10, 16), ...stageRange(18, 24)],
  },
  {
    name: "spring2.wav",
    use: "effect",
    loops: false,
    scenes: ["Stage8", ...stageRange(13, 16), ...stageRange(19, 24)],
  },
  {
    name: "tepiup2.mp3",
    use: "effect",
    loops: false,
    scenes: ["Stage8", ...stageRange(12, 16), ...stageRange(20, 24)],
  },
  { name: "lightning1.mp3", use: "effect", loops: false, scenes: ["Stage4"] },
  { name: "lightning2.mp3", use: "effect", loops: false, scenes: ["Stage4"] },
  { name: "Daily Beetle1.mp3", use: "music", loops: true, scenes: ["Stage1"] },
  { name: "Wexford2.mp3", use: "music", loops: true, scenes: ["Stage2"] },
  { name: "Cipher3.mp3", use: "music", loops: true, scenes: ["Stage3"] },
  { name: "rain4.mp3", use: "music", loops: true, scenes: ["Stage4"] },
  { name: "Wallpaper5.mp3", use: "music", loops: true, scenes: ["Stage5"] },
  { name: "Ambler6.mp3", use: "music", loops: false, scenes: ["Stage6"] },
  { name: "Check Out7.mp3", use: "music", loops: false, scenes: ["Stage7"] },
  { name: "Avant Jazz8.mp3", use: "music", loops: true, scenes: ["Stage8"] },
  { name: "Vulcan1.mp3", use: "music", loops: true, scenes: ["Stage9"] },
  { name: "Encounter2.mp3", use: "music", loops: true, scenes: ["Stage10"] },
  { name: "Dissonance3.mp3", use: "music", loops: true, scenes: ["Stage11"] },
  { name: "Dark Walk4.mp3", use: "music", loops: true, scenes: ["Stage12"] },
  { name: "Anxiety5.mp3", use: "music", loops: true, scenes: ["Stage13"] },
  { name: "Constance6.mp3", use: "music", loops: true, scenes: ["Stage14"] },
  { name: "Dama-May7.mp3", use: "music", loops: true, scenes: ["Stage15"] },
  { name: "Aunt8.mp3", use: "music", loops: true, scenes: ["Stage16"] },
  { name: "Angels Heard1.mp3", use: "music", loops: true, scenes: ["Stage17"] },
  { name: "Merry Christmas2.mp3", use: "music", loops: true, scenes: ["Stage18"] },
  { name: "lalala3.mp3", use: "music", loops: true, scenes: ["Stage19"] },
  { name: "snowy4.mp3", use: "music", loops: true, scenes: ["Stage20"] },
  { name: "Carpe Diemsnow5.mp3", use: "music", loops: true, scenes: ["Stage21"] },
  { name: "Winter Chimes6.mp3", use: "music", loops: true, scenes: ["Stage22"] },
  { name: "Cheery Monday7.mp3", use: "music", loops: true, scenes: ["Stage23"] },
  { name: "Wish Background8.mp3", use: "music", loops: true, scenes: ["Stage24", "Stage25"] },
  { name: "Sleigh Bells2.mp3", use: "channelSound", loops: false, scenes: ["Stage25"] },
];

/** Sound files that ship with the game but that no rule plays. */
export const UNPLAYED_AUDIO: readonly string[] = [
  "count2.wav",
  "expolosion.mp3",
  "floorcolapse.mp3",
  "main.mp3",
  "menu.mp3",
];
