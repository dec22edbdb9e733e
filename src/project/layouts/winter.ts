// What the winter stages' layouts share on top of the themed builders: the snow layer over the level, the ice
// traps, the closed door "doorens" under the open one, and the scenery every winter stage declares.

import type { ObjectDef, PlacedInstance, SceneLayout } from "../../runtime/layout";
import {
  CRUMBLING_FLOOR_SNOW_ANIMATIONS,
  LIGHTS_ANIMATIONS,
  MARKER_ANIMATIONS,
  RISING_SPIKES_ICE_ANIMATIONS,
  SHUTTLE_PLATFORM_SNOW_ANIMATIONS,
  SPRING_SNOW_ANIMATIONS,
  STALACTITE_ICE_ANIMATIONS,
} from "../animations";
import {
  crumbling,
  exitDoor,
  frameworkObjects,
  GROUND_TOP,
  groundBlock,
  HAZARD_OBJECTS,
  oneKindGround,
  pauseMenuInstances,
  pit,
  SHARED_OBJECT_NAMES,
  SIDE_WALLS,
  solidGround,
  stageLayers,
  stageTitle,
  themeGround,
  WEATHER_OBJECTS,
  WINTER_THEME,
} from "./stage_common";
import { backdrop } from "./wide_screen";

/** The deadly box of spikes is their points, not the empty corners of the picture. */
const SPIKES_INSET = [3, 6, 3, 0] as const;

/** The ice traps of the winter stages; a stage declares those its rules name. */
export const WINTER_TRAPS = {
  tepigs: HAZARD_OBJECTS.tepigs,
  tepis: { animations: RISING_SPIKES_ICE_ANIMATIONS, hitBoxInset: SPIKES_INSET, variables: [["tupi", 0]] },
  slow_breaking_floor: crumbling(CRUMBLING_FLOOR_SNOW_ANIMATIONS),
  platformse: crumbling(SHUTTLE_PLATFORM_SNOW_ANIMATIONS),
  // Launches from its plate, not from the coil's sides.
  arcramps: { animations: SPRING_SNOW_ANIMATIONS, hitBoxInset: [2, 12, 2, 0] },
  // Animation 0 hangs, 1 is the fall down the whole picture.
  stals: { animations: STALACTITE_ICE_ANIMATIONS },
  // Hidden, like the turn markers.
  blocks: { animations: MARKER_ANIMATIONS },
  left: { animations: MARKER_ANIMATIONS },
  right: { animations: MARKER_ANIMATIONS },
} satisfies Record<string, ObjectDef>;

export type WinterTrap = keyof typeof WINTER_TRAPS;

/** The ground kind of the winter stages ("Stage17" calls it "ground14"): animation 0 snow, 1 frozen earth. */
export const WINTER_GROUND = "ground3s";

/** Snow ground from `x` to `x + width` whose top is at `top`. */
export const snowGround = (x: number, width: number, top = GROUND_TOP, kind = WINTER_GROUND): PlacedInstance[] =>
  groundBlock(oneKindGround(kind), x, width, top);

/** A pit from `x` to `x + width` ending on ice spikes. */
export const icePit = (x: number, width: number, kind = WINTER_GROUND): PlacedInstance[] =>
  pit(oneKindGround(kind), x, width, "tepigs");

/** Scenery: the snowman (animation 0) or a low snow mound (1) standing on ground whose top is `groundTop`. */
export const snowman = (x: number, groundTop = GROUND_TOP): PlacedInstance => ({
  kind: "guym",
  x,
  y: groundTop - 62,
  z: 1,
});
export const snowMound = (x: number, groundTop = GROUND_TOP): PlacedInstance => ({
  kind: "guym",
  x,
  y: groundTop - 14,
  width: 48,
  height: 14,
  z: 3,
  animation: 1,
});

/** A thin ledge of snow in the air, solid, from `x` to `x + width` with its top at `top`. */
export const snowLedge = (x: number, width: number, top: number): PlacedInstance => ({
  kind: "snowplat",
  x,
  y: top,
  width,
  height: 16,
  z: 2,
});

/**
 * The stalactites' trap on the ground: the stalactites at `stals` hanging from under a ledge whose top is
 * `ledgeTop`, and the hidden trigger at `trigger` under a snow mound that shows where it lies. Low and no wider
 * than the mound, so a jump that clears the mound clears the trigger too.
 */
export const iceFall = (trigger: number, stals: readonly number[], ledgeTop: number): PlacedInstance[] => [
  ...stals.map((x) => ({ kind: "stals", x, y: ledgeTop + 16, z: 1 })),
  snowMound(trigger - 8),
  { kind: "blocks", x: trigger, y: GROUND_TOP - 12, width: 32, height: 12 },
];

/** The exit on ground whose top is `groundTop`: the closed winter door, the open one and the trigger. */
export const winterExitDoor = (x: number, groundTop = GROUND_TOP): PlacedInstance[] =>
  exitDoor(x, groundTop, SHARED_OBJECT_NAMES.exitTrigger).map((i) =>
    i.kind === "dooreng" ? { ...i, kind: "doorens" } : i,
  );

export interface WinterStageLayout {
  /** The backdrop's kind ("backs17" ...) and its picture. */
  readonly backdrop: readonly [kind: string, picture: string];
  /** The label's kind ("stage", or "Stage") and its picture. */
  readonly label: readonly [kind: string, picture: string];
  readonly traps: readonly WinterTrap[];
  /** The ground kind, where a stage names it otherwise. */
  readonly ground?: string;
  /** Ground, pits, traps and scenery of the level, the character's start included. */
  readonly level: readonly PlacedInstance[];
}

/**
 * A winter stage's scene: the level with the framework's objects in the winter look, the snow layer between the
 * level and the buttons, the scenery kinds, the side walls and the pause menu.
 */
export function winterStage(stage: WinterStageLayout): SceneLayout {
  const { dooreng: _grassDoor, ...framework } = frameworkObjects(SHARED_OBJECT_NAMES, WINTER_THEME);
  const [backKind, backPicture] = stage.backdrop;
  const [labelKind, labelPicture] = stage.label;
  return {
    background: "#1d2747",
    layers: stageLayers("Snow"),
    objects: {
      ...framework,
      doorens: { animations: [{ frames: [WINTER_THEME.closedDoor] }] },
      snowflake: WEATHER_OBJECTS.snowflake,
      ...Object.fromEntries(stage.traps.map((kind) => [kind, WINTER_TRAPS[kind]])),
      [stage.ground ?? WINTER_GROUND]: themeGround(WINTER_THEME),
      snowplat: solidGround("tile_snow.png"),
      [backKind]: { animations: [{ frames: [backPicture] }] },
      [labelKind]: { animations: [{ frames: [labelPicture] }] },
      icecycles: { animations: [{ frames: ["icicles.png"] }] },
      icecycles2: { animations: [{ frames: ["icicles2.png"] }] },
      lights: { animations: LIGHTS_ANIMATIONS },
      guym: { animations: [{ frames: ["snowman.png"] }, { frames: ["snow_mound.png"] }] },
    },
    instances: [
      backdrop(backKind),
      stageTitle(labelKind),
      ...stage.level,
      ...SIDE_WALLS,
      ...pauseMenuInstances(SHARED_OBJECT_NAMES),
    ],
  };
}
