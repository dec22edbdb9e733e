// What every grass stage's layout holds the same way: the character and its settings, the buttons, the pause
// menu, the death screen's objects, the exit door, the hidden walls and the traps' looks.
//
// Levels stand on the 640 × 320 surface with the ground's top at y 240, under the on-screen buttons' row
// (y 240-304), so the character is never hidden behind them. Every pit ends on ground spikes, so nothing but a
// hazard ends a fall; the hidden "block" walls left and right of the level keep the character on the screen.

import type { ObjectDef, PlacedInstance } from "../../runtime/layout";
import {
  CRUMBLING_FLOOR_GRASS_ANIMATIONS,
  EXIT_DOOR_GRASS_ANIMATIONS,
  GROUND_SPIKES_GRASS_ANIMATIONS,
  JBUTTON_ANIMATIONS,
  LBUTTON_ANIMATIONS,
  MARKER_ANIMATIONS,
  MENU_BUTTON_ANIMATIONS,
  PAUSE_BUTTON_ANIMATIONS,
  PAUSE_PANEL_ANIMATIONS,
  PLAYER_ANIMATIONS,
  RBUTTON_ANIMATIONS,
  RESTART_BUTTON_ANIMATIONS,
  RESUME_BUTTON_ANIMATIONS,
  RETRY_BUTTON_ANIMATIONS,
  RISING_SPIKES_GRASS_ANIMATIONS,
  SHUTTLE_PLATFORM_GRASS_ANIMATIONS,
  TRY_ANIMATIONS,
} from "../animations";
import { PICTURES } from "../pictures";

/** The ground's top in every grass stage. */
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

const crumbling = (animations: ObjectDef["animations"]): ObjectDef => ({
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

/** Ground from `x` to `x + width` whose top is at `top`, down to the screen's foot. */
export function groundBlock(look: GroundLook, x: number, width: number, top: number): PlacedInstance[] {
  return [
    { kind: look.top[0], x, y: top, width, height: 32, z: 2, animation: look.top[1] },
    { kind: look.fill[0], x, y: top + 32, width, height: 320 - top - 32, z: 2, animation: look.fill[1] },
  ];
}

/** The names "Stage1" gives five of the framework objects; every other stage the shared ones. */
export interface FrameworkObjectNames {
  readonly pauseButton: string;
  readonly restartButton: string;
  readonly resumeButton: string;
  readonly retryButton: string;
  readonly exitTrigger: string;
}

export const SHARED_OBJECT_NAMES: FrameworkObjectNames = {
  pauseButton: "Pausebutton",
  restartButton: "Restartbut",
  resumeButton: "Resumebut",
  retryButton: "Resbut",
  exitTrigger: "blockend",
};

export function frameworkObjects(names: FrameworkObjectNames): Record<string, ObjectDef> {
  return {
    Player: {
      animations: PLAYER_ANIMATIONS,
      // A box a little narrower than the picture: the arms and the hair do not touch spikes.
      hitBoxInset: [5, 3, 5, 0],
      behaviours: [{ name: "PlatformerObject", type: "PlatformerCharacter", settings: PLAYER_SETTINGS }],
    },
    Lbutton: { animations: LBUTTON_ANIMATIONS },
    Rbutton: { animations: RBUTTON_ANIMATIONS },
    Jbutton: { animations: JBUTTON_ANIMATIONS },
    [names.pauseButton]: { animations: PAUSE_BUTTON_ANIMATIONS },
    [names.restartButton]: { animations: RESTART_BUTTON_ANIMATIONS },
    [names.resumeButton]: { animations: RESUME_BUTTON_ANIMATIONS },
    Ruvant: { animations: MENU_BUTTON_ANIMATIONS },
    [names.retryButton]: { animations: RETRY_BUTTON_ANIMATIONS },
    Try: { animations: TRY_ANIMATIONS },
    // The hidden walls at the level's sides.
    block: solid({ animations: MARKER_ANIMATIONS }),
    [names.exitTrigger]: { animations: MARKER_ANIMATIONS },
    doend: { animations: EXIT_DOOR_GRASS_ANIMATIONS },
    dooreng: { animations: [{ frames: ["door_grass.png"] }] },
    backscreen: { animations: PAUSE_PANEL_ANIMATIONS },
  };
}

export const TRAP_OBJECTS = {
  // The deadly box is the spikes' points, not the empty corners of the picture.
  tepig2: { animations: GROUND_SPIKES_GRASS_ANIMATIONS, hitBoxInset: [3, 6, 3, 0] },
  tepi: { animations: RISING_SPIKES_GRASS_ANIMATIONS, hitBoxInset: [3, 6, 3, 0], variables: [["tupi", 0]] },
  slow_breaking_floor: crumbling(CRUMBLING_FLOOR_GRASS_ANIMATIONS),
  platform: crumbling(SHUTTLE_PLATFORM_GRASS_ANIMATIONS),
  // Turn markers, hidden like every trigger.
  left: { animations: MARKER_ANIMATIONS },
  right: { animations: MARKER_ANIMATIONS },
} satisfies Record<string, ObjectDef>;

/** Layers bottom to top; the pause menu lies over the death screen, which key "p" can still open it on. */
export const STAGE_LAYERS = [
  { name: "" },
  { name: "GUI" },
  { name: "Load", visible: false },
  { name: "Pause", visible: false },
];

/** The middle of the pause menu's column. */
const MENU_CENTRE = 160;

/** An instance on layer "Pause" whose first picture is centred on the menu's column. */
function centred(kind: string, animations: ObjectDef["animations"], y: number, z: number): PlacedInstance {
  const width = PICTURES[animations[0]?.frames[0] ?? ""]?.width ?? 0;
  return { kind, x: MENU_CENTRE - width / 2, y, layer: "Pause", z };
}

/**
 * The pause menu on the left half of the screen: clear of each other, of the on-screen buttons (y 240 on, and the
 * pause button at x 13-53, y 9-49) and of the retry button's place (x 260-380, y 154-202), so no single touch
 * pauses and restarts at once. A button up to 198 wide fits left of x 260.
 * "Ruvant" leads to "Menu", whose stage items fill x 61-579 down to y 210: a finger still resting where it was
 * would start a stage there. So it sits apart, at the bottom centre between the movement and jump buttons.
 */
export function pauseMenuInstances(names: FrameworkObjectNames): PlacedInstance[] {
  const backWidth = PICTURES[MENU_BUTTON_ANIMATIONS[0]?.frames[0] ?? ""]?.width ?? 0;
  return [
    // The panel holds the title and the two buttons beside it; "Ruvant" stands on its own below.
    { ...centred("backscreen", PAUSE_PANEL_ANIMATIONS, 30, 0), height: 158 },
    centred(names.resumeButton, RESUME_BUTTON_ANIMATIONS, 80, 1),
    centred(names.restartButton, RESTART_BUTTON_ANIMATIONS, 132, 1),
    { kind: "Ruvant", x: 320 - backWidth / 2, y: 252, layer: "Pause", z: 1 },
  ];
}

/** Hidden walls just outside the level, taller than any jump. */
export const SIDE_WALLS: PlacedInstance[] = [
  { kind: "block", x: -32, y: -400, width: 32, height: 720 },
  { kind: "block", x: 640, y: -400, width: 32, height: 720 },
];

/** The closed door with the open one and the exit trigger over it, standing on ground whose top is `groundTop`. */
export function exitDoor(x: number, groundTop: number, exitTrigger: string): PlacedInstance[] {
  return [
    { kind: "dooreng", x, y: groundTop - 56, z: 1 },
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

/** A pit from `x` to `x + width`: its floor of earth and the ground spikes covering it. */
export function spikePit(look: GroundLook, x: number, width: number): PlacedInstance[] {
  return [
    { kind: look.fill[0], x, y: PIT_FLOOR, width, height: 320 - PIT_FLOOR, z: 2, animation: look.fill[1] },
    ...spikeRow("tepig2", x, Math.ceil(width / SPIKE_WIDTH), PIT_FLOOR),
  ];
}
