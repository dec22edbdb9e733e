// The words scene rules are written in. Each is named after what the game does, so a rule list reads like the
// table that describes the scene:
//
//   { when: [overlaps("Player", "blockend"), once()], then: [show("doend"), playSound("endsound.mp3")] }
//
// Conditions on an object kind pick the instances that pass and fail when none is left; the rule's actions then act
// on those picks. A kind no condition picked stands for all its instances.

import type { BannerRequest } from "./banner_ads";
import { boxesTouch, pointInBox } from "./geometry";
import type { Instance } from "./instance";
import { angleVector } from "./instance";
import { screenToLayer } from "./layer";
import type { VariableValue } from "./layout";
import type { KeyName } from "./input";
import { type CharacterState, characterOf } from "./platformer";
import {
  type Action,
  type Condition,
  evalNumber,
  evalText,
  type NumberExpr,
  type Picks,
  named,
  namesOf,
  type Rule,
  type TextExpr,
} from "./rules";
import { type Easing, startTween as beginTween, tweensOf } from "./tween";

export type Compare = "=" | "!=" | "<" | "<=" | ">" | ">=";

export function compare(a: number | string, op: Compare, b: number | string): boolean {
  switch (op) {
    case "=":
      return a === b || (typeof a !== typeof b && String(a) === String(b));
    case "!=":
      return !(a === b || (typeof a !== typeof b && String(a) === String(b)));
    case "<":
      return a < b;
    case "<=":
      return a <= b;
    case ">":
      return a > b;
    case ">=":
      return a >= b;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Building blocks

/** A rule; the shape a scene's list is written in. */
export const rule = (r: Rule): Rule => r;

/** A condition that picks, instance by instance, those of `kind` for which `test` holds. Inverts per instance. */
export function objectCondition(
  kind: string,
  test: (inst: Instance, picks: Picks) => boolean,
  label?: string,
): Condition {
  const narrow = (picks: Picks, keep: boolean) => {
    const chosen = picks.get(kind).filter((inst) => test(inst, picks) === keep);
    picks.set(kind, chosen);
    return chosen.length > 0;
  };
  return named([{ kind }], { label, test: (picks) => narrow(picks, true), invert: (picks) => narrow(picks, false) });
}

/** A condition on the scene or the devices; picks nothing. */
export function sceneCondition(test: (picks: Picks) => boolean, label?: string): Condition {
  return { label, test };
}

/** Every instance of a kind the rule acts on; a copy, so deleting while walking it is safe. */
const each = (picks: Picks, kind: string, act: (inst: Instance) => void): void => {
  for (const inst of [...picks.get(kind)]) act(inst);
};

/** The inverted form of a condition. An object condition inverts instance by instance. */
export function not(condition: Condition): Condition {
  return named(namesOf(condition), {
    label: condition.label && `not ${condition.label}`,
    test: (picks) => (condition.invert ? condition.invert(picks) : !condition.test(picks.clone())),
    invert: condition.test,
  });
}

/**
 * Holds when any part holds. Every part is evaluated, in order, each from the rule's picks so far, so a part with
 * an effect (taking an ended touch) acts even after an earlier part held. Picks the union of the parts that held.
 */
export function or(...parts: Condition[]): Condition {
  return named(parts.flatMap(namesOf), {
    label: `or(${parts.map((p) => p.label ?? "?").join(", ")})`,
    test(picks) {
      const held: Picks[] = [];
      for (const part of parts) {
        const trial = picks.clone();
        if (part.test(trial)) held.push(trial);
      }
      if (held.length === 0) return false;
      const kinds = new Set<string>();
      for (const trial of held) for (const kind of trial.kinds()) kinds.add(kind);
      for (const kind of kinds) {
        const chosen = new Set<Instance>();
        for (const trial of held) for (const inst of trial.get(kind)) chosen.add(inst);
        picks.set(
          kind,
          picks.get(kind).filter((inst) => chosen.has(inst)),
        );
      }
      return true;
    },
  });
}

/** Several conditions as one, for use inside `or`. */
export function all(...parts: Condition[]): Condition {
  return named(parts.flatMap(namesOf), {
    label: parts.map((p) => p.label ?? "?").join(" and "),
    test: (picks) => parts.every((p) => p.test(picks)),
  });
}

// ---------------------------------------------------------------------------------------------------------------
// Scene conditions

export const sceneJustStarted = (): Condition => sceneCondition((p) => p.scene.justStarted, "scene just started");

/** Stands last in its rule: true on the first frame of each unbroken run of frames in which the rule reaches it. */
export function once(): Condition {
  const site = {};
  return { ...sceneCondition((p) => p.scene.onceReached(site), "once"), standsLast: true };
}

export const variableIs = (name: string, op: Compare, value: NumberExpr): Condition =>
  sceneCondition((p) => compare(p.scene.sceneNumber(name), op, evalNumber(value, p)), `${name} ${op} ${value}`);

export const textIs = (name: string, value: TextExpr): Condition =>
  sceneCondition((p) => p.scene.sceneText(name) === evalText(value, p), `${name} is text`);

export const timerPast = (name: string, seconds: number): Condition =>
  sceneCondition((p) => p.scene.timerPast(name, seconds), `timer ${name} >= ${seconds}`);

export const storeHas = (store: string, element: string): Condition =>
  sceneCondition((p) => p.scene.services.store.has(store, element), `store ${store} has ${element}`);

export const onMobileDevice = (): Condition => sceneCondition((p) => p.scene.services.device.onMobileDevice, "mobile");

export const keyHeld = (key: KeyName): Condition =>
  sceneCondition((p) => p.scene.services.input.keyHeld(key), `key ${key}`);

export const mouseButtonHeld = (): Condition =>
  sceneCondition((p) => p.scene.services.input.mouseButtonHeld(), "mouse held");

export const mouseButtonJustReleased = (): Condition =>
  sceneCondition((p) => p.scene.services.input.mouseButtonJustReleased(), "mouse released");

/** A touch ended in this frame; takes it, so each ended touch answers once. */
export const takeEndedTouch = (): Condition =>
  sceneCondition((p) => p.scene.services.input.takeEndedTouch(), "touch ended");

// ---------------------------------------------------------------------------------------------------------------
// Object conditions

/** Hit boxes overlap, touching edges included, hidden instances too; picks the overlapping instances of both. */
export function overlaps(kindA: string, kindB: string): Condition {
  const run = (picks: Picks, keep: boolean) => {
    const as = picks.get(kindA);
    const bs = picks.get(kindB);
    const hitA: Instance[] = [];
    const hitB = new Set<Instance>();
    for (const a of as) {
      const boxA = a.box();
      let hit = false;
      for (const b of bs) {
        if (a === b || a.layer !== b.layer || !boxesTouch(boxA, b.box())) continue;
        hit = true;
        if (keep) hitB.add(b);
      }
      if (hit === keep) hitA.push(a);
    }
    picks.set(kindA, hitA);
    if (keep)
      picks.set(
        kindB,
        bs.filter((b) => hitB.has(b)),
      );
    return hitA.length > 0;
  };
  return named([{ kind: kindA }, { kind: kindB }], {
    label: `${kindA} overlaps ${kindB}`,
    test: (p) => run(p, true),
    invert: (p) => run(p, false),
  });
}

/** The mouse or any current (or just-ended) touch lies on the instance's hit box; no press needed. */
export const pointerOn = (kind: string): Condition =>
  objectCondition(
    kind,
    (inst, p) => {
      const pointers = p.scene.services.input.pointers();
      if (pointers.length === 0) return false;
      const camera = p.scene.camera(inst.layer);
      const box = inst.box();
      return pointers.some((pt) => {
        const at = screenToLayer(camera, pt.x, pt.y);
        return pointInBox(box, at.x, at.y);
      });
    },
    `pointer on ${kind}`,
  );

export const visible = (kind: string): Condition => objectCondition(kind, (i) => i.visible, `${kind} visible`);

export const animationIs = (kind: string, n: number): Condition =>
  named(
    [{ kind, animation: n }],
    objectCondition(kind, (i) => i.animation === n, `${kind} animation ${n}`),
  );

export const animationFinished = (kind: string): Condition =>
  objectCondition(kind, (i) => i.animationFinished, `${kind} animation finished`);

export const frameIs = (kind: string, op: Compare, n: number): Condition =>
  objectCondition(kind, (i) => compare(i.frame, op, n), `${kind} frame ${op} ${n}`);

export const opacityIs = (kind: string, op: Compare, value: number): Condition =>
  objectCondition(kind, (i) => compare(i.opacity, op, value), `${kind} opacity ${op} ${value}`);

export const instanceVariableIs = (kind: string, name: string, op: Compare, value: VariableValue): Condition =>
  objectCondition(
    kind,
    (i) => compare(i.variables.get(name) ?? (typeof value === "string" ? "" : 0), op, value),
    `${kind}.${name} ${op} ${value}`,
  );

/** Tests the first declared variable of each instance, whatever its name. */
export const firstVariableIs = (kind: string, op: Compare, value: number): Condition =>
  objectCondition(
    kind,
    (i) => {
      const name = i.firstVariableName();
      return name !== undefined && compare(i.numberVariable(name), op, value);
    },
    `${kind} first variable ${op} ${value}`,
  );

export const instanceTimerPast = (kind: string, name: string, seconds: number): Condition =>
  objectCondition(kind, (i) => i.timerPast(name, seconds), `${kind} timer ${name} >= ${seconds}`);

export const tweenExists = (kind: string, name: string): Condition =>
  objectCondition(kind, (i) => tweensOf(i)?.tweens.has(name) ?? false, `${kind} tween ${name}`);

const characterIs = (kind: string, state: (c: CharacterState) => boolean, label: string): Condition =>
  objectCondition(
    kind,
    (i) => {
      const c = characterOf(i);
      return c !== undefined && state(c);
    },
    `${kind} ${label}`,
  );

export const onFloor = (kind: string) => characterIs(kind, (c) => c.onFloor, "on floor");
export const jumping = (kind: string) => characterIs(kind, (c) => c.jumping, "jumping");
export const falling = (kind: string) => characterIs(kind, (c) => c.falling, "falling");
export const onLadder = (kind: string) => characterIs(kind, (c) => c.onLadder, "on ladder");
export const moving = (kind: string) => characterIs(kind, (c) => c.moving, "moving");

// ---------------------------------------------------------------------------------------------------------------
// Expressions

export const random =
  (n: number): NumberExpr =>
  (p) =>
    p.scene.services.random.upTo(n);

export const variable =
  (name: string): NumberExpr =>
  (p) =>
    p.scene.sceneNumber(name);

export const frameSeconds = (): NumberExpr => (p) => p.scene.frameSeconds;

/** The x or y of the origin of the first instance of a kind, 0 when there is none. */
export const originX =
  (kind: string, offset = 0): NumberExpr =>
  (p) =>
    (p.scene.instancesOf(kind)[0]?.x ?? 0) + offset;

export const originY =
  (kind: string, offset = 0): NumberExpr =>
  (p) =>
    (p.scene.instancesOf(kind)[0]?.y ?? 0) + offset;

export const plus =
  (a: NumberExpr, b: NumberExpr): NumberExpr =>
  (p) =>
    evalNumber(a, p) + evalNumber(b, p);

// ---------------------------------------------------------------------------------------------------------------
// Scene actions

export const setVariable =
  (name: string, value: NumberExpr | TextExpr): Action =>
  (p) => {
    p.scene.variables.set(name, typeof value === "function" ? value(p) : value);
  };

export const addToVariable =
  (name: string, amount: NumberExpr): Action =>
  (p) => {
    p.scene.variables.set(name, p.scene.sceneNumber(name) + evalNumber(amount, p));
  };

export const resetTimer =
  (name: string): Action =>
  (p) =>
    p.scene.resetTimer(name);

export const switchScene =
  (name: string): Action =>
  (p) =>
    p.scene.requestSwitch(name);

export const setLayerVisible = (layer: string, shown: boolean): Action =>
  named([{ layer }], (p) => {
    const l = p.scene.layer(layer);
    if (l) l.visible = shown;
  });

export const setLayerTimeFactor = (layer: string, factor: number): Action =>
  named([{ layer }], (p) => {
    const l = p.scene.layer(layer);
    if (l) l.timeFactor = Math.max(0, factor);
  });

export const rotateLayerCamera = (layer: string, degrees: number): Action =>
  named([{ layer }], (p) => {
    const l = p.scene.layer(layer);
    if (l) l.cameraRotation = degrees;
  });

// ---------------------------------------------------------------------------------------------------------------
// Object actions

/** A new instance at z-order 0; it is the only pick of its kind for the rest of the rule. */
export const create = (kind: string, x: NumberExpr, y: NumberExpr, layer = ""): Action =>
  named([{ kind }, { layer }], (p) => {
    const inst = p.scene.spawn(kind, evalNumber(x, p), evalNumber(y, p), layer);
    if (inst) p.set(kind, [inst]);
  });

export const destroy = (kind: string): Action => named([{ kind }], (p) => each(p, kind, (i) => p.scene.delete(i)));

export const hide = (...kinds: string[]): Action =>
  named(
    kinds.map((kind) => ({ kind })),
    (p) => {
      for (const kind of kinds) each(p, kind, (i) => (i.visible = false));
    },
  );

export const show = (...kinds: string[]): Action =>
  named(
    kinds.map((kind) => ({ kind })),
    (p) => {
      for (const kind of kinds) each(p, kind, (i) => (i.visible = true));
    },
  );

export const setAnimation = (kind: string, n: number): Action =>
  named([{ kind, animation: n }], (p) => each(p, kind, (i) => i.setAnimation(n)));

export const setFrame = (kind: string, n: NumberExpr): Action =>
  named([{ kind }], (p) => each(p, kind, (i) => i.setFrame(evalNumber(n, p))));

export const mirror = (kind: string, mirrored: boolean): Action =>
  named([{ kind }], (p) => each(p, kind, (i) => (i.mirrored = mirrored)));

export const setDrawOrder = (kind: string, z: NumberExpr): Action =>
  named([{ kind }], (p) => each(p, kind, (i) => (i.z = Math.trunc(evalNumber(z, p)))));

export const setOpacity = (kind: string, value: NumberExpr): Action =>
  named([{ kind }], (p) => each(p, kind, (i) => (i.opacity = evalNumber(value, p))));

/** Kept within 0 to 255. */
export const addToOpacity = (kind: string, amount: NumberExpr): Action =>
  named([{ kind }], (p) => each(p, kind, (i) => (i.opacity = i.opacity + evalNumber(amount, p))));

export const resize = (kind: string, width: number, height: number): Action =>
  named([{ kind }], (p) =>
    each(p, kind, (i) => {
      i.width = width;
      i.height = height;
    }),
  );

export const setInstanceVariable = (kind: string, name: string, value: VariableValue): Action =>
  named([{ kind }], (p) => each(p, kind, (i) => i.variables.set(name, value)));

export const resetInstanceTimer = (kind: string, name: string): Action =>
  named([{ kind }], (p) => each(p, kind, (i) => i.resetTimer(name)));

/** Pixels per second; moves the instance from its next movement step on. */
export const applyForce = (kind: string, x: number, y: number, permanent = true): Action =>
  named([{ kind }], (p) => each(p, kind, (i) => i.addForce(x, y, permanent)));

/** Angle in degrees, 90 pointing down. */
export const applyAngledForce = (kind: string, degrees: number, length: number, permanent = true): Action =>
  named([{ kind }], (p) => {
    const v = angleVector(degrees);
    each(p, kind, (i) => i.addForce(v.x * length, v.y * length, permanent));
  });

export const removeForces = (kind: string): Action => named([{ kind }], (p) => each(p, kind, (i) => (i.forces = [])));

export const enableBehaviour = (kind: string, behaviour: string, on: boolean): Action =>
  named([{ kind }], (p) =>
    each(p, kind, (i) => {
      const slot = i.behaviour(behaviour);
      if (slot) slot.enabled = on;
    }),
  );

const eachCharacter = (p: Picks, kind: string, act: (c: CharacterState) => void) =>
  each(p, kind, (i) => {
    const c = characterOf(i);
    if (c) act(c);
  });

/** Counts as held for the character's next step only. */
export const pressLeft = (kind: string): Action =>
  named([{ kind }], (p) => eachCharacter(p, kind, (c) => (c.pressLeft = true)));

export const pressRight = (kind: string): Action =>
  named([{ kind }], (p) => eachCharacter(p, kind, (c) => (c.pressRight = true)));

export const pressJump = (kind: string): Action =>
  named([{ kind }], (p) => eachCharacter(p, kind, (c) => (c.pressJump = true)));

export const allowJumpAgain = (kind: string): Action =>
  named([{ kind }], (p) => eachCharacter(p, kind, (c) => (c.jumpGranted = true)));

/** The start speed of jumps that start afterwards, px/s. */
export const setJumpStrength = (kind: string, strength: number): Action =>
  named([{ kind }], (p) => eachCharacter(p, kind, (c) => (c.jumpStrength = strength)));

/** A named tween of a variable (the first declared one when `variable` is undefined) over scene time. */
export const startTween = (
  kind: string,
  name: string,
  variable: string | undefined,
  from: number,
  to: number,
  easing: Easing,
  milliseconds: number,
): Action =>
  named([{ kind }], (p) =>
    each(p, kind, (i) => {
      const target = variable ?? i.firstVariableName();
      if (target !== undefined) beginTween(i, name, target, from, to, easing, milliseconds);
    }),
  );

// ---------------------------------------------------------------------------------------------------------------
// Devices

export const playSound = (file: string, volume = 100, loop = false, pitch = 1): Action =>
  named([{ sound: file }], (p) => p.scene.services.audio.startSoundEffect(file, loop, volume, pitch));

export const playMusic = (channel: number, file: string, loop: boolean, volume: number, pitch = 1): Action =>
  named([{ sound: file }], (p) => p.scene.services.audio.startChannelMusic(channel, file, loop, volume, pitch));

export const playOnChannel = (channel: number, file: string, loop: boolean, volume: number, pitch = 1): Action =>
  named([{ sound: file }], (p) => p.scene.services.audio.startChannelSound(channel, file, loop, volume, pitch));

export const setChannelSoundVolume =
  (channel: number, volume: number): Action =>
  (p) =>
    p.scene.services.audio.setChannelSoundVolume(channel, volume);

export const setMasterVolume =
  (volume: number): Action =>
  (p) =>
    p.scene.services.audio.setMasterVolume(volume);

export const setTouchAsMouse =
  (on: boolean): Action =>
  (p) => {
    p.scene.services.input.touchAsMouse = on;
  };

export const writeStore =
  (store: string, element: string, text: TextExpr): Action =>
  (p) =>
    p.scene.services.store.write(store, element, evalText(text, p));

/** Puts an element's text into a scene variable; a missing element leaves the variable as it was. */
export const readStore =
  (store: string, element: string, into: string): Action =>
  (p) => {
    const text = p.scene.services.store.read(store, element);
    if (text !== undefined) p.scene.variables.set(into, text);
  };

export const openWebPage =
  (address: string): Action =>
  (p) =>
    p.scene.services.webPage.open(address);

export const quitApp = (): Action => (p) => p.scene.services.app.quit();

export const requestBanner =
  (options: BannerRequest): Action =>
  (p) =>
    p.scene.services.banner.request(options);

export const displayBanner = (): Action => (p) => p.scene.services.banner.display();

export const discardBanner = (): Action => (p) => p.scene.services.banner.discard();

// ---------------------------------------------------------------------------------------------------------------
// Added for the shell scenes

/** A product, e.g. a fade of 25 opacity a second: `times(25, frameSeconds())`. */
export const times =
  (a: NumberExpr, b: NumberExpr): NumberExpr =>
  (p) =>
    evalNumber(a, p) * evalNumber(b, p);

/** The text of a scene variable, the empty text while unset. */
export const variableText =
  (name: string): TextExpr =>
  (p) =>
    p.scene.sceneText(name);

/** Sets a variable of each picked instance to a text worked out when the action runs, e.g. `variableText(...)`. */
export const setInstanceText = (kind: string, name: string, text: TextExpr): Action =>
  named([{ kind }], (p) => {
    const value = evalText(text, p);
    each(p, kind, (i) => i.variables.set(name, value));
  });

// ---------------------------------------------------------------------------------------------------------------
// Added for the stage framework

/** Sets the first declared variable of each instance, whatever its name: kinds that name it differently share it. */
export const setFirstVariable = (kind: string, value: VariableValue): Action =>
  named([{ kind }], (p) =>
    each(p, kind, (i) => {
      const name = i.firstVariableName();
      if (name !== undefined) i.variables.set(name, value);
    }),
  );
