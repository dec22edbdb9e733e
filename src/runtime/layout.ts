// The data a scene starts from: its layers, object kinds and placed instances.
// Layouts are plain records in src/project; the runtime checks them when a scene loads.

export type VariableValue = number | string;

export interface AnimationDef {
  /** Picture resource names, one per frame. */
  readonly frames: readonly string[];
  /** Frames per second on the instance's layer time. A single-frame animation may leave it out. */
  readonly fps?: number;
  /** Defaults to true. An animation whose end a rule waits for must not loop. */
  readonly loop?: boolean;
}

export interface BehaviourDef {
  /** The name rules address it by, e.g. "PlatformerObject", "Platform", "Tween", "DestroyOutside". */
  readonly name: string;
  /** The behaviour type the runtime provides: "PlatformerCharacter", "SolidPlatform", "ValueTween", "OffscreenRemoval". */
  readonly type: string;
  readonly settings?: Readonly<Record<string, number | boolean | string>>;
}

export interface ObjectDef {
  readonly animations: readonly AnimationDef[];
  /** Hit box inset in the picture's own pixels: [left, top, right, bottom]. Defaults to the whole picture. */
  readonly hitBoxInset?: readonly [number, number, number, number];
  /** Declared object variables in order; the first one is what `setFirstVariable` sets. */
  readonly variables?: readonly (readonly [string, VariableValue])[];
  readonly behaviours?: readonly BehaviourDef[];
  /** Characters treat instances of this kind as a ladder. */
  readonly ladder?: boolean;
  /** Draw the current frame repeated over the instance's size instead of stretched; the hit box inset stays in pixels. */
  readonly tiled?: boolean;
}

export interface LayerDef {
  /** "" is the base layer. Listed bottom to top. */
  readonly name: string;
  readonly visible?: boolean;
  readonly timeFactor?: number;
  readonly cameraRotation?: number;
  /** The point of the layer that the middle of the view shows; the middle of the level unless given. */
  readonly camera?: readonly [x: number, y: number];
}

export interface PlacedInstance {
  readonly kind: string;
  readonly x: number;
  readonly y: number;
  readonly layer?: string;
  readonly z?: number;
  readonly width?: number;
  readonly height?: number;
  readonly visible?: boolean;
  readonly opacity?: number;
  readonly mirrored?: boolean;
  readonly animation?: number;
  readonly variables?: Readonly<Record<string, VariableValue>>;
}

export interface SceneLayout {
  readonly layers: readonly LayerDef[];
  readonly objects: Readonly<Record<string, ObjectDef>>;
  readonly instances: readonly PlacedInstance[];
  readonly variables?: Readonly<Record<string, VariableValue>>;
  /** Background colour drawn under the base layer, as CSS text. */
  readonly background?: string;
  /** Whether sounds still playing at a switch into this scene go on (default) or stop. */
  readonly stopSoundsOnStart?: boolean;
}

export interface PictureInfo {
  readonly width: number;
  readonly height: number;
}
