import { SETTINGS } from "../../project/settings";
// Every built scene on the widest screen the game lays out for: what the player sees beside the level is the
// scene going on (sky, hills, ground), never bare bars of the scene's colour. Pictures are drawn by the asset
// generator, so a backdrop that is too narrow or has holes shows here as it would on a phone.

import { describe, expect, it } from "vitest";
import { renderPicture } from "../../../tools/assets/pictures";
import { levelOffsetX, surfaceFor } from "../../runtime/browser/screen";
import type { Instance } from "../../runtime/instance";
import type { Canvas } from "../../../tools/assets/raster/canvas";
import { PROJECT } from "../project";
import { gameOnSurface } from "../../project/__tests__/fixture";
import { LEVEL_HEIGHT, LEVEL_WIDTH, WIDEST_ASPECT } from "../../project/layouts/wide_screen";

/** The scenes whose surface is their colour by design: the splash's logo on a dark surface. */
const DRAWN_ON_THEIR_COLOUR = new Set(["Splash"]);

/** The first frame's rules have run: the set-up has hidden what starts hidden. */
function sceneAfterSetUp(name: string, viewWidth: number) {
  const game = gameOnSurface(PROJECT, viewWidth);
  game.start(name);
  game.frame(1 / 60);
  return game.scene;
}

const pictures = new Map<string, Canvas>();
const picture = (name: string): Canvas => {
  let canvas = pictures.get(name);
  if (!canvas) pictures.set(name, (canvas = renderPicture(name)));
  return canvas;
};

/** Whether the instance's picture is opaque at the level point (x, y), as the renderer draws it. */
function opaqueAt(inst: Instance, x: number, y: number): boolean {
  if (x < inst.x || y < inst.y || x >= inst.x + inst.width || y >= inst.y + inst.height) return false;
  const name = inst.currentAnimationDef()?.frames[inst.frame];
  if (!name) return false;
  const pic = picture(name);
  const u = inst.mirrored ? inst.x + inst.width - x : x - inst.x;
  const v = y - inst.y;
  const px = inst.def.tiled ? Math.floor(u) % pic.width : Math.floor((u * pic.width) / inst.width);
  const py = inst.def.tiled ? Math.floor(v) % pic.height : Math.floor((v * pic.height) / inst.height);
  return pic.alphaAt(px, py) === 255;
}

/** The columns of the view, in level x, where some pixel shows nothing but the scene's colour. */
function bareColumns(name: string, viewWidth: number): number[] {
  const scene = sceneAfterSetUp(name, viewWidth);
  const base = scene.layer("");
  const cover = (base?.instances ?? []).filter((i) => i.visible && i.opacity === 255 && base?.visible);
  const left = -levelOffsetX({ viewWidth, viewHeight: LEVEL_HEIGHT, levelWidth: LEVEL_WIDTH });
  const bare: number[] = [];
  for (let column = 0; column < Math.ceil(viewWidth); column++) {
    const x = left + column + 0.5;
    const here = cover.filter((i) => x >= i.x && x < i.x + i.width);
    for (let y = 0.5; y < LEVEL_HEIGHT; y++) {
      if (!here.some((i) => opaqueAt(i, x, y))) {
        bare.push(Math.floor(x));
        break;
      }
    }
  }
  return bare;
}

/** Runs of whole numbers as "a..b" texts, to read a failure at a glance. */
const runs = (xs: number[]): string[] =>
  xs
    .reduce<number[][]>((acc, x) => {
      const last = acc[acc.length - 1];
      if (last && x === last[1]! + 1) last[1] = x;
      else acc.push([x, x]);
      return acc;
    }, [])
    .map(([a, b]) => `${a}..${b}`);

describe("wide screens", () => {
  const widest = surfaceFor(Math.round(320 * WIDEST_ASPECT), 320, SETTINGS);

  it("the widest screen shows the level centred with more of the scene on both sides", () => {
    expect(widest.viewWidth).toBeCloseTo(747, 0);
    expect(levelOffsetX(widest)).toBeCloseTo((widest.viewWidth - LEVEL_WIDTH) / 2);
  });

  const scenes = [...PROJECT.scenes.keys()].filter((name) => !DRAWN_ON_THEIR_COLOUR.has(name));

  it.each(scenes)("%s shows no bare colour at any x of the widest view", (name) => {
    expect(runs(bareColumns(name, widest.viewWidth))).toEqual([]);
  });
});
