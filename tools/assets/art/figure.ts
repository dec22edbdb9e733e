// The people of the game, all drawn by one routine: the character, the walkers of the closing scene
// and the couple share their proportions so that they read as one cast.

import { Canvas, mix, shade, type RGBA } from "../raster/canvas";
import { BLUSH, INK, INK_SOFT, SKIN, SKIN_SHADE, WHITE } from "./palette";

/** Angles in radians: 0 hangs straight down, positive swings towards the way the figure faces. */
export interface Pose {
  readonly frontLeg: number;
  readonly backLeg: number;
  readonly frontArm: number;
  readonly backArm: number;
  /** Body drop in figure pixels (breathing, steps). */
  readonly bob?: number;
  readonly mouth?: "smile" | "open" | "flat";
  readonly eyes?: "open" | "closed" | "wide";
  /** Knee bend of both legs, 0 straight. */
  readonly tuck?: number;
}

/**
 * Optional parts are simply left out when unset, except the gloves, where bare skin takes their
 * place. A hat needs both `hat` and `hatColour` to be drawn.
 */
export interface Outfit {
  readonly hair: RGBA;
  readonly hairStyle: "short" | "long";
  readonly top: RGBA;
  readonly legs: RGBA;
  readonly shoes: RGBA;
  readonly scarf?: RGBA;
  readonly hat?: "beanie" | "santa";
  readonly hatColour?: RGBA;
  readonly skirt?: boolean;
  readonly trim?: RGBA;
  readonly gloves?: RGBA;
}

/**
 * The size of the box, in figure pixels, that every coordinate in drawFigure refers to. Hats rise
 * above its top edge, which is why figurePicture adds headroom.
 */
export const FIGURE_W = 24;
export const FIGURE_H = 32;

export const STAND: Pose = { frontLeg: 0.08, backLeg: -0.08, frontArm: 0.12, backArm: -0.12 };

export function walkPose(step: number, steps = 4): Pose {
  // One stride is a full sine wave. With four steps the swing runs 0, 1, 0, -1: steps 0 and 2 have
  // the legs together and bob 0, steps 1 and 3 have them 0.55 apart from vertical and the body one
  // pixel lower. Arms swing against the leg on their own side.
  const phase = (step / steps) * Math.PI * 2;
  const swing = Math.sin(phase);
  return {
    frontLeg: swing * 0.55,
    backLeg: -swing * 0.55,
    frontArm: -swing * 0.6,
    backArm: swing * 0.6,
    bob: Math.abs(Math.cos(phase)) > 0.7 ? 0 : 1,
  };
}

/**
 * Arm angles beyond a quarter turn (about 1.57) point upwards, since the cosine turns negative:
 * -2.5 raises the front hand about 5.6 figure pixels above the shoulder.
 */
export const JUMP: Pose = { frontLeg: 0.8, backLeg: -0.3, frontArm: -2.5, backArm: 0.9, tuck: 0.7, mouth: "open" };
export const FALL: Pose = {
  frontLeg: 0.35,
  backLeg: -0.35,
  frontArm: -2.3,
  backArm: -3.6,
  mouth: "open",
  eyes: "wide",
};

/**
 * Carries the target, the scale and the origin, so the helpers can work in figure pixels and
 * convert only when they draw.
 */
interface Pen {
  readonly c: Canvas;
  readonly s: number;
  readonly ox: number;
  readonly oy: number;
}

const X = (p: Pen, x: number) => p.ox + x * p.s;
const Y = (p: Pen, y: number) => p.oy + y * p.s;

function limb(
  p: Pen,
  x: number,
  y: number,
  angle: number,
  length: number,
  width: number,
  colour: RGBA,
  bend = 0,
  edged = false,
) {
  // Sine goes to x and cosine to y, so angle 0 points straight down and a positive angle moves the
  // joint to the right. This is the middle joint, half the length along.
  const kx = x + Math.sin(angle) * length * 0.5;
  const ky = y + Math.cos(angle) * length * 0.5;
  // Only the lower half turns by `bend`. In JUMP the front thigh is at 0.8 and the bend is -0.7,
  // so the shin hangs at 0.1, almost upright.
  const a2 = angle + bend;
  const ex = kx + Math.sin(a2) * length * 0.5;
  const ey = ky + Math.cos(a2) * length * 0.5;
  const joints: [number, number][] = [
    [X(p, x), Y(p, y)],
    [X(p, kx), Y(p, ky)],
    [X(p, ex), Y(p, ey)],
  ];
  // Front limbs get a thin dark edge so they stay readable over the body.
  if (edged) p.c.path(joints, width * p.s + Math.max(1, p.s * 0.9), INK_SOFT);
  p.c.path(joints, width * p.s, colour);
  // The end is returned in figure pixels, not canvas pixels, so the caller can place a shoe or a
  // hand there and convert it with X and Y itself.
  return [ex, ey] as const;
}

/**
 * Draws one figure facing right with its top left at (ox, oy), FIGURE_W × FIGURE_H figure pixels
 * times `s`. No outline: callers outline the finished picture once.
 */
export function drawFigure(c: Canvas, ox: number, oy: number, s: number, pose: Pose, outfit: Outfit): void {
  const p: Pen = { c, s, ox, oy };
  const bob = pose.bob ?? 0;
  const tuck = pose.tuck ?? 0;
  const hipY = 23 + bob;
  const shoulderY = 16.5 + bob;
  // A tucked leg is also shortened, from 8.4 to 7.35 at JUMP's tuck of 0.7.
  const legLen = 8.4 - tuck * 1.5;
  const backTone = (col: RGBA) => shade(col, -0.18);

  // Back limbs first, a shade darker, so the body reads in depth.
  const backFoot = limb(p, 10.8, hipY, pose.backLeg, legLen, 3.6, backTone(outfit.legs), -tuck);
  p.c.ellipse(X(p, backFoot[0] + 1), Y(p, backFoot[1] + 0.2), 2.7 * s, 1.7 * s, backTone(outfit.shoes));
  const backHand = limb(p, 9.6, shoulderY, pose.backArm, 7, 3, backTone(outfit.top));
  p.c.circle(X(p, backHand[0]), Y(p, backHand[1]), 1.7 * s, outfit.gloves ? backTone(outfit.gloves) : SKIN_SHADE);

  // Long hair goes between the back arm and the body, so it falls behind the torso but over that
  // arm.
  if (outfit.hairStyle === "long") {
    p.c.roundRect(X(p, 6), Y(p, 7 + bob), 10 * s, 12 * s, 4 * s, shade(outfit.hair, -0.08));
  }

  // Body.
  if (outfit.skirt) {
    p.c.polygon(
      [
        [X(p, 8.2), Y(p, 15 + bob)],
        [X(p, 15.8), Y(p, 15 + bob)],
        [X(p, 18), Y(p, 26 + bob)],
        [X(p, 6), Y(p, 26 + bob)],
      ],
      outfit.top,
    );
    if (outfit.trim) p.c.rect(X(p, 6), Y(p, 24.6 + bob), 12 * s, 1.6 * s, outfit.trim);
  } else {
    p.c.roundRect(X(p, 7.4), Y(p, 15 + bob), 9.2 * s, 9.6 * s, 2.6 * s, outfit.top);
    p.c.rect(X(p, 7.6), Y(p, 21.8 + bob), 8.8 * s, 1.2 * s, shade(outfit.top, -0.2));
  }
  // Without a skirt the trim becomes a narrow vertical strip on the chest instead of a hem.
  if (outfit.trim && !outfit.skirt) p.c.rect(X(p, 11.4), Y(p, 15.5 + bob), 1.3 * s, 7 * s, outfit.trim);

  const frontFoot = limb(p, 13.2, hipY, pose.frontLeg, legLen, 3.6, outfit.legs, -tuck, true);
  p.c.ellipse(X(p, frontFoot[0] + 1), Y(p, frontFoot[1] + 0.2), 2.7 * s, 1.7 * s, outfit.shoes);

  // Head.
  const hx = 12.3;
  // Hair, face and hat are all placed from this centre, so adding the bob here moves them along
  // with the head.
  const hy = 9 + bob;
  p.c.circle(X(p, hx), Y(p, hy), 6.6 * s, SKIN);
  drawHair(p, hx, hy, outfit);
  drawFace(p, hx, hy, pose);
  // Painted after the head so it covers the chin line and neck; its tail trails to the left,
  // behind the figure.
  if (outfit.scarf) {
    p.c.roundRect(X(p, 7.6), Y(p, 14 + bob), 9 * s, 2.6 * s, 1.2 * s, outfit.scarf);
    p.c.path(
      [
        [X(p, 8.4), Y(p, 15.2 + bob)],
        [X(p, 5.4), Y(p, 17.5 + bob)],
        [X(p, 4.2), Y(p, 19.6 + bob)],
      ],
      2.2 * s,
      shade(outfit.scarf, -0.1),
    );
  }
  drawHat(p, hx, hy, outfit);

  // The front arm comes last, so a raised hand passes in front of the face, scarf and hat.
  const frontHand = limb(p, 14.6, shoulderY, pose.frontArm, 7, 3, outfit.top, 0, true);
  p.c.circle(X(p, frontHand[0]), Y(p, frontHand[1]), 1.7 * s, outfit.gloves ?? SKIN);
}

function drawHair(p: Pen, hx: number, hy: number, outfit: Outfit) {
  const hair = outfit.hair;
  const s = p.s;
  // A cap over the back and top of the head, with a fringe towards the face.
  p.c.shape(
    [X(p, hx - 8), Y(p, hy - 8), X(p, hx + 8), Y(p, hy + 4)],
    (x, y) => {
      // The test receives canvas coordinates; these two lines turn them back into figure pixels
      // from the centre of the head.
      const dx = (x - X(p, hx)) / s;
      const dy = (y - Y(p, hy)) / s;
      // 7.1 is half a pixel more than the head's radius of 6.6, so the hair stands out slightly
      // around the skull.
      const inHead = dx * dx + dy * dy <= 7.1 * 7.1;
      // The hairline falls towards the nape and rises over the forehead: its limit is -1.8 at dx
      // 0, 0.4 at dx -4 and -2.8 at dx 5.
      const cap = dy < -1.8 + Math.max(0, -dx) * 0.55 - Math.max(0, dx - 1) * 0.25;
      const back = dx < -2.4 && dy < 3.2;
      return inHead && (cap || back);
    },
    hair,
  );
  if (outfit.hairStyle === "short") {
    p.c.path(
      [
        [X(p, hx - 1), Y(p, hy - 6.4)],
        [X(p, hx + 1.5), Y(p, hy - 8.6)],
      ],
      1.6 * s,
      hair,
    );
  }
  p.c.path(
    [
      [X(p, hx - 3), Y(p, hy - 5.2)],
      [X(p, hx + 2.5), Y(p, hy - 5.4)],
    ],
    0.9 * s,
    mix(hair, WHITE, 0.25),
  );
}

function drawFace(p: Pen, hx: number, hy: number, pose: Pose) {
  const s = p.s;
  const eyes = pose.eyes ?? "open";
  // Both eyes sit right of the head's centre, which turns the face towards the way the figure
  // looks.
  for (const ex of [hx + 0.6, hx + 3.9]) {
    if (eyes === "closed") {
      p.c.path(
        [
          [X(p, ex - 0.9), Y(p, hy + 0.6)],
          [X(p, ex), Y(p, hy - 0.2)],
          [X(p, ex + 0.9), Y(p, hy + 0.6)],
        ],
        0.8 * s,
        INK,
      );
    } else {
      const big = eyes === "wide" ? 1.25 : 1;
      p.c.ellipse(X(p, ex), Y(p, hy + 0.3), 0.85 * s * big, 1.35 * s * big, INK);
      // The glint has a radius of 0.35 figure pixels, so below scale 2 it would be under 0.7 of a
      // canvas pixel and is left out.
      if (s >= 2) p.c.circle(X(p, ex + 0.3), Y(p, hy - 0.3), 0.35 * s, WHITE);
    }
  }
  p.c.ellipse(X(p, hx + 5.2), Y(p, hy + 2.6), 1.1 * s, 0.7 * s, BLUSH);
  const mouth = pose.mouth ?? "smile";
  if (mouth === "open") p.c.ellipse(X(p, hx + 3.2), Y(p, hy + 3.6), 0.9 * s, 1.1 * s, INK);
  else if (mouth === "smile")
    p.c.path(
      [
        [X(p, hx + 1.8), Y(p, hy + 3.1)],
        [X(p, hx + 3.1), Y(p, hy + 3.9)],
        [X(p, hx + 4.4), Y(p, hy + 3.1)],
      ],
      0.75 * s,
      INK,
    );
  else
    p.c.path(
      [
        [X(p, hx + 2), Y(p, hy + 3.6)],
        [X(p, hx + 4.2), Y(p, hy + 3.6)],
      ],
      0.75 * s,
      INK,
    );
}

function drawHat(p: Pen, hx: number, hy: number, outfit: Outfit) {
  const s = p.s;
  const colour = outfit.hatColour;
  if (!outfit.hat || !colour) return;
  if (outfit.hat === "beanie") {
    p.c.shape(
      [X(p, hx - 8), Y(p, hy - 10), X(p, hx + 8), Y(p, hy)],
      (x, y) => {
        const dx = (x - X(p, hx)) / s;
        const dy = (y - Y(p, hy)) / s;
        // The disc is a little wider than the hair (7.2 against 7.1) so it covers it, and it is
        // cut flat at -2.2, where the brim drawn next hides the edge.
        return dx * dx + dy * dy <= 7.2 * 7.2 && dy < -2.2;
      },
      colour,
    );
    p.c.roundRect(X(p, hx - 7.2), Y(p, hy - 3.6), 14.4 * s, 2.4 * s, 1.1 * s, shade(colour, -0.2));
    // The bobble tops out 10.4 above the head's centre, which is 1.4 above the figure's box; the
    // beanie headroom in figurePicture has to cover that.
    p.c.circle(X(p, hx - 0.5), Y(p, hy - 8.4), 2 * s, WHITE);
  } else {
    p.c.polygon(
      [
        [X(p, hx - 6.8), Y(p, hy - 3)],
        [X(p, hx + 6.8), Y(p, hy - 3)],
        [X(p, hx + 3.5), Y(p, hy - 8.5)],
        [X(p, hx - 1), Y(p, hy - 11)],
        [X(p, hx - 6.5), Y(p, hy - 12)],
        [X(p, hx - 4), Y(p, hy - 8)],
      ],
      colour,
    );
    p.c.roundRect(X(p, hx - 7.4), Y(p, hy - 4.4), 14.8 * s, 2.8 * s, 1.3 * s, outfit.trim ?? WHITE);
    // This bobble reaches 13.3 above the head's centre, or 4.3 above the figure's box, so the
    // santa headroom of 5 must grow if the hat does.
    p.c.circle(X(p, hx - 7), Y(p, hy - 11.4), 1.9 * s, outfit.trim ?? WHITE);
  }
}

/** One finished figure picture: the figure centred at the bottom of the canvas, outlined. */
export function figurePicture(c: Canvas, pose: Pose, outfit: Outfit, options: { flip?: boolean } = {}): void {
  // Hats reach above the head; leave them room instead of cutting them off.
  const headroom = outfit.hat === "santa" ? 5 : outfit.hat === "beanie" ? 2.5 : 0;
  // The tighter side decides. On an 84 × 112 canvas without a hat, 84 / 24 is 3.5 and 112 / 32.5
  // is about 3.45, so the height wins; a santa hat lowers it to 112 / 37.5, about 2.99.
  const s = Math.min(c.width / FIGURE_W, c.height / (FIGURE_H + 0.5 + headroom));
  // A layer of its own lets the outline follow the figure alone and keeps the flip from touching
  // what is already on `c`.
  const layer = new Canvas(c.width, c.height);
  const ox = (c.width - FIGURE_W * s) / 2;
  const oy = c.height - (FIGURE_H + 0.5) * s;
  drawFigure(layer, ox, oy, s, pose, outfit);
  layer.outline(INK, Math.max(1, Math.round(s * 0.8)));
  // The whole layer is mirrored, and as the figure's box is centred in it, the box stays centred.
  c.blit(layer, 0, 0, { flipX: options.flip ?? false });
}
