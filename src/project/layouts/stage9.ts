// "Stage9": lava in place of the ground spikes, its surface rolling. A crumbling rock floor over it leads to a
// solid rock a step higher, where the character may rest, and out of the rock's far side juts a crumbling ledge
// from which one running jump takes it to the far side. A player who stops on the floor or the ledge to take
// aim goes down into the lava with it; one who hops on and off the floor gets over it. What the stage asks is not
// to jump the moment the character lands on the rock: a jump from the rock itself falls short of the far bank, so
// a hop at every landing meets the lava there, and a player walks out onto the ledge first. A jump from the ledge,
// or the air jump after walking off its end, lands by the door. The rock stands beyond the air jump's reach from
// the near bank, so every way over crosses the floor.
//
//   x 0-176 ground, the character at 36 | 176-552 lava; the crumbling floor at 224-288, the rock at 320-400
//   (top 208) and the crumbling ledge at 400-464 level with it, too far from the far bank to walk off onto it |
//   552-640 ground, the door at 592 by the wall. The ground under the on-screen buttons is plain.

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
const FLOOR = 224;
const ROCK = 320;
const LEDGE = 400;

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
    { kind: "slow_breaking_floor", x: FLOOR, y: GROUND_TOP, z: 3 },
    ...groundBlock(LOOK, ROCK, LEDGE - ROCK, ROCK_TOP),
    { kind: "slow_breaking_floor", x: LEDGE, y: ROCK_TOP, z: 3 },
    ...groundBlock(LOOK, FAR_BANK, 640 - FAR_BANK, GROUND_TOP),
    ...exitDoor(592, GROUND_TOP, SHARED_OBJECT_NAMES.exitTrigger, "door2"),
    ...stageFrame(36),
  ],
};
