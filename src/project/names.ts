// Names that the scenes meet through, each spelt in one place: the objects and layers every stage shares, where
// the on-screen buttons stand, and the progress store with its two values.

export const PLAYER = "Player";
export const LEFT_BUTTON = "Lbutton";
export const RIGHT_BUTTON = "Rbutton";
export const JUMP_BUTTON = "Jbutton";
export const BACK_BUTTON = "Ruvant";
export const TRY_PICTURE = "Try";

/** The level itself: frozen while paused or dead. */
export const BASE_LAYER = "";
export const GUI_LAYER = "GUI";
export const PAUSE_LAYER = "Pause";
export const LOAD_LAYER = "Load";

/** The framework objects every stage shares by name; "Stage1" names five of them its own way. */
export interface FrameworkObjectNames {
  readonly pauseButton: string;
  readonly restartButton: string;
  readonly resumeButton: string;
  readonly retryButton: string;
  /** What "Player" reaches to open the door. */
  readonly exitTrigger: string;
}

export const SHARED_OBJECT_NAMES: FrameworkObjectNames = {
  pauseButton: "Pausebutton",
  restartButton: "Restartbut",
  resumeButton: "Resumebut",
  retryButton: "Resbut",
  exitTrigger: "blockend",
};

/** Top-left corners of the on-screen buttons on "GUI", in design pixels; each button is 64 x 64 but the pause one. */
export const TOUCH_CONTROL_PLACES = {
  left: [13, 240],
  right: [100, 240],
  jump: [562, 240],
  pause: [13, 9],
} as const satisfies Record<string, readonly [x: number, y: number]>;

/** Where the death screen puts its retry button and its picture, in front of everything (z-order 400). */
export const DEATH_SCREEN_PLACES = {
  retry: [260, 154],
  picture: [240, 90],
} as const satisfies Record<string, readonly [x: number, y: number]>;

/** "LevelStatus": one element per playable stage, named as its scene, each "Unlocked" or "Locked". */
export const PROGRESS = {
  store: "LevelStatus",
  unlocked: "Unlocked",
  locked: "Locked",
} as const;

/** The element of a stage in "LevelStatus", which is also the name of its scene. */
export const stageElement = (stage: number): string => `Stage${stage}`;

/** The item of "Menu" that shows a stage: "itemunu" for the first, "item2" to "item24" for the others. */
export const stageItem = (stage: number): string => (stage === 1 ? "itemunu" : `item${stage}`);
