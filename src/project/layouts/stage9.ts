// "Stage9": lava in place of the ground spikes, its surface rolling. Crumbling rock floors over it lead to a
// solid rock a step higher, where the character may rest, and on to the far side. A player who stops on a
// crumbling floor to take aim goes down into the lava with it; one who hops on without stopping, waits on the rock
// if need be and hops on again, gets over.
//
//   x 0-128 ground | 128-576 lava; crumbling floors at x 128 and 240, the rock at 352-416 (top 208), a crumbling
//   floor at 464 | 576-640 ground, the door at 592.

import type { SceneLayout } from "../../runtime/layout";
import { CRUMBLING_FLOOR_LAVA_ANIMATIONS } from "../animations";
import {
  exitDoor,
  frameworkObjects,
  GROUND_TOP,
  groundBlock,
  HAZARD_OBJECTS,
  LAVA_THEME,
  oneKindGround,
  pit,
  SHARED_OBJECT_NAMES,
  STAGE_LAYERS,
  themeGround,
  TRAP_OBJECTS,
  stageBackdrop,
  stageFrame,
  stageLabels,
} from "./stage_common";

const LOOK = oneKindGround("ground14");
const ROCK_TOP = GROUND_TOP - 32;

export const STAGE9_LAYOUT: SceneLayout = {
  background: "#2a1410",
  layers: STAGE_LAYERS,
  objects: {
    ...frameworkObjects(SHARED_OBJECT_NAMES, LAVA_THEME),
    lavafire: HAZARD_OBJECTS.lavafire,
    slow_breaking_floor: { ...TRAP_OBJECTS.slow_breaking_floor, animations: CRUMBLING_FLOOR_LAVA_ANIMATIONS },
    door2: { animations: [{ frames: [LAVA_THEME.closedDoor] }] },
    backs8: { animations: [{ frames: ["bg_lava_cave.png"] }] },
    ground14: themeGround(LAVA_THEME),
    ...stageLabels(9),
  },
  instances: [
    ...stageBackdrop("backs8"),
    { kind: "guym", x: 60, y: GROUND_TOP - 36, z: 1 },
    ...groundBlock(LOOK, 0, 128, GROUND_TOP),
    ...pit(LOOK, 128, 448, "lavafire"),
    { kind: "slow_breaking_floor", x: 128, y: GROUND_TOP, z: 3 },
    { kind: "slow_breaking_floor", x: 240, y: GROUND_TOP, z: 3 },
    { kind: "ground14", x: 352, y: ROCK_TOP, width: 64, height: 32, z: 2, animation: 0 },
    { kind: "ground14", x: 352, y: ROCK_TOP + 32, width: 64, height: 320 - ROCK_TOP - 32, z: 2, animation: 1 },
    { kind: "slow_breaking_floor", x: 464, y: GROUND_TOP, z: 3 },
    ...groundBlock(LOOK, 576, 64, GROUND_TOP),
    ...exitDoor(592, GROUND_TOP, SHARED_OBJECT_NAMES.exitTrigger, "door2"),
    ...stageFrame(36),
  ],
};
