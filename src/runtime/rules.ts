import type { Instance } from "./instance";
import type { Scene } from "./scene";

/**
 * The instances a rule is acting on, kind by kind. A kind that no condition of the rule (or of the rules above it,
 * for a sub-rule) has picked stands for all its live instances.
 */
export class Picks {
  private readonly picked = new Map<string, Instance[]>();

  constructor(readonly scene: Scene) {}

  get(kind: string): Instance[] {
    const list = this.picked.get(kind);
    if (!list) return this.scene.instancesOf(kind);
    // Deletions are seen at once, also by the rule that picked the instance.
    if (list.some((i) => !i.alive)) {
      const live = list.filter((i) => i.alive);
      this.picked.set(kind, live);
      return live;
    }
    return list;
  }

  set(kind: string, instances: Instance[]): void {
    this.picked.set(kind, instances);
  }

  has(kind: string): boolean {
    return this.picked.has(kind);
  }

  kinds(): IterableIterator<string> {
    return this.picked.keys();
  }

  clone(): Picks {
    const copy = new Picks(this.scene);
    for (const [kind, list] of this.picked) copy.picked.set(kind, list);
    return copy;
  }
}

export interface Condition {
  /** Tests and narrows the picks; false stops the rule. */
  test(picks: Picks): boolean;
  /** The inverted form. Object conditions invert instance by instance; others simply negate. */
  invert?(picks: Picks): boolean;
  readonly label?: string;
  /**
   * Set on `once()`: it counts the frames the rule reaches it, so a condition after it that fails would still use up
   * the once. A scene whose rule has a condition after it does not build.
   */
  readonly standsLast?: boolean;
}

export type Action = (picks: Picks) => void;

/** A name a condition or action stands on, checked against the scene's layout and resources when it is built. */
export type NameRef =
  { readonly kind: string; readonly animation?: number } | { readonly layer: string } | { readonly sound: string };

const NAMES = new WeakMap<object, readonly NameRef[]>();

/** Marks a condition or action with the names it uses; returns it. Names of the same value add up. */
export function named<T extends object>(refs: readonly NameRef[], word: T): T {
  NAMES.set(word, [...(NAMES.get(word) ?? []), ...refs]);
  return word;
}

export const namesOf = (word: object): readonly NameRef[] => NAMES.get(word) ?? [];

export type NumberExpr = number | ((picks: Picks) => number);
export type TextExpr = string | ((picks: Picks) => string);

export interface Rule {
  readonly label?: string;
  readonly when?: readonly Condition[];
  readonly then?: readonly Action[];
  readonly sub?: readonly Rule[];
  /** Runs the sub-rules this many times, counted when the repetition starts. */
  readonly repeat?: NumberExpr;
}

export const evalNumber = (expr: NumberExpr, picks: Picks): number => (typeof expr === "number" ? expr : expr(picks));
export const evalText = (expr: TextExpr, picks: Picks): string => (typeof expr === "string" ? expr : expr(picks));

/** Conditions in order, stopping at the first that fails; then the actions; then each sub-rule from these picks. */
export function runRule(rule: Rule, picks: Picks): void {
  if (rule.when) {
    for (const condition of rule.when) if (!condition.test(picks)) return;
  }
  if (rule.then) {
    for (const action of rule.then) action(picks);
  }
  const sub = rule.sub;
  if (!sub || sub.length === 0) return;
  const times = rule.repeat === undefined ? 1 : Math.max(0, Math.floor(evalNumber(rule.repeat, picks)));
  for (let i = 0; i < times; i++) {
    for (const child of sub) runRule(child, picks.clone());
  }
}

export function runRules(rules: readonly Rule[], scene: Scene): void {
  for (const rule of rules) runRule(rule, new Picks(scene));
}
