// A screen wider than 2:1 shows the 640-wide level centred, with more of the scene on both sides (the surface
// keeps its height of 320 and takes the screen's aspect). So that such a screen shows no bare bars of the
// scene's colour, backdrops, ground and pits that meet the level's edge go on past it by `SIDE_MARGIN`; the
// level itself stays where it is.

import type { PlacedInstance } from "../../runtime/layout";
import { SETTINGS } from "../settings";

export const LEVEL_WIDTH = SETTINGS.surfaceWidth;
export const LEVEL_HEIGHT = SETTINGS.surfaceHeight;
/** The widest screen a scene is laid out for, long side over short side. */
export const WIDEST_ASPECT = 21 / 9;
/**
 * How far the scene reaches past each side of the level: a 21:9 screen (747 × 320) shows 54 px more on each
 * side; two tiles more cover it.
 */
export const SIDE_MARGIN = 64;

/** A backdrop picture (768 × 320, drawn for it) behind the whole level and the margins on both sides. */
export function backdrop(kind: string, z = -10): PlacedInstance {
  return { kind, x: -SIDE_MARGIN, y: 0, z };
}

/** The span from `x` to `x + width`, carried on past the level's edge where it meets it. */
export function pastLevelEdges(x: number, width: number): { x: number; width: number } {
  const left = x <= 0 ? Math.min(x, -SIDE_MARGIN) : x;
  const right = x + width >= LEVEL_WIDTH ? Math.max(x + width, LEVEL_WIDTH + SIDE_MARGIN) : x + width;
  return { x: left, width: right - left };
}
