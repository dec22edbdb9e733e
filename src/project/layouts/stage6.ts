// "Stage6": two crumbling platforms, each over a spike pit of its own, with a small island of ground between the
// pits. The island is rising spikes: a player who stops there to wait for the second platform is caught when they
// rise a second later; one who lands on it as the second platform comes in, and goes straight on, gets across.
//
//   x 0-128 ground | 128-288 spike pit, "platform" between "right" (x 96-128) and "left" (x 288-320) |
//   288-352 the island, rising spikes on it | 352-544 spike pit, "platform2" between "right2" (x 320-352) and
//   "left2" (x 544-576) | 544-640 ground, the door at 592.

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
    ...groundBlock(LOOK, 0, 128, GROUND_TOP),
    ...spikePit(LOOK, 128, 160),
    { kind: "right", x: 96, y: GROUND_TOP - 8 },
    { kind: "platform", x: 128, y: GROUND_TOP, z: 3 },
    { kind: "left", x: 288, y: GROUND_TOP - 8 },
    ...groundBlock(LOOK, 288, 64, GROUND_TOP),
    ...spikeRow("tepi", 288, 2, GROUND_TOP),
    ...spikePit(LOOK, 352, 192),
    // The second starts at its far end, on "left2", so the two set off towards each other.
    { kind: "right2", x: 320, y: GROUND_TOP - 8 },
    { kind: "platform2", x: 448, y: GROUND_TOP, z: 3 },
    { kind: "left2", x: 544, y: GROUND_TOP - 8 },
    ...groundBlock(LOOK, 544, 96, GROUND_TOP),
    ...exitDoor(592, GROUND_TOP, SHARED_OBJECT_NAMES.exitTrigger),
    ...stageFrame(36),
  ],
};
