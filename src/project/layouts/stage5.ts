// "Stage5": a ledge of crumbling floor, then two crumbling platforms shuttling over one long spike pit, the
// second 48 px higher, its run over most of the first's. The first platform comes in to the ledge and turns away
// again just before a player running from the start gets there: one who runs on drops into the pit behind it,
// and one who waits for it at the ledge's end is on the ledge when it gives way, 1.5 s after the first step onto
// it. The way over: wait on the ground, walk out along the ledge as the platform comes back, step on and stand
// still as it carries you out (it too holds 1.5 s); as the second comes back over you, jump straight up and let
// it slide in under you; stand on it as it takes you back and then out towards the far side, and jump from it
// over the rising spikes there to the door. Running on either platform takes you off its front. The first turns
// where the far side begins: one who rides it at its front and hops across as it turns gets over too, but a hop
// while the second is overhead hits its underside and drops into the pit.
//
//   x 0-168 ground | 168-488 spike pit: the ledge at 168-232; "platform", 96 wide, shuttles at the ground's
//   height between its left end at the ledge (232) and its right end at 392, starting there | "platform2" 48 px
//   higher between 248 and 392, starting at 392, where its right end meets the far side | 488-640 ground, rising
//   spikes at 488-520, the door at 592, near the right wall: a jump that carries past it, from the second
//   platform or along the far side, ends against the wall in its doorway.

import type { PlacedInstance, SceneLayout } from "../../runtime/layout";
import {
  exitDoor,
  frameworkObjects,
  GROUND_TOP,
  groundBlock,
  type GroundLook,
  SHARED_OBJECT_NAMES,
  solidGround,
  spikePit,
  spikeRow,
  STAGE_LAYERS,
  TRAP_OBJECTS,
  stageBackdrop,
  stageFrame,
  stageLabels,
} from "./stage_common";

const LOOK: GroundLook = { top: ["ground14", 0], fill: ["ground3", 0] };
/** The second platform's top: its underside clears the head of a character on the first. */
const HIGH = GROUND_TOP - 48;

/**
 * Each platform starts at the right end of its run, on its marker "left" or "left2", so it sets off leftwards in
 * the first frame: the first reaches the ledge a little over a second in and has turned away when a runner from
 * the start gets there; its next visit, two seconds later, is the first a player can take. The rounds take 128 and
 * 116 frames, so on that visit the second comes back over the first while it carries the character out; on later
 * ones the two have drifted apart, and the hop across at the first's far end is the way left.
 */
const SHUTTLES: PlacedInstance[] = [
  { kind: "right", x: 224, y: GROUND_TOP - 8, width: 8 },
  { kind: "platform", x: 392, y: GROUND_TOP, z: 3 },
  { kind: "left", x: 488, y: GROUND_TOP - 8, width: 8 },
  { kind: "right2", x: 240, y: HIGH - 8, width: 8 },
  { kind: "platform2", x: 392, y: HIGH, z: 3 },
  { kind: "left2", x: 488, y: HIGH - 8, width: 8 },
];

export const STAGE5_LAYOUT: SceneLayout = {
  background: "#9fd8f0",
  layers: STAGE_LAYERS,
  objects: {
    ...frameworkObjects(SHARED_OBJECT_NAMES),
    tepig2: TRAP_OBJECTS.tepig2,
    tepi: TRAP_OBJECTS.tepi,
    slow_breaking_floor: TRAP_OBJECTS.slow_breaking_floor,
    platform: TRAP_OBJECTS.platform,
    platform2: TRAP_OBJECTS.platform,
    left: TRAP_OBJECTS.left,
    right: TRAP_OBJECTS.right,
    left2: TRAP_OBJECTS.left,
    right2: TRAP_OBJECTS.right,
    backs5: { animations: [{ frames: ["bg_grass_hills.png"] }] },
    ground14: solidGround("tile_grass.png"),
    ground3: solidGround("tile_dirt.png"),
    ...stageLabels(5),
  },
  instances: [
    ...stageBackdrop("backs5"),
    { kind: "guym", x: 60, y: GROUND_TOP - 36, z: 1 },
    ...groundBlock(LOOK, 0, 168, GROUND_TOP),
    ...spikePit(LOOK, 168, 320),
    { kind: "slow_breaking_floor", x: 168, y: GROUND_TOP, z: 3 },
    ...SHUTTLES,
    ...groundBlock(LOOK, 488, 152, GROUND_TOP),
    ...spikeRow("tepi", 488, 1, GROUND_TOP),
    ...exitDoor(592, GROUND_TOP, SHARED_OBJECT_NAMES.exitTrigger),
    ...stageFrame(36),
  ],
};
