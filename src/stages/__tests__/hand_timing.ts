// What must never come of any timing of a hand: the character left alive below the level, or ending a frame inside
// a solid it was not inside the frame before (fallen into the ground or pushed into a wall, from where it can only
// fall out of the level).
import { FRAME_SECONDS, lastFrame, playReplay, type ReplayRun } from "../../../tools/replay_run";
import { LEVEL_HEIGHT } from "../../project/layouts/wide_screen";
import { boxesIntersect } from "../../runtime/geometry";
import type { Instance } from "../../runtime/instance";
import type { Scene } from "../../runtime/scene";
import type { InputScript } from "../../runtime/simulator";
import { isSolid } from "../../runtime/solids";

export interface Fault {
  readonly frame: number;
  readonly what: string;
}

const solidsUnder = (scene: Scene, player: Instance): Set<Instance> =>
  new Set(player.layer.instances.filter((i) => i !== player && isSolid(i) && boxesIntersect(i.box(), player.box())));

/**
 * Plays `script` on `stage` until the character dies, the exit opens or `frames` have run, and gives the first
 * frame whose end finds the character alive below the level or inside a solid it was not inside before.
 */
export function firstFault(stage: string, script: InputScript, frames: number): Fault | undefined {
  let fault: Fault | undefined;
  let inside = new Set<Instance>();
  const watch = (game: { scene: Scene }, frame: number) => {
    const scene = game.scene;
    const player = scene.name === stage ? scene.instancesOf("Player")[0] : undefined;
    if (!player || fault) return;
    const now = solidsUnder(scene, player);
    const entered = [...now].find((s) => !inside.has(s));
    const [left, top] = player.box();
    if (entered) {
      const [sl, st] = entered.box();
      fault = { frame, what: `inside "${entered.kind}" at (${sl}, ${st}) with its box at (${left}, ${top})` };
    } else if (top >= LEVEL_HEIGHT && scene.variables.get("died") !== 1) {
      fault = { frame, what: `alive below the level at (${left}, ${top})` };
    }
    inside = now;
  };
  const stop = (run: ReplayRun) => fault !== undefined || run.death !== undefined || run.exit !== undefined;
  playReplay(stage, script, frames, { watch, stop });
  return fault;
}

/** Room for a replay's run: its last input and 6 s more. */
export const framesFor = (script: InputScript): number => lastFrame(script) + Math.round(6 / FRAME_SECONDS);
