// "Stage7": the ground seems to go on, but it is the first of two stepping stones of crumbling floor over a
// spike pit, and a spike stands on the far bank just past where the hop off the second stone comes down. Three
// hops, each from a short stretch of footing: off the end of the first stone over the wider gap, straight off the
// second stone over the narrower one, and over the spike within a few steps of landing, which comes down at the
// door. Each stone holds for 1.5 s: one who stops on it to aim the next hop goes down with it. Hops at a steady
// beat seldom fit all three; a hop at each landing comes down in the first gap.
// Nothing but plain ground lies under the on-screen buttons (x 13-164 and 562-626).
//
//   x 0-184 ground | 184-472 spike pit; stones at x 184 and 344, gaps of 96 and 64 | 472-640 ground, a spike at
//   516, the door at 592.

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

const LOOK: GroundLook = { top: ["ground14", 0], fill: ["ground14", 1] };

const PIT = { from: 184, to: 472 };
/** The first stone meets the ground, so it reads as more of it; the second leaves a gap to hop on either side. */
const STONES = [PIT.from, 344];
/** Close behind the landing from the second stone, so it is hopped at once; a hop over it ends at the door. */
const SPIKE = 516;
/** Near the right edge, so a hop that carries past the spike comes down in the doorway, not beyond it. */
const DOOR = 592;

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
    ...groundBlock(LOOK, 0, PIT.from, GROUND_TOP),
    ...spikePit(LOOK, PIT.from, PIT.to - PIT.from),
    ...STONES.map((x) => ({ kind: "slow_breaking_floor", x, y: GROUND_TOP, z: 3 })),
    ...groundBlock(LOOK, PIT.to, 640 - PIT.to, GROUND_TOP),
    ...spikeRow("tepig2", SPIKE, 1, GROUND_TOP),
    ...exitDoor(DOOR, GROUND_TOP, SHARED_OBJECT_NAMES.exitTrigger, "door2"),
    ...stageFrame(36),
  ],
};
