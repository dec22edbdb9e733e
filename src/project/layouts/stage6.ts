// "Stage6": two crumbling platforms, each shuttling over its own stretch of one long spike pit, with an island of
// crumbling floor between them. The last step of ground before the pit is rising spikes: a player who stops there
// to wait for the first platform is caught when they rise a second later. Each platform runs a short way, so one
// is always near, but none of the three pieces holds for long: a player who boards the first, hops to the island
// and on to the second without waiting gets across; one who rides a piece to the end of its run, or waits on the
// island for the second to come closer, goes down with it.
//
//   x 0-200 ground, rising spikes at 168-200 | 200-552 spike pit: "platform" runs from x 200 to 344 (its markers
//   "right" and "left" just outside that), the island of crumbling floor at 344-408, "platform2" runs from 408 to
//   552 (its "right2" and "left2") | 552-640 ground, the door at 576.

import type { SceneLayout } from "../../runtime/layout";
import {
  exitDoor,
  frameworkObjects,
  GROUND_TOP,
  groundBlock,
  type GroundLook,
  SHARED_OBJECT_NAMES,
  shuttleRun,
  solidGround,
  spikePit,
  spikeRow,
  STAGE_LAYERS,
  TRAP_OBJECTS,
  stageBackdrop,
  stageFrame,
  stageLabels,
} from "./stage_common";

const LOOK: GroundLook = { top: ["ground14", 0], fill: ["earth", 0] };

export const STAGE6_LAYOUT: SceneLayout = {
  background: "#f4c58f",
  layers: STAGE_LAYERS,
  objects: {
    ...frameworkObjects(SHARED_OBJECT_NAMES),
    tepig2: TRAP_OBJECTS.tepig2,
    tepi: TRAP_OBJECTS.tepi,
    slow_breaking_floor: TRAP_OBJECTS.slow_breaking_floor,
    platform: TRAP_OBJECTS.platform,
    platform2: TRAP_OBJECTS.platform,
    left: TRAP_OBJECTS.left,
    right: TRAP_OBJECTS.right,
    left2: TRAP_OBJECTS.left,
    right2: TRAP_OBJECTS.right,
    backs6: { animations: [{ frames: ["bg_grass_evening.png"] }] },
    ground14: solidGround("tile_grass.png"),
    earth: solidGround("tile_dirt.png"),
    ...stageLabels(6),
  },
  instances: [
    ...stageBackdrop("backs6"),
    { kind: "guym", x: 60, y: GROUND_TOP - 36, z: 1 },
    ...groundBlock(LOOK, 0, 200, GROUND_TOP),
    ...spikeRow("tepi", 168, 1, GROUND_TOP),
    ...spikePit(LOOK, 200, 352),
    ...shuttleRun("platform", ["right", "left"], 200, 344),
    { kind: "slow_breaking_floor", x: 344, y: GROUND_TOP, z: 3 },
    ...shuttleRun("platform2", ["right2", "left2"], 408, 552),
    ...groundBlock(LOOK, 552, 88, GROUND_TOP),
    ...exitDoor(576, GROUND_TOP, SHARED_OBJECT_NAMES.exitTrigger),
    ...stageFrame(36),
  ],
};
