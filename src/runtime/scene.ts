import type { AudioChannels } from "./audio";
import type { BannerAdService } from "./banner_ads";
import type { BehaviourRegistry } from "./behaviour";
import type { AppStop, DeviceKindTest, WebPageOpener } from "./device";
import type { PointerKeyInput } from "./input";
import { Instance } from "./instance";
import { type Camera, Layer } from "./layer";
import type { PictureInfo, SceneLayout, VariableValue } from "./layout";
import type { Random } from "./random";
import { type NameRef, namesOf, type Rule, runRules } from "./rules";
import type { NamedStringStore } from "./string_store";
import { timeReached } from "./time";

export interface Services {
  readonly audio: AudioChannels;
  readonly input: PointerKeyInput;
  readonly store: NamedStringStore;
  readonly banner: BannerAdService;
  readonly webPage: WebPageOpener;
  readonly device: DeviceKindTest;
  readonly app: AppStop;
  readonly random: Random;
}

export interface SceneDefinition {
  readonly name: string;
  readonly layout: SceneLayout;
  readonly rules: readonly Rule[];
}

/** What a running scene needs from the game around it. */
export interface SceneHost {
  readonly services: Services;
  readonly pictures: Readonly<Record<string, PictureInfo>>;
  readonly behaviours: BehaviourRegistry;
  /** The visible surface in design pixels: 320 high, its width adapted once at start-up. */
  readonly viewWidth: number;
  readonly viewHeight: number;
  /** The z-order of an instance a rule creates. */
  readonly createdZOrder: number;
  /** The middle of the level, where a layer's camera looks unless its layout says otherwise. */
  readonly levelCenter: readonly [x: number, y: number];
  requestSwitch(from: string, to: string): void;
  reportError(message: string): void;
}

/** Thrown when a layout names something that does not exist; names the scene and the entry. */
export class LayoutError extends Error {}

/** Checks a layout against the pictures and behaviours the game has; returns every problem found. */
export function checkLayout(
  sceneName: string,
  layout: SceneLayout,
  pictures: Readonly<Record<string, PictureInfo>>,
  behaviours: BehaviourRegistry,
): string[] {
  const problems: string[] = [];
  const layerNames = new Set(layout.layers.map((l) => l.name));
  if (layerNames.size !== layout.layers.length) problems.push(`scene "${sceneName}": a layer is listed twice`);
  for (const [kind, def] of Object.entries(layout.objects)) {
    if (def.animations.length === 0) problems.push(`scene "${sceneName}": object "${kind}" has no animation`);
    def.animations.forEach((anim, n) => {
      if (anim.frames.length === 0) problems.push(`scene "${sceneName}": object "${kind}" animation ${n} has no frame`);
      for (const frame of anim.frames) {
        if (!pictures[frame]) {
          problems.push(`scene "${sceneName}": object "${kind}" animation ${n} names unknown picture "${frame}"`);
        }
      }
    });
    for (const b of def.behaviours ?? []) {
      const type = behaviours.get(b.type);
      if (!type) {
        problems.push(`scene "${sceneName}": object "${kind}" has unknown behaviour type "${b.type}"`);
        continue;
      }
      for (const key of Object.keys(b.settings ?? {})) {
        if (!(key in type.defaults)) {
          problems.push(`scene "${sceneName}": object "${kind}" behaviour "${b.name}" has unknown setting "${key}"`);
        }
      }
    }
  }
  layout.instances.forEach((placed, n) => {
    const where = `scene "${sceneName}": instance ${n} ("${placed.kind}")`;
    if (!layout.objects[placed.kind]) problems.push(`${where} names unknown object "${placed.kind}"`);
    const layer = placed.layer ?? "";
    if (!layerNames.has(layer)) problems.push(`${where} names unknown layer "${layer}"`);
  });
  return problems;
}

/** Every rule with the labels of the rules it stands in, outermost first. */
function* walkRules(rules: readonly Rule[], path: readonly string[] = []): Generator<[Rule, string]> {
  for (const [n, rule] of rules.entries()) {
    const here = [...path, rule.label ?? `rule ${n + 1}`];
    yield [rule, here.join(" > ")];
    if (rule.sub) yield* walkRules(rule.sub, here);
  }
}

/** Every name the rules use, with the label of the rule that uses it. */
export function* namesInRules(rules: readonly Rule[]): Generator<[label: string, ref: NameRef]> {
  for (const [rule, label] of walkRules(rules)) {
    for (const word of [...(rule.when ?? []), ...(rule.then ?? [])]) {
      for (const ref of namesOf(word)) yield [label, ref];
    }
  }
}

/**
 * The names a scene's rules use that its layout does not have (object kinds, layers and animation numbers), and
 * every `once()` that is not the last condition of its rule. Each problem names the scene, the rule and the name,
 * so a misspelt name fails when the scene is built, not in play.
 */
export function checkRuleNames(definition: SceneDefinition): string[] {
  const { layout, name: scene } = definition;
  const layers = new Set(layout.layers.map((l) => l.name));
  const problems = new Set<string>();
  for (const [rule, label] of walkRules(definition.rules)) {
    const when = rule.when ?? [];
    if (when.slice(0, -1).some((c) => c.standsLast))
      problems.add(`scene "${scene}", rule "${label}": once() is not last`);
  }
  for (const [label, ref] of namesInRules(definition.rules)) {
    const where = `scene "${scene}", rule "${label}"`;
    if ("layer" in ref) {
      if (!layers.has(ref.layer)) problems.add(`${where}: no layer "${ref.layer}"`);
    } else if ("kind" in ref) {
      const def = layout.objects[ref.kind];
      if (!def) problems.add(`${where}: no object "${ref.kind}"`);
      else if (ref.animation !== undefined && ref.animation >= def.animations.length) {
        problems.add(`${where}: object "${ref.kind}" has no animation ${ref.animation}`);
      }
    }
  }
  return [...problems];
}

/** Definitions whose rules were checked: the rules depend on the definition alone, and a restart builds it again. */
const checkedDefinitions = new WeakSet<SceneDefinition>();

interface OnceState {
  lastFrame: number;
  result: boolean;
}

/** A running scene: its layers, instances, variables and timers, stepped one frame at a time. */
export class Scene {
  readonly layers: Layer[] = [];
  private readonly layerByName = new Map<string, Layer>();
  private readonly byKind = new Map<string, Instance[]>();
  readonly variables = new Map<string, VariableValue>();
  readonly timers = new Map<string, number>();
  private readonly onceStates = new Map<object, OnceState>();
  private nextId = 1;
  /** Frames run so far; 1 while the rules of the first frame run. */
  frameNumber = 0;
  /** Scene time in seconds, which no layer's time factor slows. */
  time = 0;
  /** This frame's step in seconds. */
  frameSeconds = 0;
  /** Behaviour types whose own step moves their instance, so the force step leaves it alone. */
  private readonly movingTypes: ReadonlySet<string>;

  constructor(
    readonly definition: SceneDefinition,
    readonly host: SceneHost,
  ) {
    this.movingTypes = new Set(
      host.behaviours
        .all()
        .filter((t) => t.ownsMovement)
        .map((t) => t.type),
    );
    const { layout, name } = definition;
    const problems = checkLayout(name, layout, host.pictures, host.behaviours);
    if (!checkedDefinitions.has(definition)) problems.push(...checkRuleNames(definition));
    if (problems.length > 0) throw new LayoutError(problems.join("\n"));
    checkedDefinitions.add(definition);
    layout.layers.forEach((def, index) => {
      const [cameraX, cameraY] = def.camera ?? host.levelCenter;
      const layer = new Layer(
        def.name,
        index,
        def.visible ?? true,
        def.timeFactor ?? 1,
        def.cameraRotation ?? 0,
        cameraX,
        cameraY,
      );
      this.layers.push(layer);
      this.layerByName.set(def.name, layer);
    });
    for (const [key, value] of Object.entries(layout.variables ?? {})) this.variables.set(key, value);
    for (const placed of layout.instances) {
      const inst = this.spawn(placed.kind, placed.x, placed.y, placed.layer ?? "");
      if (!inst) continue;
      inst.z = placed.z ?? 0;
      if (placed.width !== undefined) inst.width = placed.width;
      if (placed.height !== undefined) inst.height = placed.height;
      if (placed.visible !== undefined) inst.visible = placed.visible;
      if (placed.opacity !== undefined) inst.opacity = placed.opacity;
      if (placed.mirrored !== undefined) inst.mirrored = placed.mirrored;
      if (placed.animation !== undefined) inst.setAnimation(placed.animation);
      for (const [key, value] of Object.entries(placed.variables ?? {})) inst.variables.set(key, value);
    }
  }

  get name(): string {
    return this.definition.name;
  }

  get services(): Services {
    return this.host.services;
  }

  get justStarted(): boolean {
    return this.frameNumber === 1;
  }

  layer(name: string): Layer | undefined {
    return this.layerByName.get(name);
  }

  /** The camera rectangle of a layer: centred where its layout puts it (the level's centre), as wide as the surface. */
  camera(layer: Layer): Camera {
    return {
      centerX: layer.cameraX,
      centerY: layer.cameraY,
      width: this.host.viewWidth,
      height: this.host.viewHeight,
      rotation: layer.cameraRotation,
    };
  }

  /** Live instances of a kind, in creation order. Do not mutate. */
  instancesOf(kind: string): Instance[] {
    return this.byKind.get(kind) ?? EMPTY;
  }

  allInstances(): Instance[] {
    const all: Instance[] = [];
    for (const layer of this.layers) all.push(...layer.instances);
    return all;
  }

  hasObject(kind: string): boolean {
    return kind in this.definition.layout.objects;
  }

  /** A new instance at z-order 0; undefined (and an error reported) for an unknown kind or layer. */
  spawn(kind: string, x: number, y: number, layerName: string): Instance | undefined {
    const def = this.definition.layout.objects[kind];
    const layer = this.layerByName.get(layerName);
    if (!def || !layer) {
      this.host.reportError(
        `scene "${this.name}": cannot create "${kind}" on layer "${layerName}": ${def ? "no such layer" : "no such object"}`,
      );
      return undefined;
    }
    const firstFrame = def.animations[0]?.frames[0] ?? "";
    const picture = this.host.pictures[firstFrame] ?? { width: 1, height: 1 };
    const inst = new Instance(this.nextId++, kind, def, layer, x, y, picture.width, picture.height);
    inst.z = this.host.createdZOrder;
    for (const b of def.behaviours ?? []) {
      const type = this.host.behaviours.get(b.type);
      if (!type) continue;
      const settings = { ...type.defaults, ...(b.settings ?? {}) };
      inst.behaviours.push({ name: b.name, type: b.type, enabled: true, state: type.create(inst, settings) });
    }
    layer.instances.push(inst);
    let list = this.byKind.get(kind);
    if (!list) {
      list = [];
      this.byKind.set(kind, list);
    }
    list.push(inst);
    return inst;
  }

  /** Gone at once for every later rule of the frame. */
  delete(inst: Instance): void {
    if (!inst.alive) return;
    inst.alive = false;
    removeFrom(inst.layer.instances, inst);
    removeFrom(this.byKind.get(inst.kind) ?? [], inst);
  }

  sceneNumber(name: string): number {
    const value = this.variables.get(name);
    if (value === undefined) return 0;
    return typeof value === "number" ? value : Number(value) || 0;
  }

  sceneText(name: string): string {
    const value = this.variables.get(name);
    return value === undefined ? "" : String(value);
  }

  resetTimer(name: string): void {
    this.timers.set(name, 0);
  }

  /** A scene timer that was never started does not pass. */
  timerPast(name: string, seconds: number): boolean {
    const elapsed = this.timers.get(name);
    return elapsed !== undefined && timeReached(elapsed, seconds);
  }

  /**
   * The bookkeeping of `once()`, per rule site and per run of the scene: true on the first frame of each unbroken
   * run of frames in which the rule reaches the site.
   */
  onceReached(site: object): boolean {
    let state = this.onceStates.get(site);
    if (!state) {
      state = { lastFrame: -1, result: false };
      this.onceStates.set(site, state);
    }
    if (state.lastFrame === this.frameNumber) return state.result;
    state.result = state.lastFrame !== this.frameNumber - 1;
    state.lastFrame = this.frameNumber;
    return state.result;
  }

  requestSwitch(to: string): void {
    this.host.requestSwitch(this.name, to);
  }

  /**
   * One frame: movement by forces and the behaviours' pre-rule steps (on each layer's time), animations and
   * instance timers, then tweens and scene timers (on scene time), the rules top to bottom, and the post-rule steps.
   */
  step(dt: number): void {
    this.frameNumber++;
    this.frameSeconds = dt;
    const behaviourTypes = this.host.behaviours.all();

    for (const layer of this.layers) {
      const ldt = dt * layer.timeFactor;
      for (const inst of layer.instances) {
        inst.stepDx = 0;
        inst.stepDy = 0;
        if (ldt === 0 || inst.forces.length === 0) continue;
        // A character moves by its own step, forces included.
        if (inst.behaviours.some((b) => b.enabled && this.movingTypes.has(b.type))) continue;
        const f = inst.forceSum();
        inst.stepDx = f.x * ldt;
        inst.stepDy = f.y * ldt;
        inst.x += inst.stepDx;
        inst.y += inst.stepDy;
        inst.dropInstantForces();
      }
    }
    for (const type of behaviourTypes) type.afterForces?.(this, dt);
    for (const type of behaviourTypes) type.step?.(this, dt);
    for (const layer of this.layers) {
      const ldt = dt * layer.timeFactor;
      if (ldt === 0) continue;
      for (const inst of layer.instances) {
        inst.advanceAnimation(ldt);
        for (const [name, elapsed] of inst.timers) inst.timers.set(name, elapsed + ldt);
      }
    }
    for (const type of behaviourTypes) type.sceneTime?.(this, dt);
    for (const [name, elapsed] of this.timers) this.timers.set(name, elapsed + dt);
    this.time += dt;

    runRules(this.definition.rules, this);

    for (const type of behaviourTypes) type.afterRules?.(this);
  }
}

const EMPTY: Instance[] = [];

function removeFrom(list: Instance[], inst: Instance): void {
  const at = list.indexOf(inst);
  if (at >= 0) list.splice(at, 1);
}
