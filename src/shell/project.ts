import type { GameProject } from "../runtime/game";
import type { SceneDefinition } from "../runtime/scene";
import { SHELL_SCENES } from "./index";
import { STAGE_SCENES } from "../stages/index";
import { PICTURES } from "../project/pictures";
import { FIRST_LAYOUT, SCENE_ORDER } from "../project/scene_list";
import { SETTINGS } from "../project/settings";

function byName(definitions: readonly SceneDefinition[]): Map<string, SceneDefinition> {
  const scenes = new Map<string, SceneDefinition>();
  for (const def of definitions) {
    if (scenes.has(def.name)) throw new Error(`scene "${def.name}" is defined twice`);
    scenes.set(def.name, def);
  }
  return scenes;
}

/** The game as it starts: the scene list, the scenes built, and the pictures their layouts draw on. */
export const PROJECT: GameProject = {
  settings: SETTINGS,
  sceneOrder: SCENE_ORDER,
  firstLayout: FIRST_LAYOUT,
  scenes: byName([...SHELL_SCENES, ...STAGE_SCENES]),
  pictures: PICTURES,
};
