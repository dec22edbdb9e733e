/*
 * Checks how an instance's hit box follows from its picture's insets, its size, tiling and
 * mirroring. `make` builds an instance at the origin from a 32 × 16 picture, so the expected boxes
 * can be read directly as left, top, right and bottom.
 */
import { describe, expect, it } from "vitest";
import { Instance } from "../instance";
import { Layer } from "../layer";
import type { ObjectDef } from "../layout";

describe("the hit box", () => {
  const layer = new Layer("", 0, true, 1, 0, 320, 160);
  // A 32 × 16 picture with insets [4, 8, 4, 0], as lava or spikes have.
  const inset = [4, 8, 4, 0] as const;
  const make = (def: Omit<ObjectDef, "animations">, width: number, height: number, mirrored = false) => {
    const inst = new Instance(1, "k", { animations: [{ frames: ["p"] }], ...def }, layer, 0, 0, 32, 16);
    inst.width = width;
    inst.height = height;
    inst.mirrored = mirrored;
    return inst.box();
  };

  // Stretched to 320, ten times the picture's 32, the left and right insets of 4 become 40, which
  // leaves 40 to 280. Tiled to 320 they stay 4, which leaves 4 to 316. Mirroring the insets 2 and
  // 6 puts 6 on the left and 32 - 2 = 30 on the right.
  it.each([
    ["the picture's own size", { hitBoxInset: inset }, 32, 16, false, [4, 8, 28, 16]],
    ["stretched ten times across: the insets stretch too", { hitBoxInset: inset }, 320, 16, false, [40, 8, 280, 16]],
    ["stretched twice down", { hitBoxInset: inset }, 32, 32, false, [4, 16, 28, 32]],
    ["tiled 320 across: the insets stay pixels", { hitBoxInset: inset, tiled: true }, 320, 16, false, [4, 8, 316, 16]],
    ["tiled 320 by 32", { hitBoxInset: inset, tiled: true }, 320, 32, false, [4, 8, 316, 32]],
    ["mirrored: left and right swap", { hitBoxInset: [2, 8, 6, 0] as const }, 32, 16, true, [6, 8, 30, 16]],
    ["tiled and mirrored", { hitBoxInset: [2, 8, 6, 0] as const, tiled: true }, 320, 16, true, [6, 8, 318, 16]],
    ["no insets: the whole instance", { tiled: true }, 320, 16, false, [0, 0, 320, 16]],
  ] as const)("%s", (_, def, width, height, mirrored, expected) => {
    expect(make(def, width, height, mirrored)).toEqual(expected);
  });
});
