// Pointer and key events of the page into the game's input state, in design-surface pixels.
// Touches and pens are tracked by pointer id, several at once; the mouse is a pointer of its own. Only pointer
// events are read, never the mouse events a browser fakes after a tap, so a tap cannot also count as the mouse.

import type { KeyName, PointerKeyInput } from "../input";
import { clientToSurface, type Surface } from "./screen";

/** The game's name for a key of the keyboard, or undefined for keys the game does not use. */
export function keyName(event: { readonly key: string; readonly code?: string }): KeyName | undefined {
  switch (event.key) {
    case "ArrowLeft":
      return "Left";
    case "ArrowRight":
      return "Right";
    case " ":
    case "Spacebar":
      return "Space";
    case "p":
    case "P":
      return "p";
  }
  return event.code === "Space" ? "Space" : undefined;
}

export interface BrowserInputOptions {
  /** Where pointers are listened for: the element the game fills. */
  readonly area: HTMLElement;
  /** The canvas, whose on-page rectangle maps a pointer to the surface. */
  readonly canvas: HTMLElement;
  readonly surface: Surface;
  /** The first tap or key; sound may start from here. */
  readonly onGesture?: () => void;
}

export class BrowserInput {
  private readonly touches = new Set<number>();
  private readonly listeners: [EventTarget, string, (event: Event) => void, AddEventListenerOptions?][] = [];

  constructor(
    private readonly input: PointerKeyInput,
    private readonly options: BrowserInputOptions,
  ) {}

  attach(): void {
    const { area } = this.options;
    this.listen(area, "pointerdown", (e) => this.pointerDown(e as PointerEvent), { passive: false });
    this.listen(area, "pointermove", (e) => this.pointerMove(e as PointerEvent));
    this.listen(area, "pointerup", (e) => this.pointerUp(e as PointerEvent));
    // A cancelled touch (the browser took it over, or the system did) counts as ended.
    this.listen(area, "pointercancel", (e) => this.pointerUp(e as PointerEvent));
    this.listen(area, "pointerleave", (e) => {
      if ((e as PointerEvent).pointerType === "mouse") this.input.mouseLeave();
    });
    this.listen(area, "contextmenu", (e) => e.preventDefault());
    // Safari zooms on a pinch whatever the viewport says.
    this.listen(document, "gesturestart", (e) => e.preventDefault(), { passive: false });
    this.listen(window, "keydown", (e) => this.key(e as KeyboardEvent, true));
    this.listen(window, "keyup", (e) => this.key(e as KeyboardEvent, false));
    this.listen(window, "blur", () => this.releaseAll());
    this.listen(document, "visibilitychange", () => {
      if (document.hidden) this.releaseAll();
    });
  }

  detach(): void {
    for (const [target, type, handler, options] of this.listeners) target.removeEventListener(type, handler, options);
    this.listeners.length = 0;
  }

  /** Nothing stays held: keys, the mouse button, the mouse position and every touch. */
  releaseAll(): void {
    for (const id of this.touches) this.input.touchEnd(id);
    this.touches.clear();
    this.input.releaseAll();
  }

  private listen(
    target: EventTarget,
    type: string,
    handler: (event: Event) => void,
    options?: AddEventListenerOptions,
  ) {
    target.addEventListener(type, handler, options);
    this.listeners.push([target, type, handler, options]);
  }

  private at(e: PointerEvent): { x: number; y: number } {
    return clientToSurface(this.options.canvas.getBoundingClientRect(), this.options.surface, e.clientX, e.clientY);
  }

  private pointerDown(e: PointerEvent): void {
    this.options.onGesture?.();
    const p = this.at(e);
    if (e.pointerType === "mouse") {
      this.input.mouseMove(p.x, p.y);
      this.mouseButtons(e);
      return;
    }
    // No scrolling, zooming or text selection from a finger on the game.
    e.preventDefault();
    this.touches.add(e.pointerId);
    this.input.touchStart(e.pointerId, p.x, p.y);
  }

  private pointerMove(e: PointerEvent): void {
    const p = this.at(e);
    if (e.pointerType === "mouse") {
      this.input.mouseMove(p.x, p.y);
      this.mouseButtons(e);
      return;
    }
    if (this.touches.has(e.pointerId)) this.input.touchMove(e.pointerId, p.x, p.y);
  }

  private pointerUp(e: PointerEvent): void {
    if (e.pointerType === "mouse") {
      this.mouseButtons(e);
      return;
    }
    if (e.type === "pointerup") this.options.onGesture?.();
    if (!this.touches.delete(e.pointerId)) return;
    // A lift says where the finger left the glass; a cancel's position means nothing, so it ends where last seen.
    if (e.type === "pointerup") {
      const p = this.at(e);
      this.input.touchMove(e.pointerId, p.x, p.y);
    }
    this.input.touchEnd(e.pointerId);
  }

  /** The primary button's state rides on every mouse pointer event, also when another button changed. */
  private mouseButtons(e: PointerEvent): void {
    const down = (e.buttons & 1) !== 0;
    if (down !== this.input.mouseButtonHeld()) this.input.mouseButton(down);
  }

  private key(e: KeyboardEvent, down: boolean): void {
    const name = keyName(e);
    if (down) this.options.onGesture?.();
    if (name === undefined) return;
    // Ctrl+P and the like belong to the browser; a release always counts, so no key sticks.
    if (down && (e.ctrlKey || e.metaKey || e.altKey)) return;
    // The arrows and space would scroll the page.
    e.preventDefault();
    if (down) this.input.keyDown(name);
    else this.input.keyUp(name);
  }
}
