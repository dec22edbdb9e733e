// "Stage6": two crumbling platforms over one long spike pit, each shuttling a short way, with an island of
// crumbling floor between them, and the door near the right wall. The last step of ground before the pit is rising
// spikes: a player who stops there to wait is caught when they rise a second later. The first platform runs at the
// ground's height and the island beside it, so each is a plain hop on; the second platform hangs 72 px above the
// island, most of a jump's 89-px rise, so a jump lands on it only in the upper part of its rise: the way up is a
// jump from the island as soon as it is reached. A hop from the first platform over the island falls short into the pit, and a
// jump taken late, near the island's end, strikes the platform's side. None of the three pieces holds for long, so
// a player who stops anywhere over the pit goes down with it. The door stands near the wall, so the long jump down
// off the second platform, however far it carries, ends in its doorway.
//
//   x 0-200 ground, rising spikes at 168-200 | 200-552 spike pit: "platform" runs from x 200 to 320 (its markers
//   "right" and "left" just outside that), the island of crumbling floor at 320-384, "platform2" runs from 400 to
//   536 (its "right2" and "left2"), 72 px above the ground | 552-640 ground, the door at 592.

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

const LOOK: GroundLook = { top: ["ground14", 0], fill: ["earth", 0] };
/**
 * The second platform's top: a jump rises 89 px, so it comes down on the platform only in the upper part of its
 * rise. The 17 px to spare keep the landing the same on a device whose frames come unevenly; with 1 px to spare,
 * frames 0.1 ms off the 60th of a second lost it half the time.
 */
const HIGH = GROUND_TOP - 72;
/**
 * The door's left: near enough to the right wall that a character stopped against it stands in the exit trigger,
 * where a jump onto the door's ground comes down.
 */
const DOOR_X = 592;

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
    ...groundBlock(LOOK, 0, 200, GROUND_TOP),
    ...spikeRow("tepi", 168, 1, GROUND_TOP),
    ...spikePit(LOOK, 200, 352),
    ...shuttleRun("platform", ["right", "left"], 200, 320),
    { kind: "slow_breaking_floor", x: 320, y: GROUND_TOP, z: 3 },
    ...shuttleRun("platform2", ["right2", "left2"], 400, 536, HIGH),
    ...groundBlock(LOOK, 552, 88, GROUND_TOP),
    ...exitDoor(DOOR_X, GROUND_TOP, SHARED_OBJECT_NAMES.exitTrigger),
    ...stageFrame(36),
  ],
};
