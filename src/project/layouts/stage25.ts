// "Stage25", the closing scene, played by itself: under the falling snow "guy" walks in from the left and
// "santagirl" from the right, each set off by the hidden trigger it stands on; they meet at the hidden marker
// "bloc" in the middle, where the couple takes their place with its hearts; then the sleigh flies across the sky
// from "trig2" to "blocks2", and the closing picture stays up until the game returns to "Menu".
//
// No step waits for the player, and none has a time-out, so each must come by itself: the walkers start on their
// triggers, walk at the same speed towards each other and meet in the middle (guy's right edge reaches "bloc" at
// x 318 when santagirl's left edge is at 322); the couple's first animation plays once, 14 frames long (frame 9
// brings up the hearts); the sleigh starts left of the level and flies into the tall "blocks2" past its right edge.

import type { ObjectDef, PlacedInstance, SceneLayout } from "../../runtime/layout";
import {
  GIRLGUY_ANIMATIONS,
  GUY_ANIMATIONS,
  HEARTS_ANIMATIONS,
  LIGHTS_ANIMATIONS,
  SANTACLAUS_ANIMATIONS,
  SANTAGIRL_ANIMATIONS,
  THANKS_ANIMATIONS,
} from "../animations";
import { BASE_LAYER } from "../names";
import {
  GROUND_TOP,
  groundBlock,
  oneKindGround,
  PLAYER_SETTINGS,
  solidGround,
  stageLayers,
  WEATHER_OBJECTS,
} from "./stage_common";
import { backdrop } from "./wide_screen";

const marker: ObjectDef = { animations: [{ frames: ["marker.png"] }] };

/** The walkers stroll: their own walk plus the 80 px/s the rules push them with. */
const walker = (animations: ObjectDef["animations"]): ObjectDef => ({
  animations,
  behaviours: [
    {
      name: "PlatformerObject",
      type: "PlatformerCharacter",
      settings: { ...PLAYER_SETTINGS, maxSpeed: 40, acceleration: 400, deceleration: 400 },
    },
  ],
});

const still = (picture: string): ObjectDef => ({ animations: [{ frames: [picture] }] });

/** Where the walkers meet: "guy" reaches it with his right edge; the couple stands over it. */
export const MEETING_X = 318;
const WALKER_WIDTH = 28;
const WALKER_HEIGHT = 40;
const GUY_START = 40;
const SANTAGIRL_START = 640 - GUY_START - WALKER_WIDTH;

/** The sleigh's start and the marker that ends its flight, 100 px/s right and 14 px/s up from the start. */
export const SLEIGH_START = { x: -240, y: 110 } as const;
export const SLEIGH_STOP_X = 660;

const walkers: PlacedInstance[] = [
  { kind: "guy", x: GUY_START, y: GROUND_TOP - WALKER_HEIGHT, z: 5 },
  { kind: "right", x: GUY_START, y: GROUND_TOP - WALKER_HEIGHT, width: WALKER_WIDTH, height: WALKER_HEIGHT },
  { kind: "santagirl", x: SANTAGIRL_START, y: GROUND_TOP - WALKER_HEIGHT, z: 5 },
  { kind: "left", x: SANTAGIRL_START, y: GROUND_TOP - WALKER_HEIGHT, width: WALKER_WIDTH, height: WALKER_HEIGHT },
  // It starts on the ground's top edge: the walker's feet touch it, and the couple, placed 108 px above its
  // origin, stands on the ground.
  { kind: "bloc", x: MEETING_X, y: GROUND_TOP, width: 4, height: 32 },
];

export const STAGE25_LAYOUT: SceneLayout = {
  background: "#1b2238",
  layers: stageLayers("Snow").filter((l) => l.name === BASE_LAYER || l.name === "Snow"),
  objects: {
    guy: walker(GUY_ANIMATIONS),
    santagirl: walker(SANTAGIRL_ANIMATIONS),
    right: marker,
    left: marker,
    bloc: marker,
    trig2: marker,
    blocks2: marker,
    girlguy: { animations: GIRLGUY_ANIMATIONS },
    hearts: { animations: HEARTS_ANIMATIONS },
    santaclaus: { animations: SANTACLAUS_ANIMATIONS, variables: [["sant", 0]] },
    thanks2: { animations: THANKS_ANIMATIONS },
    snowflake: WEATHER_OBJECTS.snowflake,
    backs24: still("bg_winter_night.png"),
    snowplat: solidGround("tile_snow.png", "tile_frozen.png"),
    icecycles: still("icicles.png"),
    icecycles2: still("icicles2.png"),
    lights: { animations: LIGHTS_ANIMATIONS },
    wall: { animations: [{ frames: ["tile_brick.png"] }], tiled: true },
  },
  instances: [
    backdrop("backs24"),
    { kind: "lights", x: 240, y: 16, z: 2 },
    { kind: "wall", x: -64, y: 176, width: 96, height: 64, z: 1 },
    { kind: "icecycles", x: -40, y: 176, z: 2 },
    { kind: "wall", x: 608, y: 176, width: 96, height: 64, z: 1 },
    { kind: "icecycles2", x: 616, y: 176, z: 2 },
    ...groundBlock(oneKindGround("snowplat"), 0, 640, GROUND_TOP),
    ...walkers,
    { kind: "hearts", x: MEETING_X - 46, y: 40, z: 90 },
    { kind: "trig2", ...SLEIGH_START, visible: false },
    { kind: "blocks2", x: SLEIGH_STOP_X, y: -200, width: 32, height: 400, visible: false },
    { kind: "thanks2", x: 100, y: 28, z: 100 },
  ],
  variables: { end: 0, rigs: 0, rigo: 0 },
};
