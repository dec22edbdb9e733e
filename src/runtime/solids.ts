// What the platformer character and the solid platforms both ask of the solids: which instances are solid, and how
// far a box can move before it meets one. Kept apart so that neither behaviour imports the other's values.

import { EDGE_EPSILON, type Box } from "./geometry";
import type { Instance } from "./instance";

export const SOLID_PLATFORM = "SolidPlatform";

/** Ground that a character stands on and cannot pass from any side while the behaviour is on, hidden or not. */
export function isSolid(inst: Instance): boolean {
  return inst.alive && inst.behaviours.some((b) => b.type === SOLID_PLATFORM && b.enabled);
}

export const overlapsVertically = (a: Box, b: Box) => a[1] < b[3] - EDGE_EPSILON && b[1] < a[3] - EDGE_EPSILON;
export const overlapsHorizontally = (a: Box, b: Box) => a[0] < b[2] - EDGE_EPSILON && b[0] < a[2] - EDGE_EPSILON;

/**
 * How far `box` can go of a move along one axis (`dx` or `dy`, the other 0) before it meets a solid ahead of it.
 * Solids it already overlaps are not ahead of it, nor is `except`. The sweep covers the whole way, so no speed
 * carries a box through a wall.
 */
export function roomAlong(box: Box, dx: number, dy: number, solids: readonly Instance[], except?: Instance): number {
  let allowed = dx !== 0 ? dx : dy;
  if (allowed === 0) return 0;
  for (const solid of solids) {
    if (solid === except) continue;
    const s = solid.box();
    if (dx !== 0) {
      if (!overlapsVertically(box, s)) continue;
      if (dx > 0 && s[0] >= box[2] - EDGE_EPSILON) allowed = Math.min(allowed, s[0] - box[2]);
      if (dx < 0 && s[2] <= box[0] + EDGE_EPSILON) allowed = Math.max(allowed, s[2] - box[0]);
    } else {
      if (!overlapsHorizontally(box, s)) continue;
      if (dy > 0 && s[1] >= box[3] - EDGE_EPSILON) allowed = Math.min(allowed, s[1] - box[3]);
      if (dy < 0 && s[3] <= box[1] + EDGE_EPSILON) allowed = Math.max(allowed, s[3] - box[1]);
    }
  }
  return allowed;
}
