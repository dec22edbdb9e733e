// Every picture of the game by resource name. The catalog of names and sizes is the committed data
// in src/project/pictures.ts; this is how each of them is drawn.

import { BACKGROUND_DRAWINGS } from "./backgrounds";
import { CHARACTER_DRAWINGS } from "./characters";
import { FINALE_DRAWINGS } from "./finale";
import { LOGO_DRAWINGS } from "./logo";
import { SCENERY_DRAWINGS } from "./scenery";
import { TRAP_DRAWINGS } from "./traps";
import type { Drawings } from "./types";
import { UI_DRAWINGS } from "./ui";

function merge(...sets: Drawings[]): Drawings {
  const all: Record<string, Drawings[string]> = {};
  for (const set of sets) {
    for (const [name, draw] of Object.entries(set)) {
      if (all[name]) throw new Error(`picture ${name} is drawn twice`);
      all[name] = draw;
    }
  }
  return all;
}

export const DRAWINGS: Drawings = merge(
  CHARACTER_DRAWINGS,
  UI_DRAWINGS,
  TRAP_DRAWINGS,
  SCENERY_DRAWINGS,
  BACKGROUND_DRAWINGS,
  FINALE_DRAWINGS,
  LOGO_DRAWINGS,
);
