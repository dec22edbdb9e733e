// Falling weather on a layer of its own: one particle at a time on the layer's top edge, falling straight down in
// the layer's coordinates under a permanent force. The layer's camera is turned by -20 degrees, so the fall looks
// slanted, and the layer keeps its own time factor: the pause and the death screen freeze the base layer only, so
// the weather goes on falling in every state of the stage, also past the exit.

import type { Mechanic } from "./mechanic";
import {
  applyForce,
  create,
  plus,
  random,
  resetTimer,
  rotateLayerCamera,
  setDrawOrder,
  setLayerTimeFactor,
  setVariable,
  timerPast,
  variable,
} from "../runtime/vocabulary";

export interface Weather {
  /** The particle kind; it lies on `layer`. */
  readonly particle: string;
  readonly layer: string;
  /** Permanent force of each new particle, px/s in the layer's coordinates (y down). */
  readonly fall: readonly [x: number, y: number];
  /** The weather layer's own time factor: the speed on screen is the force times this. */
  readonly timeFactor: number;
  /** Least reading of the scene timer "rain", in seconds, for a try to make a particle. */
  readonly threshold: number;
}

export const RAIN: Weather = { particle: "rain", layer: "Rain", fall: [0, 1000], timeFactor: 2, threshold: 0.001 };
export const SNOW: Weather = {
  particle: "snowflake",
  layer: "Snow",
  fall: [0, 200],
  timeFactor: 0.5,
  threshold: 0.001,
};
/** The snow of the last stage and the closing scene, whose tries need a frame of at least 4 ms. */
export const SPARSE_SNOW: Weather = { ...SNOW, threshold: 0.004 };

const CAMERA_TURN = -20;
/** Tries a frame; the first successful one resets the timer, so a frame makes one particle at most. */
const TRIES = 5;
/** The particles' x on the top edge: 0 to 640 in the layer's coordinates. */
const SPREAD = 640;

/**
 * The weather of a stage, run in every frame right after the pause handling (a stage may place its "fall"
 * elsewhere). No condition guards it.
 */
export function weatherEmitter(weather: Weather): Mechanic {
  const { particle, layer } = weather;
  return {
    name: `weather "${particle}"`,
    start: [resetTimer("rain"), setVariable("rain_density", TRIES)],
    weatherLayer: layer,
    parts: [
      {
        name: "fall",
        at: "pause handling",
        rules: [
          {
            label: `${particle} tries`,
            repeat: variable("rain_density"),
            sub: [
              {
                // The scene's time stands still within a frame: once a try has reset the timer, the tries after
                // it in the same frame find it at 0.
                label: `${particle} made`,
                when: [timerPast("rain", weather.threshold)],
                then: [
                  create(particle, random(SPREAD), 0, layer),
                  setDrawOrder(particle, plus(100, random(5))),
                  applyForce(particle, weather.fall[0], weather.fall[1], true),
                  resetTimer("rain"),
                  rotateLayerCamera(layer, CAMERA_TURN),
                  setLayerTimeFactor(layer, weather.timeFactor),
                ],
              },
            ],
          },
        ],
      },
    ],
  };
}
