// Scenery that stands free in a level shows its whole outline: a shape that runs off its picture's edge is cut
// flat there, which reads as a fault on screen.

import { describe, expect, it } from "vitest";
import { renderPicture } from "./pictures";

/** Where the picture has opaque pixels on its top row or its side columns. */
function cutEdges(name: string): string[] {
  const c = renderPicture(name);
  const opaque = (x: number, y: number) => c.alphaAt(x, y) > 128;
  const cut: string[] = [];
  if (Array.from({ length: c.width }, (_, x) => x).some((x) => opaque(x, 0))) cut.push("top");
  if (Array.from({ length: c.height }, (_, y) => y).some((y) => opaque(0, y))) cut.push("left");
  if (Array.from({ length: c.height }, (_, y) => y).some((y) => opaque(c.width - 1, y))) cut.push("right");
  return cut;
}

describe("free-standing scenery", () => {
  it.each([
    "bush.png",
    "tree.png",
    "cloud_big.png",
    "cloud_small.png",
    "cloud_storm.png",
    "pine_snow.png",
    "snowman.png",
  ])("%s is drawn whole, clear of its top and sides", (name) => {
    expect(cutEdges(name)).toEqual([]);
  });
});
