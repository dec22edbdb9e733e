// "Stage8": ground spikes stand in the character's way, and past them a piece of crumbling floor over a pit of
// spikes. Beyond it a rock shelf hangs over the way to the door, stalactites under it: walking on along the
// ground under the shelf sets them off by a hidden trigger, and they kill 0.7 s later wherever the character is.
// The way over the shelf is the spring pad in front of it, whose throw carries a character running on up onto
// the shelf; steered back, it comes down on the spikes behind. Rising spikes lie in the shelf's middle, so the
// walk over it must not stop; off its far end the character drops to the ground past the trigger, at the door.
//
//   x 0-240 ground, the character at 36, ground spikes at 176-208 | 240-304 crumbling floor over spikes |
//   304-640 ground: the pad at 320; the shelf x 368-480, top y 112, rising spikes on it at 416-448; under it
//   the stalactites and the trigger "block2" (x 368-480); the door at 592 by the wall. The ground under the
//   on-screen buttons is plain.

import type { SceneLayout } from "../../runtime/layout";
import {
  MARKER_ANIMATIONS,
  RISING_SPIKES_LAVA_ANIMATIONS,
  SPRING_GRASS_ANIMATIONS,
  STALACTITE_ROCK_ANIMATIONS,
} from "../animations";
import {
  exitDoor,
  frameworkObjects,
  GROUND_TOP,
  groundBlock,
  type GroundLook,
  SHARED_OBJECT_NAMES,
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
const SHELF_X = 368;
const SHELF_END = 480;
const SHELF_TOP = 112;
const SHELF_FOOT = SHELF_TOP + 32;

export const STAGE8_LAYOUT: SceneLayout = {
  background: "#9fd8f0",
  layers: STAGE_LAYERS,
  objects: {
    ...frameworkObjects(SHARED_OBJECT_NAMES),
    tepig2: TRAP_OBJECTS.tepig2,
    tepi2a: { ...TRAP_OBJECTS.tepi, animations: RISING_SPIKES_LAVA_ANIMATIONS },
    slow_breaking_floor: TRAP_OBJECTS.slow_breaking_floor,
    ramp4: { animations: SPRING_GRASS_ANIMATIONS },
    stalal: { animations: STALACTITE_ROCK_ANIMATIONS },
    block2: { animations: MARKER_ANIMATIONS },
    backs8: { animations: [{ frames: ["bg_grass_hills.png"] }] },
    ground14: solidGround("tile_grass.png"),
    earth: solidGround("tile_dirt.png"),
    ...stageLabels(8),
  },
  instances: [
    ...stageBackdrop("backs8", 500),
    { kind: "guym", x: 72, y: GROUND_TOP - 36, z: 1 },
    ...groundBlock(LOOK, 0, 240, GROUND_TOP),
    ...spikeRow("tepig2", 176, 1, GROUND_TOP),
    ...spikePit(LOOK, 240, 64),
    { kind: "slow_breaking_floor", x: 240, y: GROUND_TOP, z: 3 },
    ...groundBlock(LOOK, 304, 336, GROUND_TOP),
    { kind: "ramp4", x: 320, y: GROUND_TOP - 32, z: 3 },
    { kind: "ground14", x: SHELF_X, y: SHELF_TOP, width: SHELF_END - SHELF_X, height: 32, z: 2 },
    ...spikeRow("tepi2a", 416, 1, SHELF_TOP),
    // Their fall runs down the whole picture, squeezed to reach the ground.
    ...[384, 432].map((x) => ({ kind: "stalal", x, y: SHELF_FOOT, height: GROUND_TOP - SHELF_FOOT, z: 1 })),
    { kind: "block2", x: SHELF_X, y: GROUND_TOP - 32, width: SHELF_END - SHELF_X, height: 32 },
    ...exitDoor(592, GROUND_TOP, SHARED_OBJECT_NAMES.exitTrigger),
    ...stageFrame(36),
  ],
};
