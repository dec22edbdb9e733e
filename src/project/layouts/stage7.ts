// "Stage7": the ground seems to go on, but it is the first of four stepping stones of crumbling floor over a
// wide spike pit. Each holds for 1.5 s: a player who runs on and hops from stone to stone without stopping gets
// over; one who stops on a stone to aim the next jump goes down with it.
//
//   x 0-128 ground | 128-576 spike pit; stones at x 128, 240, 352 and 464, 48 px apart | 576-640 ground, the
//   door at 592.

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

/** A running jump clears about 118 px: a stone and a gap are 112. */
const STONES = [128, 240, 352, 464];

export const STAGE7_LAYOUT: SceneLayout = {
  background: "#9fd8f0",
  layers: STAGE_LAYERS,
  objects: {
    ...frameworkObjects(SHARED_OBJECT_NAMES),
    tepig2: TRAP_OBJECTS.tepig2,
    slow_breaking_floor: TRAP_OBJECTS.slow_breaking_floor,
    door2: { animations: [{ frames: ["door_grass.png"] }] },
    backs7: { animations: [{ frames: ["bg_grass_day.png"] }] },
    ground14: solidGround("tile_grass.png", "tile_dirt.png"),
    ...stageLabels(7),
  },
  instances: [
    ...stageBackdrop("backs7"),
    { kind: "guym", x: 60, y: GROUND_TOP - 36, z: 1 },
    ...groundBlock(LOOK, 0, 128, GROUND_TOP),
    ...spikePit(LOOK, 128, 448),
    ...STONES.map((x) => ({ kind: "slow_breaking_floor", x, y: GROUND_TOP, z: 3 })),
    ...groundBlock(LOOK, 576, 64, GROUND_TOP),
    ...exitDoor(592, GROUND_TOP, SHARED_OBJECT_NAMES.exitTrigger, "door2"),
    ...stageFrame(36),
  ],
};
