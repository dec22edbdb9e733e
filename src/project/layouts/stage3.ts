// "Stage3": a wide spike pit with a platform that shuttles across it, carrying the character, and crumbles 1.5 s
// after it was stood on, about the time of one run across. A player who boards it at the near end as it sets
// off and rides it to the far end gets over; one who lingers on it, or boards it late and rides it back, falls.
// The far side starts with a piece of crumbling floor over spikes, so the landing is no place to rest.
//
//   x 0-168 ground | 168-520 spike pit; the platform runs from x 176 to 456 (its markers "right" and "left" just
//   outside that) | 456-520 crumbling floor over the pit | 520-640 ground, the door at 592 by the wall.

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
  STAGE_LAYERS,
  TRAP_OBJECTS,
  stageBackdrop,
  stageFrame,
  stageLabels,
} from "./stage_common";

// One ground kind for both looks: animation 0 the grassy top, 1 the earth under it.
const LOOK: GroundLook = { top: ["ground14", 0], fill: ["ground14", 1] };

export const STAGE3_LAYOUT: SceneLayout = {
  background: "#f4c58f",
  layers: STAGE_LAYERS,
  objects: {
    ...frameworkObjects(SHARED_OBJECT_NAMES),
    tepig2: TRAP_OBJECTS.tepig2,
    slow_breaking_floor: TRAP_OBJECTS.slow_breaking_floor,
    platform: TRAP_OBJECTS.platform,
    left: TRAP_OBJECTS.left,
    right: TRAP_OBJECTS.right,
    backs3: { animations: [{ frames: ["bg_grass_evening.png"] }] },
    ground14: solidGround("tile_grass.png", "tile_dirt.png"),
    ...stageLabels(3),
  },
  instances: [
    ...stageBackdrop("backs3"),
    { kind: "guym", x: 60, y: GROUND_TOP - 36, z: 1 },
    ...groundBlock(LOOK, 0, 168, GROUND_TOP),
    ...spikePit(LOOK, 168, 352),
    ...shuttleRun("platform", ["right", "left"], 176, 456),
    { kind: "slow_breaking_floor", x: 456, y: GROUND_TOP, z: 3 },
    ...groundBlock(LOOK, 520, 120, GROUND_TOP),
    ...exitDoor(592, GROUND_TOP, SHARED_OBJECT_NAMES.exitTrigger),
    ...stageFrame(36),
  ],
};
