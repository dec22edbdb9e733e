import type { BehaviourType } from "./behaviour";
import type { Scene } from "./scene";

export const OFFSCREEN_REMOVAL = "OffscreenRemoval";

interface RemovalState {
  /** Pixels added to the radius: half the diagonal. */
  readonly extraBorder: number;
}

/**
 * After the rules: deletes an instance once the circle around its centre, half its diagonal plus the border as
 * radius, lies wholly beyond one edge of its layer's camera rectangle (the rotated view on a turned camera).
 */
export const offscreenRemoval: BehaviourType<RemovalState> = {
  type: OFFSCREEN_REMOVAL,
  defaults: { extraBorder: 0 },
  create: (_inst, settings) => ({ extraBorder: Number(settings.extraBorder ?? 0) }),
  afterRules(scene: Scene) {
    for (const layer of scene.layers) {
      const camera = scene.camera(layer);
      const rad = (-camera.rotation * Math.PI) / 180;
      const cos = Math.cos(rad);
      const sin = Math.sin(rad);
      const halfW = camera.width / 2;
      const halfH = camera.height / 2;
      const doomed = [];
      for (const inst of layer.instances) {
        const slot = inst.behaviourOfType<RemovalState>(OFFSCREEN_REMOVAL);
        if (!slot || !slot.enabled) continue;
        const radius = Math.hypot(inst.width, inst.height) / 2 + slot.state.extraBorder;
        // The centre in the camera's own frame, whose axes follow the view.
        const dx = inst.centerX - camera.centerX;
        const dy = inst.centerY - camera.centerY;
        const lx = dx * cos - dy * sin;
        const ly = dx * sin + dy * cos;
        if (lx + radius < -halfW || lx - radius > halfW || ly + radius < -halfH || ly - radius > halfH) {
          doomed.push(inst);
        }
      }
      for (const inst of doomed) scene.delete(inst);
    }
  },
};
