// "Stage2": the way to the door is a bridge of crumbling floor over a spike pit, with a gap in its middle. The
// bridge looks like the ground around it and holds for 1.5 s under each step: a player who walks on and jumps the
// gap without stopping crosses it, one who stops at the gap's edge to aim the jump falls with the piece. Fixed
// spikes stand on the far side right where the bridge ends, so the jump over them has to be made from the bridge
// as well.
//
//   x 0-168 ground | 168-488 spike pit under the bridge: pieces at 168 and 232, the gap 296-360, pieces at 360
//   and 424 | 488-640 ground, spikes at 488-520, the door at 592 by the wall.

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

// One ground kind for both looks: animation 0 the grassy top, 1 the earth under it.
const LOOK: GroundLook = { top: ["ground14", 0], fill: ["ground14", 1] };

const bridge = [168, 232, 360, 424].map((x) => ({
  kind: "slow_breaking_floor",
  x,
  y: GROUND_TOP,
  z: 3,
}));

export const STAGE2_LAYOUT: SceneLayout = {
  background: "#9fd8f0",
  layers: STAGE_LAYERS,
  objects: {
    ...frameworkObjects(SHARED_OBJECT_NAMES),
    tepig2: TRAP_OBJECTS.tepig2,
    slow_breaking_floor: TRAP_OBJECTS.slow_breaking_floor,
    backs2: { animations: [{ frames: ["bg_grass_hills.png"] }] },
    ground14: solidGround("tile_grass.png", "tile_dirt.png"),
    ...stageLabels(2),
  },
  instances: [
    ...stageBackdrop("backs2"),
    { kind: "guym", x: 100, y: GROUND_TOP - 36, z: 1 },
    ...groundBlock(LOOK, 0, 168, GROUND_TOP),
    ...spikePit(LOOK, 168, 320),
    ...bridge,
    ...groundBlock(LOOK, 488, 152, GROUND_TOP),
    ...spikeRow("tepig2", 488, 1, GROUND_TOP),
    ...exitDoor(592, GROUND_TOP, SHARED_OBJECT_NAMES.exitTrigger),
    ...stageFrame(36),
  ],
};
