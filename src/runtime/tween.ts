/*
 * Moves instance variables from one number to another over a set time. Starting a tween puts a
 * record in the instance's map, and the behaviour's scene-time step then advances the unfinished
 * records and writes their eased values. Both paths end a tween through the same function, which
 * writes the exact end value.
 */
import type { BehaviourType } from "./behaviour";
import type { Instance } from "./instance";
import type { Scene } from "./scene";
import { timeReached } from "./time";

export const VALUE_TWEEN = "ValueTween";

export type Easing = "linear" | "easeInQuad" | "easeOutQuad" | "easeInOutQuad";

/**
 * Each curve takes 0 to 0 and 1 to 1. The halves of `easeInOutQuad` meet at t = 0.5, where both
 * formulas give 0.5.
 */
const EASINGS: Record<Easing, (t: number) => number> = {
  linear: (t) => t,
  easeInQuad: (t) => t * t,
  easeOutQuad: (t) => t * (2 - t),
  easeInOutQuad: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
};

export interface RunningTween {
  readonly variable: string;
  readonly from: number;
  readonly to: number;
  readonly easing: Easing;
  /** Seconds of scene time. */
  readonly duration: number;
  elapsed: number;
  finished: boolean;
}

/** Named tweens of one instance. A finished tween still exists until the scene ends. */
export interface TweenState {
  readonly tweens: Map<string, RunningTween>;
}

export function tweensOf(inst: Instance): TweenState | undefined {
  return inst.behaviourOfType<TweenState>(VALUE_TWEEN)?.state;
}

/** Starts (or restarts) a named tween; the variable takes the start value at once. */
export function startTween(
  inst: Instance,
  name: string,
  variable: string,
  from: number,
  to: number,
  easing: Easing,
  milliseconds: number,
): void {
  const state = tweensOf(inst);
  // Without the behaviour nothing happens: the variable does not take `from` either.
  if (!state) return;
  const duration = Math.max(0, milliseconds) / 1000;
  const tween: RunningTween = { variable, from, to, easing, duration, elapsed: 0, finished: false };
  // Replaces a tween of the same name, finished or not. Tweens with different names may share a
  // variable; the one later in the map then writes last.
  state.tweens.set(name, tween);
  inst.variables.set(variable, from);
  if (duration === 0) finish(inst, tween);
}

function finish(inst: Instance, tween: RunningTween): void {
  tween.finished = true;
  // Drops any overshoot of the last step.
  tween.elapsed = tween.duration;
  inst.variables.set(tween.variable, tween.to);
}

export const valueTween: BehaviourType<TweenState> = {
  type: VALUE_TWEEN,
  defaults: {},
  create: () => ({ tweens: new Map() }),
  /** Tweens run on the scene's time, so a frozen layer does not hold them. */
  sceneTime(scene: Scene, dt: number) {
    for (const layer of scene.layers) {
      for (const inst of layer.instances) {
        const slot = inst.behaviourOfType<TweenState>(VALUE_TWEEN);
        if (!slot || !slot.enabled || slot.state.tweens.size === 0) continue;
        for (const tween of slot.state.tweens.values()) {
          if (tween.finished) continue;
          tween.elapsed += dt;
          if (timeReached(tween.elapsed, tween.duration)) {
            finish(inst, tween);
          } else {
            // Only reached short of the end, so the division never meets a zero duration. From 0
            // to 100 over 2 s with `easeInQuad`, 1 s in gives 0.5, eased 0.25, value 25.
            const eased = EASINGS[tween.easing](tween.elapsed / tween.duration);
            inst.variables.set(tween.variable, tween.from + (tween.to - tween.from) * eased);
          }
        }
      }
    }
  },
};
