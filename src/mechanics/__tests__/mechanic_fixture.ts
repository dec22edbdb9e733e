// The fixture stage with mechanics in it, and the objects of the weather, thunder, spring and drop-trap tests.
import type { ObjectDef } from "../../runtime/layout";
import { defineStage } from "../../stage_framework/framework";
import { type FixtureOptions, fixtureLayout, TEST_CONFIG } from "../../stage_framework/__tests__/fixture";
import type { SceneDefinition } from "../../runtime/scene";
import { hide } from "../../runtime/vocabulary";
import type { FramePoint, Mechanic } from "../mechanic";

const frames = (count: number) => Array.from({ length: count }, () => "tile.png");

/** 6 frames at 12 fps: 0.5 s. */
export const ONCE_ANIMATION = { frames: frames(6), fps: 12, loop: false } as const;

export const MECHANIC_OBJECTS: Record<string, ObjectDef> = {
  rain: { animations: [{ frames: ["tile.png"] }] },
  snowflake: { animations: [{ frames: ["tile.png"] }] },
  fulger: { animations: [{ frames: ["tile.png"] }, ONCE_ANIMATION] },
  blocko: { animations: [{ frames: ["tile.png"] }] },
  blocko2: { animations: [{ frames: ["tile.png"] }] },
  ramp4: { animations: [{ frames: ["tile.png"] }, ONCE_ANIMATION, ONCE_ANIMATION] },
  arcramps: { animations: [{ frames: ["tile.png"] }, ONCE_ANIMATION, ONCE_ANIMATION] },
  block2: { animations: [{ frames: ["tile.png"] }] },
  stalal: { animations: [{ frames: ["tile.png"] }, ONCE_ANIMATION] },
};

export interface MechanicFixture extends Omit<FixtureOptions, "stageStart" | "afterSetupA" | "afterPause"> {
  readonly mechanics: readonly Mechanic[];
}

const at = (mechanics: readonly Mechanic[], point: FramePoint) =>
  mechanics.flatMap((m) => m.parts.filter((p) => p.at === point).flatMap((p) => p.rules));

/** The fixture stage with every object above and the mechanics' parts at their points of the frame. */
export function mechanicStage(options: MechanicFixture): SceneDefinition {
  const { mechanics } = options;
  const base = fixtureLayout(options);
  const weatherLayer = mechanics.find((m) => m.weatherLayer !== undefined)?.weatherLayer;
  return defineStage({
    config: { ...TEST_CONFIG, weatherLayer, ...options.config },
    layout: {
      ...base,
      layers: [...base.layers, { name: "Snow" }],
      objects: { ...base.objects, ...MECHANIC_OBJECTS },
    },
    stageStart: mechanics.flatMap((m) => [...(m.hidden ?? []).map((kind) => hide(kind)), ...(m.start ?? [])]),
    afterSetupA: at(mechanics, "stage set-up"),
    afterPause: at(mechanics, "pause handling"),
    stageList: [...(options.stageList ?? []), ...at(mechanics, "own rules")],
    afterHazards: [...(options.afterHazards ?? []), ...at(mechanics, "static hazards")],
  });
}
