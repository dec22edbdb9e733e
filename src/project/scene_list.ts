// The scene list, in order. No start scene is named, so the first one runs.

/** The playable stages, "Stage1" to "Stage24"; the closing scene "Stage25" follows them. */
export const STAGE_COUNT = 24;

/** The stage select, where a player waits between stages. */
export const STAGE_SELECT = "Menu";

export const SCENE_ORDER: readonly string[] = [
  "Splash",
  "Mainmenu",
  STAGE_SELECT,
  ...Array.from({ length: STAGE_COUNT + 1 }, (_, i) => `Stage${i + 1}`),
  "Credits",
];

/** Empty: the first scene of the list. */
export const FIRST_LAYOUT = "";

const stageNumber = (scene: string): number => (/^Stage(\d+)$/.exec(scene) ? Number(scene.slice(5)) : NaN);

/** "Stage1" to "Stage24" of the scene list: the stages a player plays to an exit. */
export const PLAYABLE_STAGES: readonly string[] = SCENE_ORDER.filter((s) => stageNumber(s) <= STAGE_COUNT);

/** The scripted scene the last stage leads into ("Stage25"). */
export const CLOSING_SCENE: string = SCENE_ORDER.find((s) => stageNumber(s) === STAGE_COUNT + 1)!;
