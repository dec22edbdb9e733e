// "Stage7": the ground seems to go on, but it is the first of three stepping stones of crumbling floor over a
// wide spike pit. Each holds for 1.5 s: a player who runs on and hops from stone to stone without stopping gets
// over; one who stops on a stone to aim the next jump goes down with it.
//
//   x 0-168 ground | 168-520 spike pit; stones at x 168, 286 and 404, 54 px apart | 520-640 ground, the door at
//   576.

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

const LOOK: GroundLook = { top: ["ground14", 0], fill: ["ground14", 1] };

/** A running jump carries the character about 119 px: a stone and a gap are 118. */
const STONES = [168, 286, 404];

// "Stage7" calls its closed door "door2".
const { dooreng, ...FRAMEWORK } = frameworkObjects(SHARED_OBJECT_NAMES);

export const STAGE7_LAYOUT: SceneLayout = {
  background: "#9fd8f0",
  layers: STAGE_LAYERS,
  objects: {
    ...FRAMEWORK,
    tepig2: TRAP_OBJECTS.tepig2,
    slow_breaking_floor: TRAP_OBJECTS.slow_breaking_floor,
    door2: dooreng!,
    backs7: { animations: [{ frames: ["bg_grass_day.png"] }] },
    ground14: solidGround("tile_grass.png", "tile_dirt.png"),
    ...stageLabels(7),
  },
  instances: [
    ...stageBackdrop("backs7"),
    { kind: "guym", x: 60, y: GROUND_TOP - 36, z: 1 },
    ...groundBlock(LOOK, 0, 168, GROUND_TOP),
    ...spikePit(LOOK, 168, 352),
    ...STONES.map((x) => ({ kind: "slow_breaking_floor", x, y: GROUND_TOP, z: 3 })),
    ...groundBlock(LOOK, 520, 120, GROUND_TOP),
    ...exitDoor(576, GROUND_TOP, SHARED_OBJECT_NAMES.exitTrigger, "door2"),
    ...stageFrame(36),
  ],
};
