// Reading the game's canvas back: its pixels, and where the pixels of a colour are, to check what a screen shows
// and to aim taps.

import type { Page } from "playwright-core";

export interface ColourFound {
  /** Pixels of the backing store that show the colour (within a little rounding). */
  readonly count: number;
  /** Their centre, in page coordinates; NaN when there are none. */
  readonly x: number;
  readonly y: number;
}

/** Runs in the page: the canvas's backing store, copied out as it shows now. */
function readBack(): { canvas: HTMLCanvasElement; data: Uint8ClampedArray; width: number } {
  const canvas = document.querySelector("canvas")!;
  const copy = document.createElement("canvas");
  copy.width = canvas.width;
  copy.height = canvas.height;
  const ctx = copy.getContext("2d")!;
  ctx.drawImage(canvas, 0, 0);
  return { canvas, data: ctx.getImageData(0, 0, copy.width, copy.height).data, width: copy.width };
}

/** A page function goes to the page as its source alone, so `readBack` goes along as text and is run there. */
const READ_BACK = `return (${readBack.toString()})();`;
type ReadBack = () => ReturnType<typeof readBack>;

/** The canvas's backing store, pixel by pixel (red, green, blue, alpha), row by row. */
export function canvasPixels(page: Page): Promise<number[]> {
  return page.evaluate((source) => Array.from((new Function(source) as ReadBack)().data), READ_BACK);
}

export function findColour(page: Page, rgb: readonly [number, number, number]): Promise<ColourFound> {
  return page.evaluate(
    ([source, want]) => {
      const { canvas, data, width } = (new Function(source) as ReadBack)();
      let sx = 0;
      let sy = 0;
      let n = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (Math.abs(data[i]! - want[0]) + Math.abs(data[i + 1]! - want[1]) + Math.abs(data[i + 2]! - want[2]) < 12) {
          const p = i / 4;
          sx += p % width;
          sy += Math.floor(p / width);
          n++;
        }
      }
      const r = canvas.getBoundingClientRect();
      return {
        count: n,
        x: r.left + ((sx / n + 0.5) * r.width) / width,
        y: r.top + ((sy / n + 0.5) * r.height) / canvas.height,
      };
    },
    [READ_BACK, rgb] as const,
  );
}
