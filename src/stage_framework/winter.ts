// The winter form of the frame: the stage's values start from `WINTER`, and snow falls on its own layer "Snow"
// right after the pause handling, before the stage's own traps there. The button pause and the death screen hide
// the layer and the resume button shows it again; key "p" leaves it as it is.

import type { Mechanic } from "../mechanics/mechanic";
import { snowfall } from "../mechanics/snowfall";
import type { Weather } from "../mechanics/weather_emitter";
import { defineStage, type StageDefinition, type StageScene } from "./framework";

export interface WinterStageDefinition extends StageDefinition {
  /** The snow's values, where a stage's differ from the usual snow. */
  readonly snow?: Weather;
}

export function winterFramework(stage: WinterStageDefinition): StageScene {
  const { snow, mechanics = [], ...rest } = stage;
  const all: readonly Mechanic[] = [snowfall(snow), ...mechanics];
  return defineStage({ ...rest, mechanics: all });
}
