// The character and the people of the menus and the closing scene.

import { rgb, type Canvas } from "../raster/canvas";
import { FALL, figurePicture, JUMP, STAND, walkPose, type Outfit, type Pose } from "./figure";
import { RED, WHITE } from "./palette";
import type { Drawings } from "./types";

/**
 * No hat is set, so figurePicture reserves no headroom, and where the canvas height limits the
 * scale this outfit is drawn slightly larger than a hatted one.
 */
export const HERO: Outfit = {
  hair: rgb("#6b3b22"),
  hairStyle: "short",
  top: rgb("#3d8fe0"),
  legs: rgb("#4a4e69"),
  shoes: rgb("#7a3b2e"),
  scarf: rgb("#e04848"),
};

// In the snow the character wears a beanie, a warmer coat and mittens.
export const HERO_WINTER: Outfit = {
  hair: rgb("#6b3b22"),
  hairStyle: "short",
  top: rgb("#2f7fd0"),
  legs: rgb("#3d405a"),
  shoes: rgb("#5a2e22"),
  scarf: rgb("#3fb35a"),
  hat: "beanie",
  hatColour: rgb("#e04848"),
  gloves: rgb("#e04848"),
};

/**
 * `trim` colours both the hem of the skirt and the brim and bobble of the hat. The legs repeat the
 * value of SKIN, so they read as bare.
 */
export const SANTAGIRL: Outfit = {
  hair: rgb("#f0b050"),
  hairStyle: "long",
  top: RED,
  legs: rgb("#f6c8a0"),
  shoes: rgb("#3a2a2a"),
  hat: "santa",
  hatColour: RED,
  trim: WHITE,
  skirt: true,
};

export const GIRL: Outfit = {
  hair: rgb("#f0b050"),
  hairStyle: "long",
  top: rgb("#ef7fb0"),
  legs: rgb("#f6c8a0"),
  shoes: rgb("#8a3a5a"),
  trim: rgb("#ffe0ef"),
  skirt: true,
};

/**
 * Hips, shoulders and head all follow `bob`, so the whole figure sinks by one figure pixel while
 * the arms spread from 0.12 to 0.18.
 */
const BREATHE: Pose = { ...STAND, bob: 1, frontArm: 0.18, backArm: -0.18 };

/** `flip` draws the figure facing left, for a walker that only ever walks that way. */
function figureSet(prefix: string, outfit: Outfit, withAir: boolean, flip = false): Drawings {
  const set: Record<string, (c: Canvas) => void> = {
    [`${prefix}_stand.png`]: (c) => figurePicture(c, STAND, outfit, { flip }),
    [`${prefix}_stand2.png`]: (c) => figurePicture(c, BREATHE, outfit, { flip }),
  };
  // Poses count from 0 and names from 1. `let` gives each closure its own i, so a drawing run
  // later still gets its own pose.
  for (let i = 0; i < 4; i++)
    set[`${prefix}_walk${i + 1}.png`] = (c) => figurePicture(c, walkPose(i), outfit, { flip });
  if (withAir) {
    set[`${prefix}_jump.png`] = (c) => figurePicture(c, JUMP, outfit, { flip });
    set[`${prefix}_fall.png`] = (c) => figurePicture(c, FALL, outfit, { flip });
  }
  return set;
}

/**
 * Prefixes must differ: in an object literal a repeated name silently replaces the earlier
 * drawing, before merge could notice it.
 */
export const CHARACTER_DRAWINGS: Drawings = {
  ...figureSet("player", HERO, true),
  ...figureSet("player_winter", HERO_WINTER, true),
  ...figureSet("guy", HERO_WINTER, false),
  ...figureSet("santagirl", SANTAGIRL, false, true),
  "girl_stand.png": (c) => figurePicture(c, STAND, GIRL, { flip: true }),
};
