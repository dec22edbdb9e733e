export { CrumblingFloor } from "./crumbling_floor";
export { DropTrap, type DropTrapOptions } from "./drop_trap";
export { LAUNCH_JUMP, PLAIN_JUMP, SpringPad, type SpringPadOptions } from "./spring_pad";
export { LightningFlash, THUNDER, type Thunder } from "./lightning_flash";
export { RAIN, SNOW, SPARSE_SNOW, type Weather, WeatherEmitter } from "./weather_emitter";
export { RisingSpikeKill, RisingSpikes, RisingSpikesIdle } from "./rising_spikes";
export { SHUTTLE_SPEED, ShuttlePlatform, TurnMarker } from "./shuttle_platform";
export { StaticHazard } from "./static_hazard";
