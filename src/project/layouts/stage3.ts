// "Stage3": a wide spike pit with a platform that shuttles across it, carrying the character, and crumbles 1.5 s
// after it was stood on. Riding it to the far end takes longer than that: a player who waits for it to carry
// them across falls, one who jumps off towards the far side once it has come close enough gets over. The far
// side starts with a piece of crumbling floor over spikes, so the landing is no place to rest; and a player who
// waits for the platform right at the pit's edge sets it crumbling as it comes in.
//
//   x 0-128 ground | 128-480 spike pit; the platform runs between the marker "right" (x 96-128, its left end)
//   and "left" (x 464-496, its right end) | 480-544 crumbling floor over spikes | 544-640 ground, the door at 592.

import type { SceneLayout } from "../../runtime/layout";
import {
  exitDoor,
  frameworkObjects,
  GROUND_TOP,
  groundBlock,
  type GroundLook,
  SHARED_OBJECT_NAMES,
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
    ...groundBlock(LOOK, 0, 128, GROUND_TOP),
    ...spikePit(LOOK, 128, 352),
    // It starts on its marker "right", so it sets off to the right in the first frame.
    { kind: "right", x: 96, y: GROUND_TOP - 8 },
    { kind: "platform", x: 128, y: GROUND_TOP, z: 3 },
    { kind: "left", x: 464, y: GROUND_TOP - 8 },
    ...spikePit(LOOK, 480, 64),
    { kind: "slow_breaking_floor", x: 480, y: GROUND_TOP, z: 3 },
    ...groundBlock(LOOK, 544, 96, GROUND_TOP),
    ...exitDoor(592, GROUND_TOP, SHARED_OBJECT_NAMES.exitTrigger),
    ...stageFrame(36),
  ],
};
