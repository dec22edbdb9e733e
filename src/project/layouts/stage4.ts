// "Stage4", in the rain: a crumbling platform shuttles over a spike pit, and the last stretch of ground before it
// is a row of rising spikes. A player who stands at the pit's edge to wait for the platform is on the spikes when
// they rise; one who waits short of them, then runs over them and jumps when the platform comes, lands on it. Riding
// it to the far end and jumping there gets over; running along it drops into the pit. Beyond it lies a piece of
// crumbling floor over spikes, then the door. Lightning strikes over the pit as the player nears it, and thunder
// rolls on the far side: both harmless.
//
//   x 0-224 ground, rising spikes at 160-224 | 224-480 spike pit; the platform runs between the marker "right"
//   (x 192-224, its left end) and "left" (x 480-512, its right end, where it meets the far side) | 480-544 crumbling floor over spikes |
//   544-640 ground, the door at 592 by the wall.

import type { SceneLayout } from "../../runtime/layout";
import { LIGHTNING_ANIMATIONS, MARKER_ANIMATIONS } from "../animations";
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
  stageLayers,
  TRAP_OBJECTS,
  WEATHER_OBJECTS,
  stageBackdrop,
  stageFrame,
  stageLabels,
} from "./stage_common";

const LOOK: GroundLook = { top: ["ground14", 0], fill: ["ground3", 0] };

export const STAGE4_LAYOUT: SceneLayout = {
  background: "#4a5668",
  layers: stageLayers("Rain"),
  objects: {
    ...frameworkObjects(SHARED_OBJECT_NAMES),
    tepig2: TRAP_OBJECTS.tepig2,
    tepi: TRAP_OBJECTS.tepi,
    slow_breaking_floor: TRAP_OBJECTS.slow_breaking_floor,
    platform: TRAP_OBJECTS.platform,
    left: TRAP_OBJECTS.left,
    right: TRAP_OBJECTS.right,
    rain: WEATHER_OBJECTS.rain,
    fulger: { animations: LIGHTNING_ANIMATIONS },
    blocko: { animations: MARKER_ANIMATIONS },
    blocko2: { animations: MARKER_ANIMATIONS },
    backs4: { animations: [{ frames: ["bg_rain.png"] }] },
    ground14: solidGround("tile_grass.png"),
    ground3: solidGround("tile_dirt.png"),
    ...stageLabels(4),
  },
  instances: [
    ...stageBackdrop("backs4"),
    { kind: "guym", x: 60, y: GROUND_TOP - 36, z: 1 },
    // The bolt strikes into the pit, behind the platform.
    { kind: "fulger", x: 288, y: -16, z: 1 },
    { kind: "blocko", x: 96, y: GROUND_TOP - 32 },
    ...groundBlock(LOOK, 0, 224, GROUND_TOP),
    ...spikeRow("tepi", 160, 2, GROUND_TOP),
    ...spikePit(LOOK, 224, 256),
    // It starts on its marker "right", so it sets off to the right in the first frame.
    { kind: "right", x: 192, y: GROUND_TOP - 8 },
    { kind: "platform", x: 224, y: GROUND_TOP, z: 3 },
    { kind: "left", x: 480, y: GROUND_TOP - 8 },
    ...spikePit(LOOK, 480, 64),
    { kind: "slow_breaking_floor", x: 480, y: GROUND_TOP, z: 3 },
    { kind: "blocko2", x: 496, y: GROUND_TOP - 32 },
    ...groundBlock(LOOK, 544, 96, GROUND_TOP),
    ...exitDoor(592, GROUND_TOP, SHARED_OBJECT_NAMES.exitTrigger),
    ...stageFrame(36),
  ],
};
