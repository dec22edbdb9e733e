import type { BehaviourType } from "./behaviour";
import { boxesTouch, EDGE_EPSILON } from "./geometry";
import type { Instance } from "./instance";
import type { Scene } from "./scene";
import { isSolid, overlapsHorizontally, roomAlong } from "./solids";

export const PLATFORMER_CHARACTER = "PlatformerCharacter";

/** Defaults in pixels and seconds; every layout gives its own. */
export const CHARACTER_DEFAULTS = {
  /** px/s */
  maxSpeed: 200,
  /** px/s² while a direction is held */
  acceleration: 1500,
  /** px/s² while no direction is held */
  deceleration: 1500,
  /** px/s² */
  gravity: 1500,
  /** px/s */
  maxFallingSpeed: 700,
  /** Start speed of a jump, px/s. */
  jumpStrength: 500,
  /** Seconds a held jump keeps its start speed before gravity takes over. */
  jumpSustain: 0,
} as const;

export interface CharacterState {
  maxSpeed: number;
  acceleration: number;
  deceleration: number;
  gravity: number;
  maxFallingSpeed: number;
  jumpStrength: number;
  jumpSustain: number;
  /** px/s, y downwards. */
  vx: number;
  vy: number;
  /** Simulated controls for the next step only. */
  pressLeft: boolean;
  pressRight: boolean;
  pressJump: boolean;
  /** One more jump, also in the air, granted by `allowJumpAgain`. */
  jumpGranted: boolean;
  sustainLeft: number;
  /** What the last step left: */
  onFloor: boolean;
  jumping: boolean;
  falling: boolean;
  onLadder: boolean;
  moving: boolean;
  /** The solid it stands on; it rides along when forces move that solid. */
  floor: Instance | undefined;
}

export function characterOf(inst: Instance): CharacterState | undefined {
  return inst.behaviourOfType<CharacterState>(PLATFORMER_CHARACTER)?.state;
}

export function isCharacter(inst: Instance): boolean {
  return inst.behaviours.some((b) => b.type === PLATFORMER_CHARACTER);
}

export const platformerCharacter: BehaviourType<CharacterState> = {
  type: PLATFORMER_CHARACTER,
  defaults: CHARACTER_DEFAULTS,
  ownsMovement: true,
  create(_inst, settings) {
    const n = (key: keyof typeof CHARACTER_DEFAULTS) => Number(settings[key] ?? CHARACTER_DEFAULTS[key]);
    return {
      maxSpeed: n("maxSpeed"),
      acceleration: n("acceleration"),
      deceleration: n("deceleration"),
      gravity: n("gravity"),
      maxFallingSpeed: n("maxFallingSpeed"),
      jumpStrength: n("jumpStrength"),
      jumpSustain: n("jumpSustain"),
      vx: 0,
      vy: 0,
      pressLeft: false,
      pressRight: false,
      pressJump: false,
      jumpGranted: false,
      sustainLeft: 0,
      onFloor: false,
      jumping: false,
      falling: false,
      onLadder: false,
      moving: false,
      floor: undefined,
    };
  },
  step(scene: Scene, dt: number) {
    for (const layer of scene.layers) {
      let solids: Instance[] | undefined;
      let ladders: Instance[] | undefined;
      const ldt = dt * layer.timeFactor;
      for (const inst of layer.instances) {
        const slot = inst.behaviourOfType<CharacterState>(PLATFORMER_CHARACTER);
        if (!slot) continue;
        const c = slot.state;
        if (!slot.enabled || ldt === 0) {
          // A frozen character keeps its states; the presses of those frames are dropped.
          clearPresses(c);
          continue;
        }
        solids ??= layer.instances.filter(isSolid);
        ladders ??= layer.instances.filter((i) => i.def.ladder);
        stepCharacter(inst, c, ldt, solids, ladders);
      }
    }
  },
};

function clearPresses(c: CharacterState): void {
  c.pressLeft = false;
  c.pressRight = false;
  c.pressJump = false;
}

/** One step: ride the floor, read the controls, jump, fall, then move against the solids without passing through. */
function stepCharacter(inst: Instance, c: CharacterState, dt: number, solids: Instance[], ladders: Instance[]): void {
  const floor = c.floor;
  if (floor && floor.alive && isSolid(floor)) {
    // Carried only as far as the other solids leave room: a wall beside the floor's path stops the ride, and the
    // floor slides on under the character.
    inst.x += roomAlong(inst.box(), floor.stepDx, 0, solids, floor);
    inst.y += roomAlong(inst.box(), 0, floor.stepDy, solids, floor);
  }

  const direction = (c.pressRight ? 1 : 0) - (c.pressLeft ? 1 : 0);
  if (direction !== 0) {
    // Turning round brakes as well as accelerates, so a change of direction is as quick as a start.
    const braking = Math.sign(c.vx) === -direction ? c.deceleration : 0;
    c.vx += direction * (c.acceleration + braking) * dt;
    c.vx = Math.max(-c.maxSpeed, Math.min(c.maxSpeed, c.vx));
  } else if (c.vx !== 0) {
    const slowed = Math.abs(c.vx) - c.deceleration * dt;
    c.vx = slowed <= 0 ? 0 : Math.sign(c.vx) * slowed;
  }

  if (c.pressJump && (c.onFloor || c.jumpGranted)) {
    c.vy = -c.jumpStrength;
    c.jumpGranted = false;
    c.sustainLeft = c.jumpSustain;
    c.onFloor = false;
    c.floor = undefined;
  } else if (!c.pressJump) {
    c.sustainLeft = 0;
  }

  if (c.sustainLeft > 0) {
    c.sustainLeft -= dt;
  } else {
    c.vy = Math.min(c.vy + c.gravity * dt, c.maxFallingSpeed);
  }

  const force = inst.forceSum();
  inst.dropInstantForces();
  const startX = inst.x;
  const startY = inst.y;
  moveHorizontally(inst, c, (c.vx + force.x) * dt, solids);
  moveVertically(inst, c, (c.vy + force.y) * dt, solids);

  c.moving = Math.abs(inst.x - startX) > EDGE_EPSILON || Math.abs(inst.y - startY) > EDGE_EPSILON;
  c.jumping = !c.onFloor && c.vy < 0;
  c.falling = !c.onFloor && c.vy > 0;
  const box = inst.box();
  c.onLadder = ladders.some((l) => l !== inst && boxesTouch(box, l.box()));
  clearPresses(c);
}

function moveHorizontally(inst: Instance, c: CharacterState, dx: number, solids: Instance[]): void {
  if (dx === 0) return;
  const allowed = roomAlong(inst.box(), dx, 0, solids, inst);
  if (allowed !== dx) c.vx = 0;
  inst.x += allowed;
}

/** Lands the bottom edge exactly on the top of the nearest solid in the way; bumps the head on a ceiling. */
function moveVertically(inst: Instance, c: CharacterState, dy: number, solids: Instance[]): void {
  const box = inst.box();
  let landing: Instance | undefined;
  let allowed = dy;
  for (const solid of solids) {
    if (solid === inst) continue;
    const s = solid.box();
    if (!overlapsHorizontally(box, s)) continue;
    if (dy >= 0 && s[1] >= box[3] - EDGE_EPSILON && s[1] - box[3] <= allowed) {
      allowed = s[1] - box[3];
      landing = solid;
    }
    if (dy < 0 && s[3] <= box[1] + EDGE_EPSILON && s[3] - box[1] > allowed) {
      allowed = s[3] - box[1];
      c.vy = 0;
    }
  }
  if (landing) {
    // Place the bottom edge on the ground's top by the ground's own number, so touching tests see the contact.
    inst.y = landing.box()[1] - (box[3] - inst.y);
    c.vy = 0;
    c.onFloor = true;
    c.floor = landing;
  } else {
    inst.y += allowed;
    c.onFloor = false;
    c.floor = undefined;
  }
}
