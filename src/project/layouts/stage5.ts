// "Stage5": two crumbling platforms shuttle one after the other over a wide spike pit, the second higher up and on
// a rhythm of its own. A player who boards the first and then waits on it for the second to come near is still
// standing there when it breaks; one who waits on the ground until the two meet in the middle crosses on both.
// The second platform's far end meets the far side, where rising spikes lie right before the door.
//
//   x 0-160 ground | 160-560 spike pit: "platform" runs between "right" (x 128-160) and "left" (x 352-384) at
//   the ground's height, "platform2" between "right2" (x 320-352) and "left2" (x 560-592) 40 px higher |
//   560-640 ground, rising spikes at 560-592, the door at 600.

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
  spikeRow,
  STAGE_LAYERS,
  TRAP_OBJECTS,
  stageBackdrop,
  stageFrame,
  stageLabels,
} from "./stage_common";

const LOOK: GroundLook = { top: ["ground14", 0], fill: ["ground3", 0] };
/** The second platform's top. */
const HIGH = GROUND_TOP - 40;

export const STAGE5_LAYOUT: SceneLayout = {
  background: "#9fd8f0",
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
    backs5: { animations: [{ frames: ["bg_grass_hills.png"] }] },
    ground14: solidGround("tile_grass.png"),
    ground3: solidGround("tile_dirt.png"),
    ...stageLabels(5),
  },
  instances: [
    ...stageBackdrop("backs5"),
    { kind: "guym", x: 60, y: GROUND_TOP - 36, z: 1 },
    ...groundBlock(LOOK, 0, 160, GROUND_TOP),
    ...spikePit(LOOK, 160, 400),
    // Each starts on its marker at its left end, so each sets off to the right in the first frame.
    { kind: "right", x: 128, y: GROUND_TOP - 8 },
    { kind: "platform", x: 160, y: GROUND_TOP, z: 3 },
    { kind: "left", x: 352, y: GROUND_TOP - 8 },
    { kind: "right2", x: 320, y: HIGH - 8 },
    { kind: "platform2", x: 352, y: HIGH, z: 3 },
    { kind: "left2", x: 560, y: HIGH - 8 },
    ...groundBlock(LOOK, 560, 80, GROUND_TOP),
    ...spikeRow("tepi", 560, 1, GROUND_TOP),
    ...exitDoor(600, GROUND_TOP, SHARED_OBJECT_NAMES.exitTrigger),
    ...stageFrame(36),
  ],
};
