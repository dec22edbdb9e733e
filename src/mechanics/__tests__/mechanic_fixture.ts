// The fixture stage with mechanics in it, and the objects of the weather, thunder, spring and drop-trap tests.
import type { ObjectDef } from "../../runtime/layout";
import { defineStage } from "../../stage_framework/framework";
import { type FixtureOptions, fixtureLayout, TEST_CONFIG } from "../../stage_framework/__tests__/fixture";
import type { SceneDefinition } from "../../runtime/scene";
import type { Mechanic } from "../mechanic";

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

export interface MechanicFixture extends Omit<FixtureOptions, "mechanics"> {
  readonly mechanics: readonly Mechanic[];
}

/** The fixture stage with every object above and the mechanics in it. */
export function mechanicStage(options: MechanicFixture): SceneDefinition {
  const base = fixtureLayout(options);
  return defineStage({
    config: { ...TEST_CONFIG, ...options.config },
    layout: {
      ...base,
      layers: [...base.layers, { name: "Snow" }],
      objects: { ...base.objects, ...MECHANIC_OBJECTS },
    },
    mechanics: options.mechanics,
  });
}
