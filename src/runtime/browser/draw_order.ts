import type { Instance } from "../instance";

/**
 * The order a layer's instances are drawn in: lower z first, and in creation order among equal z (the sort is
 * stable), so that an instance a rule creates at z 0 lies behind layout instances with higher z.
 */
export function drawOrder(instances: readonly Instance[]): Instance[] {
  return [...instances].sort((a, b) => a.z - b.z);
}

/** The picture an instance shows now, or undefined when its animation or frame does not exist. */
export function currentPicture(inst: Instance): string | undefined {
  const anim = inst.currentAnimationDef();
  if (!anim) return undefined;
  return anim.frames[inst.frame];
}
