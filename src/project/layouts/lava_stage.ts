// What the layouts of the lava stages share: their framework objects, with "door2" as the closed door, their
// ground of lava rock over basalt, their pits of lava, and the looks of their traps.

import type { ObjectDef, PlacedInstance } from "../../runtime/layout";
import {
  CRUMBLING_FLOOR_LAVA_ANIMATIONS,
  GROUND_SPIKES_LAVA_ANIMATIONS,
  MARKER_ANIMATIONS,
  RISING_SPIKES_LAVA_ANIMATIONS,
  SHUTTLE_PLATFORM_LAVA_ANIMATIONS,
  SPRING_LAVA_ANIMATIONS,
  STALACTITE_LAVA_ANIMATIONS,
} from "../animations";
import {
  exitDoor,
  frameworkObjects,
  GROUND_TOP,
  groundBlock,
  type GroundLook,
  HAZARD_OBJECTS,
  LAVA_THEME,
  pit,
  SHARED_OBJECT_NAMES,
  stageBackdrop,
  stageFrame,
  solidGround,
  TRAP_OBJECTS,
} from "./stage_common";

/** Lava-rock ground: "ground14" its top row, "earthl" the basalt under it. */
export const LAVA_GROUND: GroundLook = { top: ["ground14", 0], fill: ["earthl", 0] };

/** The framework's objects and the ground of every lava stage; each stage adds its traps from `LAVA_TRAPS`. */
export function lavaStageObjects(): Record<string, ObjectDef> {
  const { dooreng, ...framework } = frameworkObjects(SHARED_OBJECT_NAMES, LAVA_THEME);
  return {
    ...framework,
    door2: dooreng!,
    ground14: solidGround("tile_lava_rock.png"),
    earthl: solidGround("tile_basalt.png"),
    lavafire: HAZARD_OBJECTS.lavafire,
    guym: { animations: [{ frames: ["sign_arrow.png"] }] },
  };
}

export const LAVA_TRAPS = {
  tepi2a: { ...TRAP_OBJECTS.tepi, animations: RISING_SPIKES_LAVA_ANIMATIONS },
  tepif: { ...HAZARD_OBJECTS.tepig2, animations: GROUND_SPIKES_LAVA_ANIMATIONS },
  slow_breaking_floor: { ...TRAP_OBJECTS.slow_breaking_floor, animations: CRUMBLING_FLOOR_LAVA_ANIMATIONS },
  platforml: { ...TRAP_OBJECTS.platform, animations: SHUTTLE_PLATFORM_LAVA_ANIMATIONS },
  rampl: { animations: SPRING_LAVA_ANIMATIONS },
  stalactite: { animations: STALACTITE_LAVA_ANIMATIONS },
  // Turn markers and drop triggers, hidden like every trigger.
  marker: { animations: MARKER_ANIMATIONS },
} satisfies Record<string, ObjectDef>;

/** Lava-rock ground from `x` to `x + width`, its top at `top`. */
export const lavaGround = (x: number, width: number, top = GROUND_TOP): PlacedInstance[] =>
  groundBlock(LAVA_GROUND, x, width, top);

/** A pit from `x` to `x + width` that ends in lava. */
export const lavaPit = (x: number, width: number): PlacedInstance[] => pit(LAVA_GROUND, x, width, "lavafire");

/** The closed door "door2" with the open one and the exit trigger over it. */
export const lavaDoor = (x: number, top = GROUND_TOP): PlacedInstance[] =>
  exitDoor(x, top, SHARED_OBJECT_NAMES.exitTrigger).map((i) => (i.kind === "dooreng" ? { ...i, kind: "door2" } : i));

/** The stage's backdrop picture and its number at the top. */
export const lavaBackdrop = (kind: string): PlacedInstance[] => stageBackdrop(kind);

/** The side walls, the character's start and the pause menu, which every lava stage has alike. */
export const lavaStageInstances = (playerX: number): PlacedInstance[] => stageFrame(playerX);

/** Where the rock slab that the stalactites of `lavaStalactites` hang from ends below. */
const OVERHANG_FOOT = 96;

/**
 * Two stalactites hanging from a 96-wide slab of rock at `x`, stretched down to the ground so that their fall
 * ends at the character's feet, and their hidden trigger on the ground beneath, narrower than they are, so a
 * jump that clears the ground under them clears it.
 */
export const lavaStalactites = (x: number): PlacedInstance[] => [
  { kind: "ground14", x, y: OVERHANG_FOOT - 32, width: 96, height: 32, z: 2 },
  { kind: "stalal", x: x + 16, y: OVERHANG_FOOT, height: GROUND_TOP - OVERHANG_FOOT, z: 3 },
  { kind: "stalal", x: x + 48, y: OVERHANG_FOOT, height: GROUND_TOP - OVERHANG_FOOT, z: 3 },
  { kind: "block2", x: x + 24, y: GROUND_TOP - 16, width: 40, height: 16 },
];
