import type { Instance } from "./instance";
import type { Scene } from "./scene";

/**
 * A behaviour type the runtime provides. Each hook runs once per frame for the whole scene, at its place in the frame:
 * `afterForces` right after the instances moved by their forces (solid platforms push here),
 * `step` with the pre-rule steps (the platformer character moves here),
 * `sceneTime` on the scene's clock, which no layer's time factor slows (tweens),
 * `afterRules` after the rules (off-screen removal).
 */
export interface BehaviourType<S = unknown> {
  readonly type: string;
  /** Settings it understands, with their defaults; a layout setting outside these is an error. */
  readonly defaults: Readonly<Record<string, number | boolean | string>>;
  create(instance: Instance, settings: Readonly<Record<string, number | boolean | string>>): S;
  /** Whether the behaviour's own step moves the instance, so the generic force step leaves it alone. */
  readonly ownsMovement?: boolean;
  afterForces?(scene: Scene, dt: number): void;
  step?(scene: Scene, dt: number): void;
  sceneTime?(scene: Scene, dt: number): void;
  afterRules?(scene: Scene): void;
}

export class BehaviourRegistry {
  private readonly types: BehaviourType[] = [];

  register(type: BehaviourType): this {
    if (this.get(type.type)) throw new Error(`behaviour type "${type.type}" is registered twice`);
    this.types.push(type);
    return this;
  }

  get(type: string): BehaviourType | undefined {
    return this.types.find((t) => t.type === type);
  }

  all(): readonly BehaviourType[] {
    return this.types;
  }
}
