// "Stage24", the last stage, at night. An ice spike to hop, a rising spike to run over without stopping, then a
// crumbling bridge over an ice pit with a gap in the middle to jump. Beyond it the spring pad stands before a high
// snow ledge on a town wall; on the ledge stands the barred gate, the stage's only way out, and under the ledge
// hang two icicles over a snow mound. The spring, run into at full speed, throws the character up onto the ledge.
// Walking on under the ledge instead leads to a dead end, and stepping on the mound sets the icicles falling: they
// kill 0.7 s later wherever the character is, so the mound is to be jumped, as in the stages before. A character
// that lands back beside the spent pad still gets up with a jump and the air jump.
//
//   x 0-240 ground: an ice spike at 176, a rising spike at 208 | 240-400 ice pit, crumbling floor at 240-304
//   and 336-400 | 400-640 ground: the pad at 416; from 480 the ledge, its top at y 96, the gate at 576 on it
//   with the hidden exit "trig"; under it the icicles over 512-576, their trigger's mound at 520-568 and, at the
//   wall, a closed door that does not open, with the unused "blockend" and "trig3" in it.
//
// What the set-up hides ("lights" over the ledge, "thanks2" at the top) shows nowhere in this stage; the
// closing scene's figures wait out of view past the gate, beyond the widest screen's edge.

import type { PlacedInstance, SceneLayout } from "../../runtime/layout";
import {
  GIRLGUY_ANIMATIONS,
  GUY_ANIMATIONS,
  MARKER_ANIMATIONS,
  SANTACLAUS_ANIMATIONS,
  SANTAGIRL_ANIMATIONS,
  THANKS_ANIMATIONS,
} from "../animations";
import { GROUND_TOP, spikeRow } from "./stage_common";
import { iceFall, icePit, snowGround, snowLedge, snowman, winterStage } from "./winter";
import { LEVEL_WIDTH, SIDE_MARGIN } from "./wide_screen";

/** The high ledge: its top 144 px over the ground, under the spring's reach (175 px) and a jump with the air jump's. */
export const LEDGE = { x: 480, top: GROUND_TOP - 144 } as const;
const LEDGE_THICKNESS = 16;
/** Where the icicles' trigger lies, under its snow mound, between the two icicles. */
const ICICLE_TRIGGER = 528;
/** The barred gate, 48 × 64, on the ledge; the hidden exit covers its lower half. */
export const GATE_X = 576;
const WALL_X = 592;
/** The closed door in the wall under the ledge, 16 px clear of the level's right edge. */
const LOCKED_DOOR_X = 584;
/** Past the gate, beyond what the widest screen shows of the scene (54 px past the level's edge). */
const OUT_OF_VIEW_X = LEVEL_WIDTH + SIDE_MARGIN + 16;

const ledge: PlacedInstance[] = [
  snowLedge(LEDGE.x, LEVEL_WIDTH + SIDE_MARGIN - LEDGE.x, LEDGE.top),
  // The town wall that holds the ledge up, on past the level's edge for wide screens.
  {
    kind: "wall",
    x: WALL_X,
    y: LEDGE.top + LEDGE_THICKNESS,
    width: LEVEL_WIDTH + SIDE_MARGIN - WALL_X,
    height: GROUND_TOP - LEDGE.top - LEDGE_THICKNESS,
    z: 1,
  },
  { kind: "icecycles", x: LEDGE.x, y: LEDGE.top + LEDGE_THICKNESS - 4, z: 1 },
  { kind: "icecycles2", x: LEDGE.x + 96, y: LEDGE.top + LEDGE_THICKNESS - 4, z: 1 },
  ...iceFall(ICICLE_TRIGGER, [ICICLE_TRIGGER - 16, ICICLE_TRIGGER + 16], LEDGE.top),
  { kind: "doorens", x: LOCKED_DOOR_X, y: GROUND_TOP - 56, z: 2 },
  { kind: "blockend", x: LOCKED_DOOR_X + 4, y: GROUND_TOP - 32, width: 32, height: 32 },
  { kind: "trig3", x: LOCKED_DOOR_X + 4, y: GROUND_TOP - 64, width: 32, height: 32 },
  { kind: "grate", x: GATE_X, y: LEDGE.top - 64, z: 2 },
  { kind: "trig", x: GATE_X + 4, y: LEDGE.top - 32, width: 40, height: 32 },
  { kind: "lights", x: LEDGE.x, y: LEDGE.top - 80, z: 1 },
];

/** The closing scene's figures, standing on nothing where no screen shows them; no rule here moves them. */
const closingFigures: PlacedInstance[] = [
  { kind: "guy", x: OUT_OF_VIEW_X, y: LEDGE.top - 40, z: 5 },
  { kind: "santagirl", x: OUT_OF_VIEW_X + 32, y: LEDGE.top - 40, z: 5 },
  { kind: "girlguy", x: OUT_OF_VIEW_X + 64, y: LEDGE.top - 108, z: 5 },
  { kind: "santaclaus", x: OUT_OF_VIEW_X, y: 0, z: 5 },
  { kind: "trig2", x: OUT_OF_VIEW_X, y: 0, visible: false },
  { kind: "blocks2", x: OUT_OF_VIEW_X + 32, y: 0, visible: false },
];

const layout = winterStage({
  backdrop: ["backs24", "bg_winter_night.png"],
  label: ["Stage", "stage_label_24.png"],
  traps: ["tepigs", "tepis", "slow_breaking_floor", "arcramps", "stals", "blocks"],
  level: [
    snowman(132),
    ...snowGround(0, 240),
    // Past the right button: a thumb on it would hide a spike standing on the ground above it.
    ...spikeRow("tepigs", 176, 1, GROUND_TOP),
    ...spikeRow("tepis", 208, 1, GROUND_TOP),
    ...icePit(240, 160),
    ...[240, 336].map((x) => ({ kind: "slow_breaking_floor", x, y: GROUND_TOP, z: 3 })),
    ...snowGround(400, 240),
    { kind: "arcramps", x: 416, y: GROUND_TOP - 32, z: 3 },
    ...ledge,
    { kind: "thanks2", x: 100, y: 28, z: 100 },
    ...closingFigures,
    { kind: "Player", x: 24, y: GROUND_TOP - 32, z: 5 },
  ],
});

// No door: the open door the winter stages show at their exit is no object of this scene.
const { doend: _door, ...objects } = layout.objects;

export const STAGE24_LAYOUT: SceneLayout = {
  ...layout,
  objects: {
    ...objects,
    trig: { animations: MARKER_ANIMATIONS },
    trig3: { animations: MARKER_ANIMATIONS },
    grate: { animations: [{ frames: ["grate.png"] }] },
    wall: { animations: [{ frames: ["tile_brick.png"] }], tiled: true },
    thanks2: { animations: THANKS_ANIMATIONS },
    // Pictures only: the closing scene walks them and flies the sleigh, nothing does here.
    guy: { animations: GUY_ANIMATIONS },
    santagirl: { animations: SANTAGIRL_ANIMATIONS },
    girlguy: { animations: GIRLGUY_ANIMATIONS },
    santaclaus: { animations: SANTACLAUS_ANIMATIONS },
    trig2: { animations: MARKER_ANIMATIONS },
    blocks2: { animations: MARKER_ANIMATIONS },
  },
};
