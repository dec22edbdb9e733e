import type { AnimationDef, ObjectDef, VariableValue } from "./layout";
import type { Layer } from "./layer";
import { timeReached } from "./time";

export interface Force {
  readonly x: number;
  readonly y: number;
  /** A permanent force acts in every movement step until the forces are removed; an instant one in one step. */
  readonly permanent: boolean;
}

/** A behaviour attached to an instance: addressed by its layout name, switched on and off by rules. */
export interface BehaviourSlot<S = unknown> {
  readonly name: string;
  readonly type: string;
  enabled: boolean;
  readonly state: S;
}

/** Degrees to a unit vector, exact at multiples of 90 (90 points down). */
export function angleVector(degrees: number): { x: number; y: number } {
  const turned = ((degrees % 360) + 360) % 360;
  if (turned === 0) return { x: 1, y: 0 };
  if (turned === 90) return { x: 0, y: 1 };
  if (turned === 180) return { x: -1, y: 0 };
  if (turned === 270) return { x: 0, y: -1 };
  const rad = (turned * Math.PI) / 180;
  return { x: Math.cos(rad), y: Math.sin(rad) };
}

export class Instance {
  x: number;
  y: number;
  width: number;
  height: number;
  z = 0;
  visible = true;
  mirrored = false;
  private opacityValue = 255;
  animation = 0;
  frame = 0;
  /** Time spent on the current frame, on the layer's clock. */
  private frameTime = 0;
  /** A non-looping animation that has shown its last frame. */
  animationFinished = false;
  readonly variables = new Map<string, VariableValue>();
  readonly timers = new Map<string, number>();
  forces: Force[] = [];
  readonly behaviours: BehaviourSlot[] = [];
  alive = true;
  /** How far forces moved it in this frame's movement step; characters standing on it ride along. */
  stepDx = 0;
  stepDy = 0;

  constructor(
    readonly id: number,
    readonly kind: string,
    readonly def: ObjectDef,
    public layer: Layer,
    x: number,
    y: number,
    /** The size of its picture, the unscaled size the hit box inset refers to. */
    readonly baseWidth: number,
    readonly baseHeight: number,
  ) {
    this.x = x;
    this.y = y;
    this.width = baseWidth;
    this.height = baseHeight;
    for (const [name, value] of def.variables ?? []) this.variables.set(name, value);
  }

  get opacity(): number {
    return this.opacityValue;
  }

  set opacity(value: number) {
    this.opacityValue = Math.min(255, Math.max(0, Number.isFinite(value) ? value : 0));
  }

  /** Hit box as [left, top, right, bottom] in its layer's coordinates. */
  box(): [number, number, number, number] {
    const inset = this.def.hitBoxInset;
    if (!inset) return [this.x, this.y, this.x + this.width, this.y + this.height];
    // A stretched picture takes its insets along; a tiled one repeats at its own size, so its insets stay pixels of
    // the instance's edge (a long row of lava keeps the same margin as one tile).
    const stretched = !this.def.tiled;
    const sx = stretched && this.baseWidth ? this.width / this.baseWidth : 1;
    const sy = stretched && this.baseHeight ? this.height / this.baseHeight : 1;
    const [l, t, r, b] = this.mirrored ? [inset[2], inset[1], inset[0], inset[3]] : inset;
    return [this.x + l * sx, this.y + t * sy, this.x + this.width - r * sx, this.y + this.height - b * sy];
  }

  get centerX(): number {
    return this.x + this.width / 2;
  }

  get centerY(): number {
    return this.y + this.height / 2;
  }

  currentAnimationDef(): AnimationDef | undefined {
    return this.def.animations[this.animation];
  }

  /** Setting the animation it already shows does not restart it. */
  setAnimation(n: number): void {
    const index = Math.trunc(n);
    if (index === this.animation || !this.def.animations[index]) return;
    this.animation = index;
    this.frame = 0;
    this.frameTime = 0;
    this.animationFinished = false;
  }

  setFrame(n: number): void {
    const frames = this.currentAnimationDef()?.frames.length ?? 1;
    this.frame = Math.min(Math.max(0, Math.trunc(n)), frames - 1);
    this.frameTime = 0;
    this.animationFinished = false;
  }

  advanceAnimation(dt: number): void {
    const anim = this.currentAnimationDef();
    if (!anim || dt <= 0 || this.animationFinished) return;
    const count = anim.frames.length;
    const fps = anim.fps ?? 0;
    const loops = anim.loop ?? true;
    if (fps <= 0) {
      // A still picture: a non-looping one has shown its only frame after its first step.
      if (!loops) this.animationFinished = true;
      return;
    }
    const frameSeconds = 1 / fps;
    this.frameTime += dt;
    while (timeReached(this.frameTime, frameSeconds)) {
      this.frameTime = Math.max(0, this.frameTime - frameSeconds);
      if (this.frame + 1 < count) {
        this.frame++;
      } else if (loops) {
        this.frame = 0;
      } else {
        this.animationFinished = true;
        this.frameTime = 0;
        return;
      }
    }
  }

  resetTimer(name: string): void {
    this.timers.set(name, 0);
  }

  /** A timer that was never reset does not pass. */
  timerPast(name: string, seconds: number): boolean {
    const elapsed = this.timers.get(name);
    return elapsed !== undefined && timeReached(elapsed, seconds);
  }

  behaviour<S>(name: string): BehaviourSlot<S> | undefined {
    return this.behaviours.find((b) => b.name === name) as BehaviourSlot<S> | undefined;
  }

  behaviourOfType<S>(type: string): BehaviourSlot<S> | undefined {
    return this.behaviours.find((b) => b.type === type) as BehaviourSlot<S> | undefined;
  }

  /** Its first declared variable, reached by position. */
  firstVariableName(): string | undefined {
    return this.def.variables?.[0]?.[0];
  }

  numberVariable(name: string): number {
    const value = this.variables.get(name);
    return typeof value === "number" ? value : Number(value ?? 0) || 0;
  }

  addForce(x: number, y: number, permanent: boolean): void {
    this.forces.push({ x, y, permanent });
  }

  /** The sum of its forces, in pixels per second. */
  forceSum(): { x: number; y: number } {
    let x = 0;
    let y = 0;
    for (const f of this.forces) {
      x += f.x;
      y += f.y;
    }
    return { x, y };
  }

  /** Instant forces act in one movement step only. */
  dropInstantForces(): void {
    if (this.forces.some((f) => !f.permanent)) this.forces = this.forces.filter((f) => f.permanent);
  }
}
