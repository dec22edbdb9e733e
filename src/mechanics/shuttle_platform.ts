// Platforms moved only by the permanent sideways forces their hidden turn markers set on contact. The marker that
// sends a platform left stands at the right end of its path, the one that sends it right at the left end.

import type { Rule } from "../runtime/rules";
import type { Mechanic } from "./mechanic";
import { applyForce, overlaps, removeForces } from "../runtime/vocabulary";

/** px/s */
export const SHUTTLE_SPEED = 150;

/**
 * No once and no look at the platform's state: while a contact lasts the platform loses every force and gets the
 * marker's one again, so the speed never adds up. A broken platform that reaches a marker loses its fall force
 * with the rest and goes on sideways only.
 */
export const turnMarker = (marker: string, platform: string, direction: -1 | 1): Rule => ({
  label: `${marker} turns ${platform}`,
  when: [overlaps(marker, platform)],
  then: [removeForces(platform), applyForce(platform, direction * SHUTTLE_SPEED, 0, true)],
});

/**
 * The markers are hidden at the start and tested right after the pause handling, before the crumbling rules of the
 * same frame. Left marker first: a platform on both markers in one frame ends it moving right.
 */
export const shuttlePlatform = (platform: string, leftMarker: string, rightMarker: string): Mechanic => ({
  name: `shuttle platform "${platform}"`,
  hidden: [leftMarker, rightMarker],
  parts: [
    {
      name: "markers",
      at: "pause handling",
      rules: [turnMarker(leftMarker, platform, -1), turnMarker(rightMarker, platform, 1)],
    },
  ],
});
