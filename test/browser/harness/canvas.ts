// Reading the game's canvas back: where the pixels of a colour are, to check what a screen shows and to aim taps.

import type { Page } from "playwright-core";

export interface ColourFound {
  /** Pixels of the backing store that show the colour (within a little rounding). */
  readonly count: number;
  /** Their centre, in page coordinates; NaN when there are none. */
  readonly x: number;
  readonly y: number;
}

export function findColour(page: Page, rgb: readonly [number, number, number]): Promise<ColourFound> {
  return page.evaluate((want) => {
    const canvas = document.querySelector("canvas")!;
    const copy = document.createElement("canvas");
    copy.width = canvas.width;
    copy.height = canvas.height;
    const ctx = copy.getContext("2d")!;
    ctx.drawImage(canvas, 0, 0);
    const { data } = ctx.getImageData(0, 0, copy.width, copy.height);
    let sx = 0;
    let sy = 0;
    let n = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (Math.abs(data[i]! - want[0]) + Math.abs(data[i + 1]! - want[1]) + Math.abs(data[i + 2]! - want[2]) < 12) {
        const p = i / 4;
        sx += p % copy.width;
        sy += Math.floor(p / copy.width);
        n++;
      }
    }
    const r = canvas.getBoundingClientRect();
    return {
      count: n,
      x: r.left + ((sx / n + 0.5) * r.width) / copy.width,
      y: r.top + ((sy / n + 0.5) * r.height) / copy.height,
    };
  }, rgb);
}
