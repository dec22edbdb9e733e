// The per-stage values of the stage framework: one constant record per stage scene, fixed when the game is built.
// A stage writes its family (src/stage_framework/families.ts) and the values of its own; what follows from its
// mechanics (the spikes set idle, the weather layer, the hidden markers and triggers) comes from them.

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
  /** Kinds every instance of which the set-up hides, besides those its mechanics hide. */
  readonly hiddenAtStart: readonly string[];
  readonly discardsBanner: boolean;
  readonly pauseButtonGate: PauseButtonGate;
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

/** What the framework's pieces work from: the stage's values and what its mechanics bring. */
export interface StageValues extends StageConfig {
  /** The layer of the stage's weather, hidden by the button pause and the death screen; resume shows it. */
  readonly weatherLayer: string | undefined;
}

// Names every stage shares live with the project's data, where the shell and the mechanics find them too.
export {
  BACK_BUTTON,
  BASE_LAYER,
  GUI_LAYER,
  JUMP_BUTTON,
  LEFT_BUTTON,
  LOAD_LAYER,
  PAUSE_LAYER,
  PLAYER,
  RIGHT_BUTTON,
  type FrameworkObjectNames,
  SHARED_OBJECT_NAMES,
  TRY_PICTURE,
} from "../project/names";
