import type { Instance } from "./instance";

export class Layer {
  visible: boolean;
  timeFactor: number;
  /** Rotation of camera 0 in degrees; the camera turns about its centre. */
  cameraRotation: number;
  readonly instances: Instance[] = [];

  constructor(
    readonly name: string,
    readonly index: number,
    visible: boolean,
    timeFactor: number,
    cameraRotation: number,
    /** The centre of camera 0, in the layer's coordinates; a scene's layers look at the middle of the level. */
    readonly cameraX: number,
    readonly cameraY: number,
  ) {
    this.visible = visible;
    this.timeFactor = timeFactor;
    this.cameraRotation = cameraRotation;
  }
}

export interface Camera {
  /** Centre of the view in layer coordinates. */
  readonly centerX: number;
  readonly centerY: number;
  readonly width: number;
  readonly height: number;
  readonly rotation: number;
}

/** Screen point (design surface) to layer coordinates, undoing the camera's rotation about its centre. */
export function screenToLayer(camera: Camera, sx: number, sy: number): { x: number; y: number } {
  const dx = sx - camera.width / 2;
  const dy = sy - camera.height / 2;
  if (camera.rotation === 0) return { x: camera.centerX + dx, y: camera.centerY + dy };
  const rad = (camera.rotation * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  return { x: camera.centerX + dx * cos - dy * sin, y: camera.centerY + dx * sin + dy * cos };
}
