import type { Instance } from "../instance";

const byZ = (a: Instance, b: Instance): number => a.z - b.z;

/**
 * The order a layer's instances are drawn in: lower z first, and in creation order among equal z (the sort is
 * stable), so that an instance a rule creates at z 0 lies behind layout instances with higher z. Written into
 * `into`, which the renderer reuses frame after frame; `instances` stays as it is.
 */
export function drawOrder(instances: readonly Instance[], into: Instance[] = []): Instance[] {
  into.length = 0;
  for (const inst of instances) into.push(inst);
  return into.sort(byZ);
}

/** The picture an instance shows now, or undefined when its animation or frame does not exist. */
export function currentPicture(inst: Instance): string | undefined {
  const anim = inst.currentAnimationDef();
  if (!anim) return undefined;
  return anim.frames[inst.frame];
}
