import type { BehaviourType } from "./behaviour";
import { boxesIntersect } from "./geometry";
import type { Instance } from "./instance";
import { characterOf, isCharacter } from "./platformer";
import type { Scene } from "./scene";

export const SOLID_PLATFORM = "SolidPlatform";

/** Ground that a character stands on and cannot pass from any side while the behaviour is on, hidden or not. */
export function isSolid(inst: Instance): boolean {
  return inst.alive && inst.behaviours.some((b) => b.type === SOLID_PLATFORM && b.enabled);
}

export const solidPlatform: BehaviourType<Record<string, never>> = {
  type: SOLID_PLATFORM,
  defaults: {},
  create: () => ({}),
  /**
   * A platform that forces moved into a character pushes it along instead of swallowing it. A character standing
   * on the platform is left to its own step, which carries it by the same amount.
   */
  afterForces(scene: Scene) {
    for (const layer of scene.layers) {
      for (const platform of layer.instances) {
        if ((platform.stepDx === 0 && platform.stepDy === 0) || !isSolid(platform)) continue;
        for (const other of layer.instances) {
          if (other === platform || !isCharacter(other)) continue;
          const character = characterOf(other);
          if (!character || character.floor === platform) continue;
          pushOut(platform, other);
        }
      }
    }
  },
};

function pushOut(platform: Instance, character: Instance): void {
  const p = platform.box();
  const c = character.box();
  if (!boxesIntersect(p, c)) return;
  // Out along the platform's own motion: the side it was moving towards.
  if (Math.abs(platform.stepDx) >= Math.abs(platform.stepDy)) {
    character.x += platform.stepDx > 0 ? p[2] - c[0] : p[0] - c[2];
  } else {
    character.y += platform.stepDy > 0 ? p[3] - c[1] : p[1] - c[3];
  }
}
