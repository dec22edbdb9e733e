// "Stage1": the first lesson, that a flat grey plate in the grass is a spike that comes up a second after it was
// stepped on. The plates lie exactly where a player stops: at the edge of the first pit, where one aims the jump;
// on the far side, where one lands; and in front of the step up, where one aims again. Walking on without a pause
// is safe, standing still to aim is not. The step has fixed spikes to jump, and from its end a drop to the door.
//
//   x 0-200 ground, a plate at 168 (the pit's edge) | 200-296 spike pit | 296-392 ground, plates at 296 and 328
//   (the landing) and at 352 (where one aims the jump up the step) | 392-536 a step 64 higher, fixed spikes at
//   488 | 536-640 ground, the door at 592 by the wall.

import type { SceneLayout } from "../../runtime/layout";
import {
  exitDoor,
  frameworkObjects,
  GROUND_TOP,
  groundBlock,
  type GroundLook,
  pauseMenuInstances,
  SIDE_WALLS,
  solidGround,
  spikePit,
  spikeRow,
  STAGE_LAYERS,
  TRAP_OBJECTS,
  type FrameworkObjectNames,
} from "./stage_common";
import { backdrop } from "./wide_screen";

export const STAGE1_OBJECT_NAMES: FrameworkObjectNames = {
  pauseButton: "pause",
  restartButton: "Restart",
  resumeButton: "resume",
  retryButton: "Ldbutton",
  exitTrigger: "blodo",
};

const STEP_TOP = GROUND_TOP - 64;
const LOOK: GroundLook = { top: ["ground9", 0], fill: ["grund3", 0] };

export const STAGE1_LAYOUT: SceneLayout = {
  background: "#8fd3f5",
  layers: STAGE_LAYERS,
  objects: {
    ...frameworkObjects(STAGE1_OBJECT_NAMES),
    tepig2: TRAP_OBJECTS.tepig2,
    tepi: TRAP_OBJECTS.tepi,
    backs1: { animations: [{ frames: ["bg_grass_day.png"] }] },
    ground9: solidGround("tile_grass.png"),
    grund3: solidGround("tile_dirt.png"),
    stage: { animations: [{ frames: ["stage_label_01.png"] }] },
    guym: { animations: [{ frames: ["sign_arrow.png"] }] },
    guyg: { animations: [{ frames: ["bush.png"] }] },
    playb: { animations: [{ frames: ["flowers.png"] }] },
    mask: { animations: [{ frames: ["cloud_big.png"] }] },
  },
  instances: [
    backdrop("backs1"),
    { kind: "mask", x: 360, y: 36, z: -5 },
    { kind: "stage", x: 270, y: 8, z: 10 },
    { kind: "guym", x: 92, y: GROUND_TOP - 36, z: 1 },
    { kind: "guyg", x: 296, y: GROUND_TOP - 28, z: 0 },
    { kind: "playb", x: 430, y: STEP_TOP - 16, z: 1 },
    ...groundBlock(LOOK, 0, 200, GROUND_TOP),
    ...spikePit(LOOK, 200, 96),
    ...groundBlock(LOOK, 296, 96, GROUND_TOP),
    ...groundBlock(LOOK, 392, 144, STEP_TOP),
    ...groundBlock(LOOK, 536, 104, GROUND_TOP),
    ...spikeRow("tepi", 168, 1, GROUND_TOP),
    ...spikeRow("tepi", 296, 2, GROUND_TOP),
    // Short of the step's foot by a few pixels: a character pressed against the step stands clear of it.
    ...spikeRow("tepi", 352, 1, GROUND_TOP),
    ...spikeRow("tepig2", 488, 1, STEP_TOP),
    ...exitDoor(592, GROUND_TOP, STAGE1_OBJECT_NAMES.exitTrigger),
    ...SIDE_WALLS,
    { kind: "Player", x: 36, y: GROUND_TOP - 32, z: 5 },
    ...pauseMenuInstances(STAGE1_OBJECT_NAMES),
  ],
};
