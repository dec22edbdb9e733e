import { BehaviourRegistry } from "./behaviour";
import { offscreenRemoval } from "./offscreen_removal";
import { platformerCharacter } from "./platformer";
import { solidPlatform } from "./solid_platform";
import { valueTween } from "./tween";

/**
 * The behaviours the game's layouts use, in the order their hooks run within a frame:
 * platforms push after the force step, characters step (riding their floor), tweens follow scene time,
 * and off-screen removal runs after the rules.
 */
export function gameBehaviours(): BehaviourRegistry {
  return new BehaviourRegistry()
    .register(solidPlatform)
    .register(platformerCharacter)
    .register(valueTween)
    .register(offscreenRemoval);
}
