// "Stage9": lava in place of the ground spikes, its surface rolling. Two crumbling rock floors over it lead to a
// solid rock a step higher, where the character may rest, and from there one jump takes it to the far side. A
// player who stops on a crumbling floor to take aim goes down into the lava with it; one who hops on and off
// again gets over. Each floor lies one running jump (about 114 px) on from where the last one starts, so a jump
// made anywhere on a floor lands on the next: what the stage asks is not to stay, not a jump timed to the frame.
// The rock stands beyond the air jump's reach from the near bank, so every way over crosses a floor.
//
//   x 0-176 ground, the character at 36 | 176-552 lava; crumbling floors at 224-288 and 336-400, the rock at
//   432-496 (top 208), too far from the far bank to walk off onto it | 552-640 ground, the door at 580. The
//   ground under the on-screen buttons is plain.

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
// The closed door is "door2" here.
const { dooreng, ...framework } = frameworkObjects(SHARED_OBJECT_NAMES, LAVA_THEME);
const ROCK_TOP = GROUND_TOP - 32;
const NEAR_BANK = 176;
const FAR_BANK = 552;

export const STAGE9_LAYOUT: SceneLayout = {
  background: "#2a1410",
  layers: STAGE_LAYERS,
  objects: {
    ...framework,
    lavafire: HAZARD_OBJECTS.lavafire,
    slow_breaking_floor: { ...TRAP_OBJECTS.slow_breaking_floor, animations: CRUMBLING_FLOOR_LAVA_ANIMATIONS },
    door2: dooreng!,
    backs8: { animations: [{ frames: ["bg_lava_cave.png"] }] },
    ground14: themeGround(LAVA_THEME),
    ...stageLabels(9),
  },
  instances: [
    ...stageBackdrop("backs8"),
    { kind: "guym", x: 60, y: GROUND_TOP - 36, z: 1 },
    ...groundBlock(LOOK, 0, NEAR_BANK, GROUND_TOP),
    ...pit(LOOK, NEAR_BANK, FAR_BANK - NEAR_BANK, "lavafire"),
    { kind: "slow_breaking_floor", x: 224, y: GROUND_TOP, z: 3 },
    { kind: "slow_breaking_floor", x: 336, y: GROUND_TOP, z: 3 },
    { kind: "ground14", x: 432, y: ROCK_TOP, width: 64, height: 32, z: 2, animation: 0 },
    { kind: "ground14", x: 432, y: ROCK_TOP + 32, width: 64, height: 320 - ROCK_TOP - 32, z: 2, animation: 1 },
    ...groundBlock(LOOK, FAR_BANK, 640 - FAR_BANK, GROUND_TOP),
    ...exitDoor(580, GROUND_TOP, SHARED_OBJECT_NAMES.exitTrigger, "door2"),
    ...stageFrame(36),
  ],
};
