import type { BehaviourType } from "./behaviour";
import { boxesIntersect, EDGE_EPSILON } from "./geometry";
import type { Instance } from "./instance";
import { characterOf, isCharacter } from "./platformer";
import { isSolid, roomAlong, SOLID_PLATFORM } from "./solids";
import type { Scene } from "./scene";

export const solidPlatform: BehaviourType<Record<string, never>> = {
  type: SOLID_PLATFORM,
  defaults: {},
  create: () => ({}),
  /**
   * A platform that forces moved into a character pushes it along instead of swallowing it, but never into another
   * solid. A character standing on the platform is left to its own step, which carries it by the same amount.
   */
  afterForces(scene: Scene) {
    for (const layer of scene.layers) {
      let solids: Instance[] | undefined;
      for (const platform of layer.instances) {
        if ((platform.stepDx === 0 && platform.stepDy === 0) || !isSolid(platform)) continue;
        for (const other of layer.instances) {
          if (other === platform || !isCharacter(other)) continue;
          const character = characterOf(other);
          if (!character || character.floor === platform) continue;
          solids ??= layer.instances.filter(isSolid);
          pushOut(platform, other, solids);
        }
      }
    }
  },
};

interface Way {
  readonly dx: number;
  readonly dy: number;
}

/**
 * Out along the platform's own motion, to the side it was moving towards, where the other solids leave room for
 * that. Where they do not (a character in a gap beside a wall that the platform slides into), out the short way of
 * the two across the motion, over or under the platform; where neither is free, only as far as there is room, and
 * the platform overlaps the character rather than push it into a wall or the ground.
 */
function pushOut(platform: Instance, character: Instance, solids: readonly Instance[]): void {
  const p = platform.box();
  const c = character.box();
  if (!boxesIntersect(p, c)) return;
  const sideways = Math.abs(platform.stepDx) >= Math.abs(platform.stepDy);
  const right = { dx: p[2] - c[0], dy: 0 };
  const left = { dx: p[0] - c[2], dy: 0 };
  const down = { dx: 0, dy: p[3] - c[1] };
  const up = { dx: 0, dy: p[1] - c[3] };
  const along = sideways ? (platform.stepDx > 0 ? right : left) : platform.stepDy > 0 ? down : up;
  const across = sideways ? [up, down] : [left, right];
  const room = (way: Way) => roomAlong(c, way.dx, way.dy, solids, platform);
  const fits = (way: Way) => Math.abs(room(way) - (way.dx + way.dy)) <= EDGE_EPSILON;
  const length = (way: Way) => Math.abs(way.dx + way.dy);
  const short = across.filter(fits).sort((a, b) => length(a) - length(b))[0];
  const asFarAsRoom = sideways ? { dx: room(along), dy: 0 } : { dx: 0, dy: room(along) };
  const way = fits(along) ? along : (short ?? asFarAsRoom);
  character.x += way.dx;
  character.y += way.dy;
}
