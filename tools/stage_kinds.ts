// What a stage is made of, read from its own declaration: the trap and platform kinds its mechanics and its
// kill-on-touch list name, and how its layout's object kinds are used. What the replay tests and
// `npm run replay:check` judge a layout by.

import type { Mechanic } from "../src/mechanics/mechanic";
import { PROJECT } from "../src/shell/project";
import { namesOf, type Rule } from "../src/runtime/rules";
import { namesInRules } from "../src/runtime/scene";
import { framePieces, isStageScene, type StageScene } from "../src/stage_framework/framework";

/** A built stage of the game's scene list, with its declaration. */
export function stageScene(stage: string): StageScene {
  const scene = PROJECT.scenes.get(stage);
  if (!isStageScene(scene)) throw new Error(`${stage} is not a built stage`);
  return scene;
}

/** Every object kind the rules name, in their conditions, actions and sub-rules. */
function kindsNamed(rules: readonly Rule[]): Set<string> {
  const kinds = new Set<string>();
  for (const [, ref] of namesInRules(rules)) if ("kind" in ref) kinds.add(ref.kind);
  return kinds;
}

/** A weather mechanic makes its particles as it goes: nothing of it is placed or has to be judged. */
const isWeather = (m: Mechanic): boolean => m.weatherLayer !== undefined;

export interface StageKinds {
  /**
   * The kinds the stage's traps are made of: what its mechanics act on (spikes, crumbling floors, shuttle platforms
   * and their markers, spring pads, drop traps and their triggers) and what kills on touch (ground spikes, lava),
   * without the framework's own objects (the character, the buttons, the door).
   */
  readonly traps: ReadonlySet<string>;
  /** The kinds of those that the set-up hides: triggers and markers, which no player sees. */
  readonly hidden: ReadonlySet<string>;
}

export function stageKinds(scene: StageScene): StageKinds {
  const { stage: definition } = scene;
  const { config } = definition;
  const mechanics = (definition.mechanics ?? []).filter((m) => !isWeather(m));
  // The framework's own kinds: what its pieces name with nothing of the stage's traps to hide, idle or kill by.
  const bare = { ...config, hiddenAtStart: [], staticHazards: [] };
  const framework = kindsNamed(Object.values(framePieces({ ...definition, config: bare, mechanics: [] })).flat());
  const named = kindsNamed(mechanics.flatMap((m) => m.parts.flatMap((p) => p.rules)));
  for (const ref of mechanics.flatMap((m) => m.start ?? []).flatMap(namesOf)) if ("kind" in ref) named.add(ref.kind);
  const traps = new Set([...named, ...config.staticHazards].filter((k) => !framework.has(k)));
  const hidden = new Set([...config.hiddenAtStart, ...mechanics.flatMap((m) => m.hidden ?? [])]);
  return { traps, hidden: new Set([...traps].filter((k) => hidden.has(k))) };
}

/**
 * The object kinds that "Stage16" and "Stage24" are made of, each in full: a layout redesigned for the phone keeps
 * every piece of the stage and brings in nothing else. ("Stage24" also declares the figures "Stage25" uses.)
 */
export const STAGE_OBJECTS: Readonly<Record<string, readonly string[]>> = {
  Stage16: [
    ...["Player", "Lbutton", "Rbutton", "Jbutton", "Pausebutton", "Restartbut", "Resumebut", "Ruvant"],
    ...["Resbut", "Try", "blockend", "doend", "block", "slow_breaking_floor", "rampl", "tepi2a", "lavafire"],
    ...["block2", "stalal", "bonus", "backs14", "ground14", "backscreen", "door2", "earthl", "greenguy", "stage"],
  ],
  Stage24: [
    ...["Player", "Lbutton", "Rbutton", "Jbutton", "Pausebutton", "Restartbut", "Resumebut", "Ruvant", "Resbut"],
    ...["Try", "snowflake", "arcramps", "blocks", "stals", "tepis", "tepigs", "slow_breaking_floor", "trig"],
    ...["grate", "Stage", "block", "blockend", "lights", "trig3", "thanks2", "backs24", "snowplat", "icecycles"],
    ...["icecycles2", "doorens", "ground3s", "guym", "backscreen", "wall", "santagirl", "guy", "girlguy"],
    ...["santaclaus", "trig2", "blocks2"],
  ],
};

/**
 * What is wrong with how a stage's layout uses its kinds, one line each: a trap kind its mechanics name with no
 * instance placed, a kind declared that is neither placed nor named by a rule, and for the stages whose kinds are
 * listed above, a listed kind not declared or a kind declared beyond the list.
 */
export function kindProblems(scene: StageScene): string[] {
  const { objects, instances } = scene.layout;
  const placed = new Set(instances.map((i) => i.kind));
  const named = kindsNamed(scene.rules);
  const declared = Object.keys(objects);
  const listed = STAGE_OBJECTS[scene.name];
  const problems: string[] = [];
  for (const kind of stageKinds(scene).traps) {
    if (!placed.has(kind)) problems.push(`trap kind ${kind} is named by the stage's rules but never placed`);
  }
  for (const kind of declared) {
    if (!placed.has(kind) && !named.has(kind) && !listed?.includes(kind)) {
      problems.push(`kind ${kind} is declared but never placed, and no rule names it`);
    }
  }
  if (listed) {
    for (const kind of listed) if (!(kind in objects)) problems.push(`kind ${kind} of the stage is not declared`);
    for (const kind of declared) if (!listed.includes(kind)) problems.push(`kind ${kind} is not one of the stage's`);
  }
  return problems;
}
