export type Box = readonly [left: number, top: number, right: number, bottom: number];

/** Room for rounding in edge tests, far below a pixel. */
export const EDGE_EPSILON = 1e-6;

/** Overlap by hit boxes where touching edges count. */
export function boxesTouch(a: Box, b: Box): boolean {
  return (
    a[0] <= b[2] + EDGE_EPSILON &&
    b[0] <= a[2] + EDGE_EPSILON &&
    a[1] <= b[3] + EDGE_EPSILON &&
    b[1] <= a[3] + EDGE_EPSILON
  );
}

/** Overlap of the insides only: boxes that merely touch do not count. */
export function boxesIntersect(a: Box, b: Box): boolean {
  return (
    a[0] < b[2] - EDGE_EPSILON && b[0] < a[2] - EDGE_EPSILON && a[1] < b[3] - EDGE_EPSILON && b[1] < a[3] - EDGE_EPSILON
  );
}

export function pointInBox(box: Box, x: number, y: number): boolean {
  return x >= box[0] && x <= box[2] && y >= box[1] && y <= box[3];
}
