/*
 * Checks, without a page or a canvas, the browser runtime's decisions that follow from plain
 * values: key names, the device kind, draw order and atlas parsing. Each case passes literals or
 * bare instances in and compares what comes back, so nothing is mocked or loaded.
 */
import { describe, expect, it } from "vitest";
import { Instance } from "../instance";
import { Layer } from "../layer";
import { parseAtlas } from "./atlas";
import { keyName } from "./browser_input";
import { detectMobile } from "./device";
import { currentPicture, drawOrder } from "./draw_order";

describe("keys", () => {
  // An unusable `key` falls back on `code`, letters lose their case, and a key without a name
  // gives undefined.
  it.each([
    [{ key: "ArrowLeft" }, "Left"],
    [{ key: "ArrowRight" }, "Right"],
    [{ key: " ", code: "Space" }, "Space"],
    [{ key: "Unidentified", code: "Space" }, "Space"],
    [{ key: "p" }, "p"],
    [{ key: "P" }, "p"],
    [{ key: "ArrowUp" }, undefined],
    [{ key: "Enter" }, undefined],
  ])("%o is %s", (event, name) => {
    expect(keyName(event)).toBe(name);
  });
});

describe("the device kind", () => {
  // Only 1 or 0 in the query overrides the device; with "maybe" or nothing, a coarse pointer or
  // touch points alone are enough.
  it.each([
    ["?mobile=1", false, 0, true],
    ["?mobile=0", true, 5, false],
    ["", true, 0, true],
    ["", false, 5, true],
    ["", false, 0, false],
    ["?mobile=maybe", false, 0, false],
  ])("%s with coarse pointer %s and %d touch points → %s", (search, coarse, points, mobile) => {
    expect(detectMobile(search, coarse, points)).toBe(mobile);
  });
});

describe("draw order", () => {
  const layer = new Layer("", 0, true, 1, 0, 320, 160);
  const def = { animations: [{ frames: ["a", "b"] }, { frames: ["c"] }] };
  const make = (id: number, z: number) => {
    const inst = new Instance(id, "k", def, layer, 0, 0, 1, 1);
    inst.z = z;
    return inst;
  };

  it("draws lower z first and keeps creation order among equal z", () => {
    // By z: -1 is id 4, 0 is ids 2 and 5, 5 is ids 1 and 3.
    const list = [make(1, 5), make(2, 0), make(3, 5), make(4, -1), make(5, 0)];
    expect(drawOrder(list).map((i) => i.id)).toEqual([4, 2, 5, 1, 3]);
    // Sorting must leave the caller's list as it was.
    expect(list.map((i) => i.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it("draws the instance's current frame, a tiled one too", () => {
    const inst = make(1, 0);
    inst.setFrame(1);
    expect(currentPicture(inst)).toBe("b");
    // The second animation has one frame, so the index 1 set before must not carry over.
    inst.setAnimation(1);
    expect(currentPicture(inst)).toBe("c");
    const tiled = new Instance(2, "t", { ...def, tiled: true }, layer, 0, 0, 1, 1);
    tiled.setFrame(1);
    expect(currentPicture(tiled)).toBe("b");
  });
});

describe("the atlas file", () => {
  it("keeps good frames and drops malformed ones", () => {
    // Page 1 has no usable file name, which costs `badPage` its place; `outside` would end at 60 +
    // 8 = 68 on a page 64 wide.
    const atlas = parseAtlas({
      pages: [{ file: "atlas0.png", width: 64, height: 64 }, { file: 7 }],
      frames: {
        ok: { page: 0, x: 0, y: 0, w: 8, h: 8 },
        "with space.png": { page: 0, x: 8, y: 0, w: 8, h: 8 },
        badPage: { page: 1, x: 0, y: 0, w: 8, h: 8 },
        noPage: { page: 4, x: 0, y: 0, w: 8, h: 8 },
        negative: { page: 0, x: -1, y: 0, w: 8, h: 8 },
        outside: { page: 0, x: 60, y: 0, w: 8, h: 8 },
        text: "nope",
      },
    });
    expect(Object.keys(atlas!.frames)).toEqual(["ok", "with space.png"]);
  });

  // Without a single page the whole file is refused, not just trimmed.
  it.each([null, [], { pages: {} }, { pages: [] }, "atlas"])("refuses %o", (data) => {
    expect(parseAtlas(data)).toBeUndefined();
  });
});
