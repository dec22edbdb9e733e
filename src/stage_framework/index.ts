export * from "./config";
export { AirJump, JumpReset, KeyboardMovement, OnScreenMovement, PlayerAnimations } from "./controls";
export { DeathScreen, Retry } from "./death_screen";
export { ExitDoor } from "./exit_door";
export { GRASS, LAVA, WINTER } from "./families";
export {
  defineStage,
  framePieces,
  isStageScene,
  type StageDefinition,
  StageFramework,
  type StageScene,
  stageValues,
} from "./framework";
export { ButtonLook, PauseHandling, PauseMenuLooks } from "./pause_menu";
export {
  CreateTouchControls,
  PlayerHealth,
  SetupA,
  type SetupAForm,
  SetupB,
  SHARED_SETUP_A,
  TouchSettingAgain,
} from "./setup";
export { WinterFramework, type WinterStageDefinition } from "./winter";
