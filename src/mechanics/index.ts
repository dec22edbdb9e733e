export { CrumblingFloor } from "./crumbling_floor";
export { DropTrap, type DropTrapOptions } from "./drop_trap";
export { LightningFlash, THUNDER, type Thunder } from "./lightning_flash";
export { type FramePoint, FRAME_PIECES, type Mechanic, type MechanicPart, mechanic, placed } from "./mechanic";
export { RisingSpikes } from "./rising_spikes";
export { SHUTTLE_SPEED, ShuttlePlatform, TurnMarker } from "./shuttle_platform";
export { LAUNCH_JUMP, PLAIN_JUMP, SpringPad, type SpringPadOptions } from "./spring_pad";
export { StaticHazard } from "./static_hazard";
export { RAIN, SNOW, SPARSE_SNOW, type Weather, WeatherEmitter } from "./weather_emitter";
