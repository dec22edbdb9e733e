// What the stage tests share: a stage of the real project started headless, and the character put on its exit.
import { PROJECT } from "../../shell/project";
import { play, type Played } from "../../stage_framework/__tests__/fixture";

/** A stage of the game started on its first frame, on a phone or tablet where `mobile`. */
export const startStage = (name: string, mobile = false): Played =>
  play(PROJECT.scenes.get(name)!, { mobile }, PROJECT);

/**
 * Puts "Player" on the exit trigger (the door's "blockend" unless told), `dx` in from its left; with `deadly`, one
 * of that kind first, right under the character's feet, so the exit and a kill come in one frame.
 */
export function onTheExit(p: Played, options: { trigger?: string; deadly?: string; dx?: number } = {}): void {
  const { trigger = "blockend", deadly, dx = -8 } = options;
  const exit = p.one(trigger);
  if (deadly) p.place(p.all(deadly)[0]!, exit.x, exit.y + 16);
  p.place(p.one("Player"), exit.x + dx, exit.y);
}
