// Snow over the winter stages: the weather emitter with its snow values, one "snowflake" a frame on the layer
// "Snow", whose camera is turned and whose time runs at half speed, so the flakes drift down slowly and on a slant.
// It runs in every frame right after the pause handling: while playing, paused, dead and past the exit.

import type { Mechanic } from "./mechanic";
import { SNOW, type Weather, weatherEmitter } from "./weather_emitter";

/** `weather`: the snow of the last stages, whose tries need a longer frame, where a stage has it. */
export const snowfall = (weather: Weather = SNOW): Mechanic => weatherEmitter(weather);
