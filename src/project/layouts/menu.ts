// "Menu": "CHOOSE A STAGE" over the 24 stage items in three rows of eight, stage 1 at the top left, numbers
// rising along the rows; "back" at the bottom left; the ground along the bottom. Locked items show a grey padlock
// look, unlocked ones a green look with their number, so the open stages show at a glance.
//
// The bottom centre (x 170-550 from y 270) is the banner's. The items stay above y 210, clear of "mplay" of
// "Mainmenu" (bottom right), so a finger that touched it and is lifted here starts nothing; they also stay right of
// the stages' pause button (x 13-53, y 9-49). "back" shares the bottom-left corner with "skip" of "Credits": the
// buttons of "Mainmenu" stand clear of that corner and of the straight ways out of it.

import type { PlacedInstance, SceneLayout } from "../../runtime/layout";
import { BACK_BUTTON_ANIMATIONS, FIRE_ANIMATIONS, PLAYER_ANIMATIONS, STAGE_ITEM_ANIMATIONS } from "../animations";
import { stageItem } from "../names";
import { STAGE_COUNT } from "../scene_list";
import { backdrop, LEVEL_WIDTH, pastLevelEdges } from "./wide_screen";

const ITEM_SIZE = 56;
const COLUMNS = 8;
const LEFT = 61;
const TOP = 36;
const COLUMN_STEP = ITEM_SIZE + 10;
const ROW_STEP = ITEM_SIZE + 3;

const itemAnimations = (stage: number) => {
  const set = STAGE_ITEM_ANIMATIONS[stageItem(stage)];
  if (!set) throw new Error(`no pictures for the item of stage ${stage}`);
  return set;
};

const stages = Array.from({ length: STAGE_COUNT }, (_, i) => i + 1);

// "status" is filled from "LevelStatus" in the first frame. Until then, and for any text but "Unlocked" and
// "Locked", "item2" to "item24" show animation 0, the locked look.
const items: PlacedInstance[] = stages.map((stage) => ({
  kind: stageItem(stage),
  x: LEFT + ((stage - 1) % COLUMNS) * COLUMN_STEP,
  y: TOP + Math.floor((stage - 1) / COLUMNS) * ROW_STEP,
  z: 10,
}));

/** Across the whole screen, however wide. */
const ACROSS = pastLevelEdges(0, LEVEL_WIDTH);

export const MENU_LAYOUT: SceneLayout = {
  background: "#7fc4f0",
  layers: [{ name: "" }],
  objects: {
    backscreen: { animations: [{ frames: ["bg_menu.png"] }] },
    choose: { animations: [{ frames: ["menu_title.png"] }] },
    icecycles: { animations: [{ frames: ["icicles.png"] }] },
    grasa: { animations: [{ frames: ["tile_grass.png"] }], tiled: true },
    grou: { animations: [{ frames: ["tile_dirt.png"] }], tiled: true },
    greenguy: { animations: PLAYER_ANIMATIONS },
    fire: { animations: FIRE_ANIMATIONS },
    back: { animations: BACK_BUTTON_ANIMATIONS },
    ...Object.fromEntries(
      stages.map((stage) => [stageItem(stage), { animations: itemAnimations(stage), variables: [["status", ""]] }]),
    ),
  },
  instances: [
    backdrop("backscreen", 0),
    { kind: "icecycles", x: 0, y: 0, z: 1 },
    { kind: "icecycles", x: 544, y: 0, z: 1 },
    { kind: "choose", x: 190, y: 3, z: 5 },
    { kind: "grasa", ...ACROSS, y: 280, z: 2, height: 16 },
    { kind: "grou", ...ACROSS, y: 296, z: 2, height: 24 },
    { kind: "greenguy", x: 132, y: 248, z: 3 },
    { kind: "fire", x: 592, y: 240, z: 3 },
    ...items,
    { kind: "back", x: 12, y: 272, z: 10 },
  ],
};
