// The per-stage values of the stage framework: one constant record per stage scene, fixed when the game is built.

/**
 * When the pause button and the three pause-menu buttons answer a pointer. `MouseHeldOnDesktop`: on a phone or
 * tablet always, on a desktop only in frames in which the primary mouse button is held. `AlwaysOpen`: in every
 * frame, so on a desktop the mouse resting over a button is enough.
 */
export type PauseButtonGate = "MouseHeldOnDesktop" | "AlwaysOpen";

export interface StageConfig {
  /** The stage's own scene: the pause-menu restart and the death-screen retry switch to it. */
  readonly sceneName: string;
  /** Written "Unlocked" into "LevelStatus" and then started by the exit; undefined where the stage has no exit door. */
  readonly nextStage: string | undefined;
  /** Started on music channel 0 by the set-up, pitch 1. */
  readonly musicFile: string;
  readonly musicLoops: boolean;
  /** 0 to 100. */
  readonly musicVolume: number;
  /** Kinds every instance of which the set-up hides, in this order. */
  readonly hiddenAtStart: readonly string[];
  /** Rising-spike kinds whose "tupi" the set-up sets to 0 on every instance. */
  readonly risingSpikeKinds: readonly string[];
  readonly discardsBanner: boolean;
  readonly pauseButtonGate: PauseButtonGate;
  /** The weather's layer, which the button pause and the death screen hide and resume shows. */
  readonly weatherLayer: string | undefined;
  /** The "Player" animation while falling. */
  readonly fallAnimation: 1 | 3;
  /**
   * What the air jump writes into "jumpCount". Mark 1 admits the air jump while "jumpCount" is below 1, mark 2 while
   * it is at most 1: in both forms exactly while it is 0.
   */
  readonly airJumpMark: 1 | 2;
  /** The air jump fires once per unbroken hold of the jump control. */
  readonly airJumpFreshPress: boolean;
  /** The hidden object whose contact with "Player" reaches the exit; undefined: the stage has no exit door. */
  readonly exitTrigger: string | undefined;
  /** Shown when the exit opens. */
  readonly exitShown: readonly string[];
  /** Seconds on the scene timer "end" from the exit to the unlock and the switch. */
  readonly exitWait: number;
  /** The volume the exit sets on sound channel 0, which is not the music's channel. */
  readonly exitChannelVolume: number;
  /** Kinds whose contact with "Player" kills, one rule each, in this order. */
  readonly staticHazards: readonly string[];
  /** The death screen also deletes every "Ruvant". */
  readonly deathDeletesBackButton: boolean;
}

/** The framework objects that "Stage1" names its own way; every other stage uses `STAGE_NAMES`. */
export interface StageObjectNames {
  readonly pauseButton: string;
  readonly restartButton: string;
  readonly resumeButton: string;
  readonly retryButton: string;
}

export const STAGE_NAMES: StageObjectNames = {
  pauseButton: "Pausebutton",
  restartButton: "Restartbut",
  resumeButton: "Resumebut",
  retryButton: "Resbut",
};

// Names every stage shares.
export const PLAYER = "Player";
export const LEFT_BUTTON = "Lbutton";
export const RIGHT_BUTTON = "Rbutton";
export const JUMP_BUTTON = "Jbutton";
export const BACK_BUTTON = "Ruvant";
export const TRY_PICTURE = "Try";
export const GUI_LAYER = "GUI";
export const PAUSE_LAYER = "Pause";
export const LOAD_LAYER = "Load";
/** The level itself. */
export const BASE_LAYER = "";
export const PROGRESS_STORE = "LevelStatus";
