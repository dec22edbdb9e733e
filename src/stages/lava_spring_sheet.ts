// The one frame of "Stage14", "Stage15" and "Stage16": the lava stages with a spring pad, rising spikes, lava, a
// crumbling floor and a stalactite drop trap. Each stage gives its values and, where it has them, kill-on-touch
// traps of its own, which run between the raised spikes' kill and the drop trap.

import { crumblingFloor } from "../mechanics/crumbling_floor";
import { dropTrap } from "../mechanics/drop_trap";
import { type Mechanic, mechanic } from "../mechanics/mechanic";
import { risingSpikes } from "../mechanics/rising_spikes";
import { springPad } from "../mechanics/spring_pad";
import { staticHazard } from "../mechanics/static_hazard";
import type { SceneLayout } from "../runtime/layout";
import type { StageConfig } from "../stage_framework/config";
import { LAVA } from "../stage_framework/families";
import { defineStage, type StageScene } from "../stage_framework/framework";

export interface LavaSpringStage {
  /** Its own values over the lava family's. */
  readonly config: Pick<StageConfig, "sceneName" | "nextStage" | "musicFile"> & Partial<StageConfig>;
  readonly layout: SceneLayout;
  /** Kill-on-touch traps of its own. */
  readonly ownHazards?: readonly Mechanic[];
}

/** Spikes that kill on touch, in the place the sheet keeps for a stage's own hazards: "tepif". */
export const fixedSpikes = (kind: string): Mechanic =>
  mechanic(`fixed spikes "${kind}"`, "static hazards", staticHazard(kind));

export function lavaSpringSheet(stage: LavaSpringStage): StageScene {
  return defineStage({
    config: { ...LAVA, ...stage.config },
    layout: stage.layout,
    mechanics: [
      // The pad and then the spikes' cycle right after the pause handling; the crumbling floor at its own place;
      // after the lava: the raised spikes' kill, the stage's own hazards, the drop trap.
      springPad("rampl"),
      risingSpikes("tepi2a"),
      crumblingFloor("slow_breaking_floor"),
      ...(stage.ownHazards ?? []),
      dropTrap("block2", "stalal"),
    ],
  });
}
