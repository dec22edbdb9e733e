// "Stage8": a rock shelf hangs over the way to the door, stalactites under it, and ground spikes stand right in
// front of the character. Jumping the spikes and walking on along the ground under the shelf sets the stalactites
// off by a hidden trigger, and they kill 0.7 s later wherever the character is. The way over the shelf starts
// behind the character: a spring pad, whose launch carries it up onto the shelf if it is steered there at once;
// steered too late, it comes down on the spikes. Rising spikes lie in the shelf's middle, so the walk over it must
// not stop; off its far end the character drops to the ground past the trigger, crosses a piece of crumbling floor
// over spikes, and reaches the door.
//
//   x 0-544 ground; the pad at 96, the character at 130, ground spikes at 160-192; the shelf x 192-480, top y 112,
//   rising spikes on it at 320-384; under it the stalactites and the trigger "block2" (x 208-464) | 544-576
//   crumbling floor over spikes | 576-640 ground, the door at 592.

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
    { kind: "guym", x: 24, y: GROUND_TOP - 36, z: 1 },
    ...groundBlock(LOOK, 0, 544, GROUND_TOP),
    { kind: "ramp4", x: 96, y: GROUND_TOP - 32, z: 3 },
    ...spikeRow("tepig2", 160, 1, GROUND_TOP),
    { kind: "ground14", x: 192, y: SHELF_TOP, width: 288, height: 32, z: 2 },
    ...spikeRow("tepi2a", 320, 2, SHELF_TOP),
    // Their fall runs down the whole picture, squeezed to reach the ground.
    ...[224, 288, 352, 416].map((x) => ({ kind: "stalal", x, y: SHELF_FOOT, height: GROUND_TOP - SHELF_FOOT, z: 1 })),
    { kind: "block2", x: 208, y: GROUND_TOP - 32, width: 256, height: 32 },
    ...spikePit(LOOK, 544, 32),
    { kind: "slow_breaking_floor", x: 544, y: GROUND_TOP, width: 32, z: 3 },
    ...groundBlock(LOOK, 576, 64, GROUND_TOP),
    ...exitDoor(592, GROUND_TOP, SHARED_OBJECT_NAMES.exitTrigger),
    ...stageFrame(130),
  ],
};
