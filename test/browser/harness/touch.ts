// Real touches, several at once, through the browser's input pipeline (they arrive as pointer events of type
// "touch", with the compatibility mouse events a browser fakes after a tap).

import type { Page } from "playwright-core";

export interface TouchPoint {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

export interface Touchscreen {
  /** The fingers now on the glass; fingers left out of the list are lifted. */
  hold(points: readonly TouchPoint[]): Promise<void>;
  /** Lifts every finger. */
  liftAll(): Promise<void>;
  cancelAll(): Promise<void>;
}

export async function touchscreen(page: Page): Promise<Touchscreen> {
  const cdp = await page.context().newCDPSession(page);
  let down = new Map<number, TouchPoint>();
  const send = (type: "touchStart" | "touchMove" | "touchEnd" | "touchCancel", points: readonly TouchPoint[]) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: p.id, radiusX: 1, radiusY: 1, force: 1 })),
    });
  return {
    async hold(points) {
      const next = new Map(points.map((p) => [p.id, p]));
      const adds = points.some((p) => !down.has(p.id));
      if (next.size === 0) await send("touchEnd", []);
      else await send(adds ? "touchStart" : "touchMove", points);
      down = next;
    },
    async liftAll() {
      await send("touchEnd", []);
      down = new Map();
    },
    async cancelAll() {
      await send("touchCancel", []);
      down = new Map();
    },
  };
}
