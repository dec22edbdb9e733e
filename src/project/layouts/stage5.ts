// "Stage5": a ledge of crumbling floor, then two crumbling platforms, each shuttling a short way over one long
// spike pit, the second 48 px higher. The ledge looks like the ground going on and holds for 1.5 s, and so does
// each platform: a player who runs out along the ledge and jumps from its end onto the first platform, up onto
// the second and down to the far side without stopping gets across; one who waits anywhere over the pit goes
// down with what they stand on. The far side starts with rising spikes, so the landing is no place to rest
// either.
//
//   x 0-168 ground | 168-520 spike pit: the ledge at 168-232; "platform" runs from x 248 to 392 (its markers
//   "right" and "left" just outside that) at the ground's height, "platform2" from 392 to 520 (its "right2" and
//   "left2") 48 px higher | 520-640 ground, rising spikes at 520-552, the door at 576.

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
  spikeRow,
  STAGE_LAYERS,
  TRAP_OBJECTS,
  stageBackdrop,
  stageFrame,
  stageLabels,
} from "./stage_common";

const LOOK: GroundLook = { top: ["ground14", 0], fill: ["ground3", 0] };
/** The second platform's top: its underside clears the head of a character on the first. */
const HIGH = GROUND_TOP - 48;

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
    ...groundBlock(LOOK, 0, 168, GROUND_TOP),
    ...spikePit(LOOK, 168, 352),
    { kind: "slow_breaking_floor", x: 168, y: GROUND_TOP, z: 3 },
    ...shuttleRun("platform", ["right", "left"], 248, 392, GROUND_TOP),
    ...shuttleRun("platform2", ["right2", "left2"], 392, 520, HIGH),
    ...groundBlock(LOOK, 520, 120, GROUND_TOP),
    ...spikeRow("tepi", 520, 1, GROUND_TOP),
    ...exitDoor(576, GROUND_TOP, SHARED_OBJECT_NAMES.exitTrigger),
    ...stageFrame(36),
  ],
};
