export * from "./config";
export { airJump, jumpReset, keyboardMovement, onScreenMovement, playerAnimations } from "./controls";
export { deathScreen, retry } from "./death_screen";
export { exitDoorRules } from "./exit_door";
export { GRASS, LAVA, WINTER } from "./families";
export {
  defineStage,
  framePieces,
  isStageScene,
  type StageDefinition,
  stageFramework,
  type StageScene,
  stageValues,
} from "./framework";
export { buttonLook, pauseHandling, pauseMenuLooks } from "./pause_menu";
export {
  createTouchControls,
  playerHealth,
  setupA,
  type SetupAForm,
  setupB,
  SHARED_SETUP_A,
  touchSettingAgain,
} from "./setup";
export { winterFramework, type WinterStageDefinition } from "./winter";
