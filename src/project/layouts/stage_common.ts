// What every stage's layout holds the same way: the character and its settings, the buttons, the pause menu,
// the death screen's objects, the exit door, the hidden walls and the traps' looks; the looks of the grass,
// rain, lava and winter stages (their ground, pits, door and character); and the weather layers.
//
// Levels stand on the 640 × 320 surface with the ground's top at y 240, under the on-screen buttons' row
// (y 240-304), so the character is never hidden behind them. Every pit ends on its hazard (spikes or lava), so
// nothing but a hazard ends a fall; the hidden "block" walls left and right of the level keep the character on
// the screen. Ground and pits that meet the level's edge go on past it, for wide screens (wide_screen.ts).

import type { AnimationDef, LayerDef, ObjectDef, PlacedInstance } from "../../runtime/layout";
import {
  CRUMBLING_FLOOR_GRASS_ANIMATIONS,
  EXIT_DOOR_GRASS_ANIMATIONS,
  EXIT_DOOR_LAVA_ANIMATIONS,
  EXIT_DOOR_WINTER_ANIMATIONS,
  GROUND_SPIKES_GRASS_ANIMATIONS,
  GROUND_SPIKES_ICE_ANIMATIONS,
  JBUTTON_ANIMATIONS,
  LAVAFIRE_ANIMATIONS,
  LBUTTON_ANIMATIONS,
  MARKER_ANIMATIONS,
  MENU_BUTTON_ANIMATIONS,
  PAUSE_BUTTON_ANIMATIONS,
  PAUSE_PANEL_ANIMATIONS,
  PLAYER_ANIMATIONS,
  PLAYER_WINTER_ANIMATIONS,
  RAIN_ANIMATIONS,
  RBUTTON_ANIMATIONS,
  RESTART_BUTTON_ANIMATIONS,
  RESUME_BUTTON_ANIMATIONS,
  RETRY_BUTTON_ANIMATIONS,
  RISING_SPIKES_GRASS_ANIMATIONS,
  SHUTTLE_PLATFORM_GRASS_ANIMATIONS,
  SNOWFLAKE_ANIMATIONS,
  TRY_ANIMATIONS,
} from "../animations";
import {
  BACK_BUTTON,
  BASE_LAYER,
  GUI_LAYER,
  JUMP_BUTTON,
  LEFT_BUTTON,
  LOAD_LAYER,
  PAUSE_LAYER,
  PLAYER,
  RIGHT_BUTTON,
  type FrameworkObjectNames,
  SHARED_OBJECT_NAMES,
  TRY_PICTURE,
} from "../names";
import { backdrop, LEVEL_HEIGHT, pastLevelEdges } from "./wide_screen";

// The layouts name the framework's objects from the one record the framework reads too.
export { type FrameworkObjectNames, SHARED_OBJECT_NAMES };

/** The ground's top in every stage. */
export const GROUND_TOP = 240;
/** Top of the floor at the bottom of a pit; its spikes stand on it. */
export const PIT_FLOOR = 304;
export const SPIKE_WIDTH = 32;
export const SPIKE_HEIGHT = 16;

/**
 * "Player" on a 320-high screen: a jump of 500 px/s under a gravity of 1400 px/s² rises 89 px (under three
 * character heights) and, at the top speed of 160 px/s, clears 114 px; the air jump at the top of it takes it to
 * about 195 px.
 */
export const PLAYER_SETTINGS = {
  maxSpeed: 160,
  acceleration: 1200,
  deceleration: 1600,
  gravity: 1400,
  maxFallingSpeed: 600,
  jumpStrength: 500,
  jumpSustain: 0,
} as const;

/** A platform that crumbles under the character: solid, tweened, removed once it has fallen out of view. */
export const crumbling = (animations: ObjectDef["animations"]): ObjectDef => ({
  animations,
  // The rules reach it only by position, as the first declared variable.
  variables: [["breakProgress", 0]],
  behaviours: [
    { name: "Platform", type: "SolidPlatform" },
    { name: "Tween", type: "ValueTween" },
    { name: "DestroyOutside", type: "OffscreenRemoval" },
  ],
});

const solid = (def: ObjectDef): ObjectDef => ({ ...def, behaviours: [{ name: "Platform", type: "SolidPlatform" }] });

/** Solid tiled ground; a placed instance chooses its look by its animation number. */
export const solidGround = (...pictures: string[]): ObjectDef =>
  solid({ animations: pictures.map((picture) => ({ frames: [picture] })), tiled: true });

/** How a stage draws its ground: a grassy top row over earth, each a kind and an animation number. */
export interface GroundLook {
  readonly top: readonly [kind: string, animation: number];
  readonly fill: readonly [kind: string, animation: number];
}

/** Ground from `x` to `x + width` whose top is at `top`, down to the screen's foot; past the level's edge it meets. */
export function groundBlock(look: GroundLook, x: number, width: number, top: number): PlacedInstance[] {
  const span = pastLevelEdges(x, width);
  return [
    { kind: look.top[0], ...span, y: top, height: 32, z: 2, animation: look.top[1] },
    { kind: look.fill[0], ...span, y: top + 32, height: LEVEL_HEIGHT - top - 32, z: 2, animation: look.fill[1] },
  ];
}

/** The ground of one kind whose animation 0 is the top row and 1 what lies under it. */
export const oneKindGround = (kind: string): GroundLook => ({ top: [kind, 0], fill: [kind, 1] });

/** The kill-on-touch kinds a pit can end on: grass spikes, lava, ice spikes. */
export type PitHazard = "tepig2" | "lavafire" | "tepigs";

/** The look of a family of stages: its ground, the hazard of its pits, its character and its exit door. */
export interface StageTheme {
  /** The ground's pictures: its top row, and what lies under it. */
  readonly ground: readonly [top: string, fill: string];
  readonly hazard: PitHazard;
  readonly player: readonly AnimationDef[];
  /** "doend", the open door, and the closed door "dooreng" it stands over. */
  readonly openDoor: readonly AnimationDef[];
  readonly closedDoor: string;
}

export const GRASS_THEME: StageTheme = {
  ground: ["tile_grass.png", "tile_dirt.png"],
  hazard: "tepig2",
  player: PLAYER_ANIMATIONS,
  openDoor: EXIT_DOOR_GRASS_ANIMATIONS,
  closedDoor: "door_grass.png",
};

export const LAVA_THEME: StageTheme = {
  ground: ["tile_lava_rock.png", "tile_basalt.png"],
  hazard: "lavafire",
  player: PLAYER_ANIMATIONS,
  openDoor: EXIT_DOOR_LAVA_ANIMATIONS,
  closedDoor: "door_lava.png",
};

/** The character in beanie and mittens, whose animation 3 is the fall. */
export const WINTER_THEME: StageTheme = {
  ground: ["tile_snow.png", "tile_frozen.png"],
  hazard: "tepigs",
  player: PLAYER_WINTER_ANIMATIONS,
  openDoor: EXIT_DOOR_WINTER_ANIMATIONS,
  closedDoor: "door_winter.png",
};

/** A solid ground kind in a theme's look, for `oneKindGround`: animation 0 its top row, 1 what lies under it. */
export const themeGround = (theme: StageTheme): ObjectDef => solidGround(...theme.ground);

export function frameworkObjects(
  names: FrameworkObjectNames,
  theme: StageTheme = GRASS_THEME,
): Record<string, ObjectDef> {
  return {
    [PLAYER]: {
      animations: theme.player,
      // A box a little narrower than the picture: the arms and the hair do not touch spikes.
      hitBoxInset: [5, 3, 5, 0],
      behaviours: [{ name: "PlatformerObject", type: "PlatformerCharacter", settings: PLAYER_SETTINGS }],
    },
    [LEFT_BUTTON]: { animations: LBUTTON_ANIMATIONS },
    [RIGHT_BUTTON]: { animations: RBUTTON_ANIMATIONS },
    [JUMP_BUTTON]: { animations: JBUTTON_ANIMATIONS },
    [names.pauseButton]: { animations: PAUSE_BUTTON_ANIMATIONS },
    [names.restartButton]: { animations: RESTART_BUTTON_ANIMATIONS },
    [names.resumeButton]: { animations: RESUME_BUTTON_ANIMATIONS },
    [BACK_BUTTON]: { animations: MENU_BUTTON_ANIMATIONS },
    [names.retryButton]: { animations: RETRY_BUTTON_ANIMATIONS },
    [TRY_PICTURE]: { animations: TRY_ANIMATIONS },
    // The hidden walls at the level's sides.
    block: solid({ animations: MARKER_ANIMATIONS }),
    [names.exitTrigger]: { animations: MARKER_ANIMATIONS },
    doend: { animations: theme.openDoor },
    dooreng: { animations: [{ frames: [theme.closedDoor] }] },
    backscreen: { animations: PAUSE_PANEL_ANIMATIONS },
  };
}

/** The deadly box of spikes is their points, not the empty corners of the picture. */
const SPIKES_INSET = [3, 6, 3, 0] as const;

export const HAZARD_OBJECTS = {
  tepig2: { animations: GROUND_SPIKES_GRASS_ANIMATIONS, hitBoxInset: SPIKES_INSET },
  tepigs: { animations: GROUND_SPIKES_ICE_ANIMATIONS, hitBoxInset: SPIKES_INSET },
  // Tiled to any width, its surface waving frame by frame; deadly from the surface down, not at the flames' tips.
  lavafire: { animations: LAVAFIRE_ANIMATIONS, tiled: true, hitBoxInset: [0, 8, 0, 0] },
} satisfies Record<PitHazard, ObjectDef>;

export const TRAP_OBJECTS = {
  tepig2: HAZARD_OBJECTS.tepig2,
  tepi: { animations: RISING_SPIKES_GRASS_ANIMATIONS, hitBoxInset: SPIKES_INSET, variables: [["tupi", 0]] },
  slow_breaking_floor: crumbling(CRUMBLING_FLOOR_GRASS_ANIMATIONS),
  platform: crumbling(SHUTTLE_PLATFORM_GRASS_ANIMATIONS),
  // Turn markers, hidden like every trigger.
  left: { animations: MARKER_ANIMATIONS },
  right: { animations: MARKER_ANIMATIONS },
} satisfies Record<string, ObjectDef>;

/** The layer of the stage's title, over the weather so that no raindrop or snowflake hides a digit of it. */
export const TITLE_LAYER = "Title";

/**
 * Layers bottom to top; a weather layer goes in right over the level (`stageLayers`). The pause menu lies over the
 * death screen, which key "p" can still open it on.
 */
export const STAGE_LAYERS: readonly LayerDef[] = [
  { name: BASE_LAYER },
  { name: TITLE_LAYER },
  { name: GUI_LAYER },
  { name: LOAD_LAYER, visible: false },
  { name: PAUSE_LAYER, visible: false },
];

export type WeatherLayer = "Rain" | "Snow";

/**
 * The turned view of the rain's layer reaches 100 px above the layer's top edge at its right-hand corner, where
 * no drop is ever made: looking 120 px lower into the layer puts the whole top of the screen under the rain but a
 * sliver at each far corner. The drops falling in from further above need a wider border.
 */
const RAIN_CAMERA = [320, 280] as const;

/**
 * The weather layer turned and timed as its first particle sets it, so the layout and the running weather
 * agree from the first frame: rain falls at twice the scene's time, snow at half.
 */
const WEATHER_LAYERS: Readonly<Record<WeatherLayer, LayerDef>> = {
  Rain: { name: "Rain", cameraRotation: -20, timeFactor: 2, camera: RAIN_CAMERA },
  Snow: { name: "Snow", cameraRotation: -20, timeFactor: 0.5 },
};

/** The stage layers with the weather over the level and under the on-screen buttons. */
export function stageLayers(weather?: WeatherLayer): readonly LayerDef[] {
  if (!weather) return STAGE_LAYERS;
  return [STAGE_LAYERS[0]!, WEATHER_LAYERS[weather], ...STAGE_LAYERS.slice(1)];
}

/**
 * The emitter creates particles on the top edge of the turned weather layer, half of that edge outside the
 * turned view: with no border about half of them would be removed in the frame that made them, leaving a strip
 * of sky without weather. 100 px keeps every one of them until it has fallen out of sight.
 */
export const WEATHER_BORDER = 100;
/** The rain's view looks lower into its layer: its drops start up to about 210 px above the screen's top. */
export const RAIN_BORDER = 240;

const particle = (animations: readonly AnimationDef[], border = WEATHER_BORDER): ObjectDef => ({
  animations,
  behaviours: [{ name: "DestroyOutside", type: "OffscreenRemoval", settings: { extraBorder: border } }],
});

export const WEATHER_OBJECTS = {
  rain: particle(RAIN_ANIMATIONS, RAIN_BORDER),
  snowflake: particle(SNOWFLAKE_ANIMATIONS),
} satisfies Record<string, ObjectDef>;

/**
 * The pause menu on one panel across the bottom of the level, between the movement and the jump buttons:
 * "Resumebut" and "Restartbut" at its two ends, "Ruvant" on a tab under it. The menu's buttons act on a
 * resting pointer, and key "p" opens the menu over the death screen too, so the menu keeps clear of the death
 * screen's "Try" (x 240-400, y 90-146) and retry button (x 260-380, y 154-202), of the pause button (x 13-53,
 * y 9-49) and of the on-screen buttons (x 13-164 and 562-626, y 240-304); and a straight move of the mouse between
 * any two of the four, or from the pause button to any of the menu, crosses none of the others. "Ruvant" leads
 * to "Menu", whose stage items fill x 61-579 down to y 210: a finger still resting where it was would start a
 * stage there, so it keeps below them, and the panel with it. No panel of three 180-px buttons fits all that; at
 * 130 px they do, with "Ruvant" right of the middle, where the pause button, high on the left, sees it past the
 * end of "Resumebut". The panel's picture is drawn to these places.
 */
const PAUSE_MENU_PLACES = {
  panel: [173, 231, 380, 86],
  resume: [179, 237],
  restart: [417, 237],
  back: [343, 275],
} as const;

export function pauseMenuInstances(names: FrameworkObjectNames): PlacedInstance[] {
  const { panel, resume, restart, back } = PAUSE_MENU_PLACES;
  return [
    { kind: "backscreen", x: panel[0], y: panel[1], width: panel[2], height: panel[3], layer: PAUSE_LAYER, z: 0 },
    { kind: names.resumeButton, x: resume[0], y: resume[1], layer: PAUSE_LAYER, z: 1 },
    { kind: names.restartButton, x: restart[0], y: restart[1], layer: PAUSE_LAYER, z: 1 },
    { kind: BACK_BUTTON, x: back[0], y: back[1], layer: PAUSE_LAYER, z: 1 },
  ];
}

/** Hidden walls just outside the level, taller than any jump. */
export const SIDE_WALLS: PlacedInstance[] = [
  { kind: "block", x: -32, y: -400, width: 32, height: 720 },
  { kind: "block", x: 640, y: -400, width: 32, height: 720 },
];

/**
 * The closed door with the open one and the exit trigger over it, standing on ground whose top is `groundTop`.
 * A few stages call their closed door "door2".
 */
export function exitDoor(x: number, groundTop: number, exitTrigger: string, closedDoor = "dooreng"): PlacedInstance[] {
  return [
    { kind: closedDoor, x, y: groundTop - 56, z: 1 },
    { kind: "doend", x, y: groundTop - 56, z: 2 },
    { kind: exitTrigger, x: x + 4, y: groundTop - 32, width: 32, height: 32 },
  ];
}

/** A row of `count` instances of a 32-wide trap kind from `x`, standing on `floorTop`. */
export function spikeRow(kind: string, x: number, count: number, floorTop: number): PlacedInstance[] {
  return Array.from({ length: count }, (_, i) => ({
    kind,
    x: x + i * SPIKE_WIDTH,
    y: floorTop - SPIKE_HEIGHT,
    z: 3,
  }));
}

/**
 * A pit from `x` to `x + width` ending on `hazard`: spikes covering a floor of the look's fill, or lava from
 * the spikes' height down to the screen's foot. Past the level's edge where it meets it.
 */
export function pit(look: GroundLook, x: number, width: number, hazard: PitHazard): PlacedInstance[] {
  const span = pastLevelEdges(x, width);
  const top = PIT_FLOOR - SPIKE_HEIGHT;
  if (hazard === "lavafire") return [{ kind: hazard, ...span, y: top, height: LEVEL_HEIGHT - top, z: 3 }];
  return [
    { kind: look.fill[0], ...span, y: PIT_FLOOR, height: LEVEL_HEIGHT - PIT_FLOOR, z: 2, animation: look.fill[1] },
    ...spikeRow(hazard, span.x, Math.ceil(span.width / SPIKE_WIDTH), PIT_FLOOR),
  ];
}

/** A pit of grass spikes. */
export const spikePit = (look: GroundLook, x: number, width: number): PlacedInstance[] => pit(look, x, width, "tepig2");

/** The stage's title (its number, "stage" or "Stage") at the top, on its own layer over the weather. */
export const stageTitle = (kind: string, x = 270): PlacedInstance => ({ kind, x, y: 8, z: 10, layer: TITLE_LAYER });

/** The stage's backdrop behind the whole surface, and its title. */
export const stageBackdrop = (kind: string, labelX = 270): PlacedInstance[] => [
  backdrop(kind),
  stageTitle("stage", labelX),
];

/** The side walls, the character's start and the pause menu, which every stage has alike. */
export const stageFrame = (playerX: number, playerY = GROUND_TOP - 32): PlacedInstance[] => [
  ...SIDE_WALLS,
  { kind: PLAYER, x: playerX, y: playerY, z: 5 },
  ...pauseMenuInstances(SHARED_OBJECT_NAMES),
];

/** The objects of a stage's number label and of the sign at its start ("guym"). */
export const stageLabels = (stage: number): Record<"stage" | "guym", ObjectDef> => ({
  stage: { animations: [{ frames: [`stage_label_${String(stage).padStart(2, "0")}.png`] }] },
  guym: { animations: [{ frames: ["sign_arrow.png"] }] },
});

/** Wider than a platform's step in a frame, so it never passes one unturned. */
const MARKER_WIDTH = 8;

/**
 * A shuttle platform whose top is at `top`, running between `from` and `to` (its left edge at one end, its right
 * edge at the other), with its turn markers just outside that run and narrow enough to stay over the pit under
 * it. It starts at its left end, on its marker "right", so it sets off in the first frame.
 */
export function shuttleRun(
  platform: string,
  [right, left]: readonly [right: string, left: string],
  from: number,
  to: number,
  top = GROUND_TOP,
): PlacedInstance[] {
  return [
    { kind: right, x: from - MARKER_WIDTH, y: top - 8, width: MARKER_WIDTH },
    { kind: platform, x: from, y: top, z: 3 },
    { kind: left, x: to, y: top - 8, width: MARKER_WIDTH },
  ];
}
