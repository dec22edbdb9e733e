// How the design surface sits in the window. The surface is as high as a level (the settings' `surfaceHeight`);
// its width follows the window's aspect once, at start-up, but never drops below a level's `surfaceWidth`, so that
// a screen narrower than a level still shows all of it (with bars above and below) instead of cutting its sides off.

import type { RuntimeSettings } from "../game";

export interface Surface {
  /** Design pixels across and down; what the Game is told, so pointer mapping and off-screen removal agree. */
  readonly viewWidth: number;
  readonly viewHeight: number;
  /** The level's width in design pixels: a wider surface shows the level centred. */
  readonly levelWidth: number;
}

/** The design surface of the project's settings. */
export type SurfaceSettings = Pick<RuntimeSettings, "surfaceWidth" | "surfaceHeight">;

/**
 * The surface for a window of this size. The aspect is the long side over the short one, so a game started while
 * the phone is still held upright gets the width it will have once turned.
 */
export function surfaceFor(windowWidth: number, windowHeight: number, level: SurfaceSettings): Surface {
  const { surfaceWidth: width, surfaceHeight: height } = level;
  const long = Math.max(windowWidth, windowHeight);
  const short = Math.min(windowWidth, windowHeight);
  const aspect = short > 0 && Number.isFinite(long / short) ? long / short : width / height;
  return { viewWidth: Math.max(width, height * aspect), viewHeight: height, levelWidth: width };
}

/** Where the surface is drawn in the window, in CSS pixels. */
export interface Placement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** CSS pixels per design pixel. */
  readonly scale: number;
}

/** The largest placement of the surface that fits the window, centred; the rest is bars. */
export function placeSurface(surface: Surface, windowWidth: number, windowHeight: number): Placement {
  const scale = Math.max(0, Math.min(windowWidth / surface.viewWidth, windowHeight / surface.viewHeight));
  const width = surface.viewWidth * scale;
  const height = surface.viewHeight * scale;
  return { left: (windowWidth - width) / 2, top: (windowHeight - height) / 2, width, height, scale };
}

/**
 * Device pixels per CSS pixel at most. Past 2 a phone's screen looks no different at arm's length, while every
 * frame would cost the square of it to draw: at 3, more than twice the pixels of 2.
 */
export const MAX_PIXEL_RATIO = 2;

/** The canvas's backing store: sharp on high-density screens, but bounded so a huge window cannot exhaust memory. */
export function backingSize(
  placement: Placement,
  devicePixelRatio: number,
  maxSide = 4096,
): { width: number; height: number; ratio: number } {
  let ratio =
    Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? Math.min(devicePixelRatio, MAX_PIXEL_RATIO) : 1;
  const longest = Math.max(placement.width, placement.height) * ratio;
  if (longest > maxSide) ratio *= maxSide / longest;
  return {
    width: Math.max(1, Math.round(placement.width * ratio)),
    height: Math.max(1, Math.round(placement.height * ratio)),
    ratio,
  };
}

/** A point of the page (client coordinates) on the surface, given the canvas's on-page rectangle. */
export function clientToSurface(
  rect: { readonly left: number; readonly top: number; readonly width: number; readonly height: number },
  surface: Surface,
  clientX: number,
  clientY: number,
): { x: number; y: number } {
  if (rect.width <= 0 || rect.height <= 0) return { x: -1, y: -1 };
  return {
    x: ((clientX - rect.left) / rect.width) * surface.viewWidth,
    y: ((clientY - rect.top) / rect.height) * surface.viewHeight,
  };
}

/** The inverse of `clientToSurface`: where a surface point lies on the page. */
export function surfaceToClient(
  rect: { readonly left: number; readonly top: number; readonly width: number; readonly height: number },
  surface: Surface,
  x: number,
  y: number,
): { x: number; y: number } {
  return { x: rect.left + (x / surface.viewWidth) * rect.width, y: rect.top + (y / surface.viewHeight) * rect.height };
}

/**
 * Layer coordinates to surface coordinates for a camera centred on `centre` (a layer's camera: the level's centre
 * unless its layout moves it) and turned by `rotation` degrees: s = sc + R(-θ)(p − c), the inverse of the runtime's
 * `screenToLayer`, as a canvas transform [a, b, c, d, e, f].
 */
export function layerToSurfaceMatrix(
  surface: Pick<Surface, "viewWidth" | "viewHeight">,
  rotation: number,
  centre: { readonly x: number; readonly y: number },
): [number, number, number, number, number, number] {
  const sx = surface.viewWidth / 2;
  const sy = surface.viewHeight / 2;
  if (rotation === 0) return [1, 0, 0, 1, sx - centre.x, sy - centre.y];
  const rad = (-rotation * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  // translate(sc) · rotate(-θ) · translate(-c)
  return [cos, sin, -sin, cos, sx - (cos * centre.x - sin * centre.y), sy - (sin * centre.x + cos * centre.y)];
}

/** The level's x offset on the surface: a surface wider than a level shows the level centred. */
export function levelOffsetX(surface: Surface): number {
  return (surface.viewWidth - surface.levelWidth) / 2;
}
