/*
 * Checks the arithmetic that turns a window size into a design surface, a place in the window, a
 * canvas size and a drawing transform. The steps are chained as the code needs them: `surfaceFor`
 * gives the surface, `placeSurface` fits it to a window, and `backingSize` takes that placement.
 * Point mappings are tested as round trips, so both directions must change together. The expected
 * numbers assume a level of 640 × 320 in `SETTINGS`, so a change there means reworking the tables.
 */
import { SETTINGS } from "../../project/settings";
import { describe, expect, it } from "vitest";
import { screenToLayer } from "../layer";
import { screenLayout } from "./placeholder_banner";
import {
  backingSize,
  clientToSurface,
  layerToSurfaceMatrix,
  placeSurface,
  surfaceFor,
  surfaceToClient,
} from "./screen";

describe("the surface for a window", () => {
  it.each([
    ["2:1", 1280, 640, 640],
    ["4:3, letterboxed", 1024, 768, 640],
    ["16:9, letterboxed", 1920, 1080, 640],
    ["19.5:9", 1950, 900, (320 * 19.5) / 9],
    ["21:9", 2100, 900, (320 * 21) / 9],
    ["19.5:9 started upright", 900, 1950, (320 * 19.5) / 9],
    ["a window not laid out yet", 0, 0, 640],
  ])("%s is %d × %d → %f wide and 320 high", (_, w, h, expected) => {
    // The width is 320 times long side over short, but at least 640: 1024 × 768 gives 426.67 and
    // is raised to 640. A 0 × 0 window has no usable ratio and falls back to the level's own 2:1.
    const surface = surfaceFor(w, h, SETTINGS);
    expect(surface.viewWidth).toBeCloseTo(expected, 6);
    expect(surface.viewHeight).toBe(320);
  });
});

describe("placing the surface in the window", () => {
  it.each([
    ["4:3: bars above and below", 800, 600],
    ["2:1: exact", 1280, 640],
    ["21:9: exact", 1050, 450],
    ["turned after start: bars at the sides", 450, 1050],
  ])("%s", (_, w, h) => {
    const surface = surfaceFor(w > h ? w : h, w > h ? h : w, SETTINGS);
    // The real width and height go in here, unsorted, because the surface keeps its shape when the
    // window turns. At 800 × 600 the scale is min(800 / 640, 600 / 320) = 1.25, giving 800 × 400
    // with 100 above and below.
    const p = placeSurface(surface, w, h);
    // The whole surface fits, centred, with its aspect kept.
    expect(p.left).toBeGreaterThanOrEqual(-1e-9);
    // The small tolerance allows for floating-point rounding when a side fits exactly.
    expect(p.top).toBeGreaterThanOrEqual(-1e-9);
    expect(p.left * 2 + p.width).toBeCloseTo(w, 6);
    expect(p.top * 2 + p.height).toBeCloseTo(h, 6);
    expect(p.width / p.height).toBeCloseTo(surface.viewWidth / 320, 6);
    // One margin must be zero; otherwise the surface could have been drawn larger.
    expect(Math.min(p.left, p.top)).toBeCloseTo(0, 6);
  });

  it("maps a page point to the surface and back", () => {
    const surface = surfaceFor(1050, 450, SETTINGS);
    // An offset rectangle smaller than the window shows that the mapping uses the canvas's place
    // on the page, not the window's size.
    const rect = { left: 12, top: 30, width: 700, height: 300 };
    const s = clientToSurface(rect, surface, 400, 200);
    const back = surfaceToClient(rect, surface, s.x, s.y);
    expect(back.x).toBeCloseTo(400, 9);
    expect(back.y).toBeCloseTo(200, 9);
    expect(clientToSurface(rect, surface, 12, 330)).toEqual({ x: 0, y: 320 });
  });

  it("keeps the backing store sharp on dense screens but bounded", () => {
    const p = placeSurface(surfaceFor(800, 400, SETTINGS), 800, 400);
    expect(backingSize(p, 2)).toEqual({ width: 1600, height: 800, ratio: 2 });
    // A ratio that is not a finite positive number counts as 1.
    expect(backingSize(p, Number.NaN)).toEqual({ width: 800, height: 400, ratio: 1 });
    // A phone's ratio of 3 is drawn at 2; a window too large for that is bounded further.
    expect(backingSize(p, 3)).toEqual({ width: 1600, height: 800, ratio: 2 });
    const wide = placeSurface(surfaceFor(3000, 1500, SETTINGS), 3000, 1500);
    const huge = backingSize(wide, 2);
    // At ratio 2 the long side would be 6000, so the ratio drops to 2 × 4096 / 6000 ≈ 1.365. Both
    // sides use it, which keeps 2:1.
    expect(huge.width).toBe(4096);
    expect(huge.height).toBe(2048);
  });
});

describe("drawing a layer through its camera", () => {
  // What is drawn must be where the pointer test looks: the draw transform is the inverse of the runtime's mapping.
  it.each([
    { rotation: 0, centre: { x: 320, y: 160 } },
    { rotation: 30, centre: { x: 320, y: 160 } },
    { rotation: -15, centre: { x: 320, y: 160 } },
    { rotation: 90, centre: { x: 320, y: 160 } },
    { rotation: 180, centre: { x: 320, y: 160 } },
    { rotation: 217.5, centre: { x: 320, y: 160 } },
    { rotation: 0, centre: { x: 100, y: 280 } },
    { rotation: -20, centre: { x: 320, y: 280 } },
  ])("undoes screenToLayer at a camera turned $rotation° on ($centre.x, $centre.y)", ({ rotation, centre }) => {
    // The second surface is about 746.67 wide, so its centre is no longer the level's 320 and a
    // mix-up of the two would show.
    for (const surface of [surfaceFor(640, 320, SETTINGS), surfaceFor(2100, 900, SETTINGS)]) {
      const camera = { centerX: centre.x, centerY: centre.y, width: surface.viewWidth, height: 320, rotation };
      const [a, b, c, d, e, f] = layerToSurfaceMatrix(surface, rotation, centre);
      for (const [sx, sy] of [
        [0, 0],
        [13, 240],
        [surface.viewWidth, 320],
        [401.5, 77.25],
      ] as const) {
        const p = screenToLayer(camera, sx, sy);
        // Canvas order: a and c make x, b and d make y. At 90° about (320, 160) on the 640
        // surface, x = p.y + 160 and y = 480 − p.x.
        expect(a * p.x + c * p.y + e).toBeCloseTo(sx, 9);
        expect(b * p.x + d * p.y + f).toBeCloseTo(sy, 9);
      }
    }
  });
});

describe("the game and the banner in the window", () => {
  // Rounds to hundredths so that fractions such as 58.33 can be compared exactly.
  const rect = (r: { left: number; top: number; width: number; height: number }) =>
    [r.left, r.top, r.width, r.height].map((n) => Math.round(n * 100) / 100);

  it.each([
    // window, overlap allowed, game placed at and banner at as [left, top, width, height]
    ["no banner", [1280, 640], undefined, [0, 0, 1280, 640], undefined],
    ["4:3: in the bar under the game", [800, 600], false, [0, 100, 800, 400], [240, 500, 320, 50]],
    ["2:1, no bar: the game above the banner", [1280, 640], false, [50, 0, 1180, 590], [480, 590, 320, 50]],
    ["21:9, no bar", [1050, 450], false, [58.33, 0, 933.33, 400], [365, 400, 320, 50]],
    ["a bar too low for it", [640, 340], false, [30, 0, 580, 290], [160, 290, 320, 50]],
    ["a window narrower than a banner", [300, 200], false, [0, 1.56, 300, 150], [0, 151.56, 300, 46.88]],
    [
      "allowed to overlap: over the level, between the buttons",
      [1280, 640],
      true,
      [0, 0, 1280, 640],
      [560, 590, 320, 50],
    ],
  ] as const)("%s", (_, [w, h], overlap, game, banner) => {
    // The surface as the window's aspect set it at the start; the 640 × 340 window grew after the start.
    const surface = w === 640 ? surfaceFor(640, 320, SETTINGS) : surfaceFor(w, h, SETTINGS);
    // Leaving the options out means no banner. With overlap refused at 1280 × 640, the banner's 50
    // leaves 590 for the game, hence 1180 wide and 50 from the left.
    const layout = screenLayout(surface, w, h, overlap === undefined ? undefined : { overlap });
    expect(rect(layout.placement)).toEqual(game);
    expect(layout.banner && rect(layout.banner)).toEqual(banner);
  });
});
