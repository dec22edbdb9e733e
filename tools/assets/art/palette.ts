// The colours of the game. One palette for every theme keeps the stages of grass, rain, lava and
// snow looking like one game.

import { rgb } from "../raster/canvas";

export const INK = rgb("#2a1d2e");
/**
 * The ink colour again but see-through; it serves for the edges inside a figure, which should look
 * lighter than the outer outline.
 */
export const INK_SOFT = rgb("#2a1d2e", 150);
export const WHITE = rgb("#ffffff");
export const SHADOW = rgb("#000000", 90);

/**
 * characters.ts writes this same value out for the bare legs, so a new skin tone has to be entered
 * there as well.
 */
export const SKIN = rgb("#f6c8a0");
export const SKIN_SHADE = rgb("#dc9e78");
/**
 * Partly transparent, so the cheek tints the skin beneath instead of covering it.
 */
export const BLUSH = rgb("#f08a8a", 150);

export const GOLD = rgb("#ffc23d");
export const GOLD_DARK = rgb("#d9861c");
export const RED = rgb("#e3504a");
export const RED_DARK = rgb("#a8302e");
export const GREEN = rgb("#5cc45a");
export const GREEN_DARK = rgb("#358a3c");
export const BLUE = rgb("#4a93e6");
export const BLUE_DARK = rgb("#2d63a8");
export const CREAM = rgb("#fbf3e2");
export const CREAM_DARK = rgb("#dccfb4");
export const GREY = rgb("#9aa0ad");
export const GREY_DARK = rgb("#5f6472");

/**
 * The launcher icon repeats the three grass values as literals and does not follow a change here.
 */
export const GRASS = rgb("#6cc24a");
export const GRASS_LIGHT = rgb("#9be06a");
export const GRASS_DARK = rgb("#3f8f34");
export const DIRT = rgb("#b0703f");
export const DIRT_DARK = rgb("#7e4a2a");
export const DIRT_LIGHT = rgb("#c98d58");

export const ROCK = rgb("#4a3438");
export const ROCK_DARK = rgb("#2a1c20");
export const ROCK_LIGHT = rgb("#6b4c4e");
export const LAVA = rgb("#ff5a1f");
export const LAVA_HOT = rgb("#ffd84a");
export const LAVA_DARK = rgb("#c22a12");
export const EMBER = rgb("#ff9a2e");

export const SNOW = rgb("#f5f9ff");
export const SNOW_SHADE = rgb("#c6d5ee");
export const ICE = rgb("#a7dcff");
export const ICE_DARK = rgb("#5a9fd4");
export const ICE_LIGHT = rgb("#e2f5ff");
export const FROZEN = rgb("#6f7fa6");
export const FROZEN_DARK = rgb("#4a5679");

export const WOOD = rgb("#a0643a");
export const WOOD_DARK = rgb("#6e3f22");
export const WOOD_LIGHT = rgb("#c88552");
export const IRON = rgb("#6d7386");
export const IRON_DARK = rgb("#3e4252");
export const IRON_LIGHT = rgb("#a5abbd");

/**
 * A new theme forces an entry in DOORS through its Record type, but topTile would draw it as snow,
 * since winter is its final `else`.
 */
export type Theme = "grass" | "lava" | "winter";
