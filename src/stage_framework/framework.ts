// The frame of a playable stage. A stage is its `StageConfig`, its layout and its mechanics: the framework's pieces
// run in the shared order (or a stage's own), and each part of a mechanic runs right after the piece it names.
// Every rule sees what the rules above it changed in the same frame.

import { type FramePoint, FRAME_PIECES, type Mechanic } from "../mechanics/mechanic";
import { staticHazard } from "../mechanics/static_hazard";
import type { SceneLayout } from "../runtime/layout";
import type { Rule } from "../runtime/rules";
import type { SceneDefinition } from "../runtime/scene";
import { SHARED_OBJECT_NAMES, type StageConfig, type FrameworkObjectNames, type StageValues } from "./config";
import { airJump, jumpReset, keyboardMovement, onScreenMovement, playerAnimations } from "./controls";
import { deathScreen, retry } from "./death_screen";
import { exitDoorRules } from "./exit_door";
import { buttonLook, pauseHandling, pauseMenuLooks } from "./pause_menu";
import { playerHealth, setupA, type SetupAForm, setupB, SHARED_SETUP_A, touchSettingAgain } from "./setup";

export interface StageDefinition {
  readonly config: StageConfig;
  readonly layout: SceneLayout;
  /** Every trap and weather of the stage, each named once; at one point of the frame they run in this order. */
  readonly mechanics?: readonly Mechanic[];
  /** "Stage1" names five framework objects its own way. */
  readonly names?: FrameworkObjectNames;
  readonly setupForm?: SetupAForm;
  /** The pieces of the frame in order, where a stage has an order of its own. */
  readonly order?: readonly FramePoint[];
}

export function stageValues(config: StageConfig, mechanics: readonly Mechanic[]): StageValues {
  const layers = [...new Set(mechanics.flatMap((m) => (m.weatherLayer === undefined ? [] : [m.weatherLayer])))];
  if (layers.length > 1) throw new Error(`stage "${config.sceneName}" has two weather layers: ${layers.join(", ")}`);
  return { ...config, weatherLayer: layers[0] };
}

/** The framework's pieces for one stage, by the point of the frame each stands at. */
export function framePieces(stage: StageDefinition): Record<FramePoint, readonly Rule[]> {
  const mechanics = stage.mechanics ?? [];
  const values = stageValues(stage.config, mechanics);
  const names = stage.names ?? SHARED_OBJECT_NAMES;
  const hidden = [...new Set([...values.hiddenAtStart, ...mechanics.flatMap((m) => m.hidden ?? [])])];
  const start = mechanics.flatMap((m) => m.start ?? []);
  return {
    "stage set-up": [setupA({ ...values, hiddenAtStart: hidden }, stage.setupForm ?? SHARED_SETUP_A, start)],
    "controls set-up": [setupB(names)],
    "pause handling": [pauseHandling(values, names)],
    "air jump": [airJump(values)],
    "jump re-arm": [jumpReset()],
    animations: playerAnimations(values),
    // Where the stage's own list runs: the crumbling floors, in the stage's order.
    "own rules": [],
    exit: exitDoorRules(values),
    "touch setting": [touchSettingAgain()],
    "keyboard movement": keyboardMovement(),
    "on-screen movement": onScreenMovement(),
    "button looks": pauseMenuLooks(names),
    "health set": [playerHealth()],
    // The death rule runs after the exit: a character that reaches the exit in the frame after a fatal contact
    // still opens the door before the death rule deletes it.
    "death screen": [deathScreen(values, names)],
    retry: [retry(values, names)],
    "static hazards": values.staticHazards.flatMap(staticHazard),
    "pause-button look": buttonLook(names.pauseButton),
  };
}

/**
 * The rules of one frame. The mechanics' parts run in every frame, not only at the start, and nothing in them is
 * gated by the pause or by "died": pausing and death stop the base layer's time, not the rules.
 */
export function stageFramework(stage: StageDefinition): Rule[] {
  const order = stage.order ?? FRAME_PIECES;
  const scene = stage.config.sceneName;
  if (new Set(order).size !== order.length) throw new Error(`stage "${scene}" lists a piece of its frame twice`);
  const pieces = framePieces(stage);
  const parts = (stage.mechanics ?? []).flatMap((m) => m.parts.map((part) => ({ mechanic: m.name, ...part })));
  for (const part of parts) {
    if (!order.includes(part.at)) {
      throw new Error(`stage "${scene}": ${part.mechanic} runs its ${part.name} after "${part.at}", not in its frame`);
    }
  }
  return order.flatMap((point) => [...pieces[point], ...parts.filter((p) => p.at === point).flatMap((p) => p.rules)]);
}

/** A stage scene, which keeps its declaration beside its rules for the tests and tools that read it. */
export interface StageScene extends SceneDefinition {
  readonly stage: StageDefinition;
}

/** Its rules are put together when its scene is first built, not while the game loads. */
export function defineStage(stage: StageDefinition): StageScene {
  let rules: readonly Rule[] | undefined;
  return {
    name: stage.config.sceneName,
    layout: stage.layout,
    get rules() {
      return (rules ??= stageFramework(stage));
    },
    stage,
  };
}

export const isStageScene = (scene: SceneDefinition | undefined): scene is StageScene =>
  scene !== undefined && "stage" in scene;
