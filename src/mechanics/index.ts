export { CrumblingFloor } from "./crumbling_floor";
export { RisingSpikeKill, RisingSpikes, RisingSpikesIdle } from "./rising_spikes";
export { SHUTTLE_SPEED, ShuttlePlatform, TurnMarker } from "./shuttle_platform";
export { StaticHazard } from "./static_hazard";
