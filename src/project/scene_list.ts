// The scene list, in order. No start scene is named, so the first one runs.

export const STAGE_COUNT = 24;

export const SCENE_ORDER: readonly string[] = [
  "Splash",
  "Mainmenu",
  "Menu",
  ...Array.from({ length: 25 }, (_, i) => `Stage${i + 1}`),
  "Credits",
];

/** Empty: the first scene of the list. */
export const FIRST_LAYOUT = "";
