// A kind whose touch kills at once: "tepig2", "lavafire", "tepif", "tepigs".

import type { Rule } from "../runtime/rules";
import { overlaps, setVariable } from "../runtime/vocabulary";
import { PLAYER } from "../project/names";

/** Hidden instances kill too. Setting "died" again while it is 1 changes nothing. */
export const staticHazard = (kind: string): Rule[] => [
  { label: `${kind} kills`, when: [overlaps(PLAYER, kind)], then: [setVariable("died", 1)] },
];
