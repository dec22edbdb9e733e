// Pointer, touch, mouse-button and keyboard input, in design-surface pixels.
// The browser and the headless simulator both feed this one state, so the rules see the same thing from either.

export type KeyName = "Left" | "Right" | "Space" | "p";

export interface Point {
  readonly x: number;
  readonly y: number;
}

interface EndedTouch extends Point {
  readonly id: number;
  taken: boolean;
}

export class PointerKeyInput {
  private readonly keys = new Set<string>();
  /** Keys that went down since the last frame. */
  private readonly keysPressed = new Set<string>();
  /** Keys let go before any frame saw them down: they count as held for the next frame, then they are up. */
  private readonly keysLetGo = new Set<string>();
  private readonly touches = new Map<number, Point>();
  private endedTouches: EndedTouch[] = [];
  private mouse: Point | null = null;
  private mouseDown = false;
  private mouseReleased = false;
  /** Off: touches neither move nor press the mouse. Every scene turns it off at its start. */
  touchAsMouse = true;

  keyDown(key: string): void {
    // A key the browser repeats while it is held is no new press.
    if (!this.keys.has(key)) this.keysPressed.add(key);
    this.keys.add(key);
    this.keysLetGo.delete(key);
  }

  /** A tap shorter than a frame is not lost: as with an ended touch, the next frame still sees it. */
  keyUp(key: string): void {
    if (this.keysPressed.has(key)) this.keysLetGo.add(key);
    else this.keys.delete(key);
  }

  /** The window lost focus: nothing stays held. */
  releaseAll(): void {
    this.keys.clear();
    this.keysPressed.clear();
    this.keysLetGo.clear();
    if (this.mouseDown) this.mouseReleased = true;
    this.mouseDown = false;
    this.mouse = null;
  }

  mouseMove(x: number, y: number): void {
    this.mouse = { x, y };
  }

  mouseLeave(): void {
    this.mouse = null;
  }

  mouseButton(down: boolean): void {
    if (this.mouseDown && !down) this.mouseReleased = true;
    this.mouseDown = down;
  }

  touchStart(id: number, x: number, y: number): void {
    this.touches.set(id, { x, y });
    if (this.touchAsMouse) {
      this.mouseMove(x, y);
      this.mouseButton(true);
    }
  }

  touchMove(id: number, x: number, y: number): void {
    if (!this.touches.has(id)) return;
    this.touches.set(id, { x, y });
    if (this.touchAsMouse) this.mouseMove(x, y);
  }

  /** A touch that ended (or was cancelled) still counts as a pointer in the frame it ends. */
  touchEnd(id: number): void {
    const touch = this.touches.get(id);
    if (!touch) return;
    this.touches.delete(id);
    this.endedTouches.push({ id, x: touch.x, y: touch.y, taken: false });
    if (this.touchAsMouse) this.mouseButton(false);
  }

  keyHeld(key: string): boolean {
    return this.keys.has(key);
  }

  mouseButtonHeld(): boolean {
    return this.mouseDown;
  }

  mouseButtonJustReleased(): boolean {
    return this.mouseReleased;
  }

  /** True when a touch ended in this frame that nobody took yet, and takes it. */
  takeEndedTouch(): boolean {
    const touch = this.endedTouches.find((t) => !t.taken);
    if (!touch) return false;
    touch.taken = true;
    return true;
  }

  /** The mouse (while it is over the game) and every current or just-ended touch. */
  pointers(): Point[] {
    const points: Point[] = [...this.touches.values(), ...this.endedTouches];
    if (this.mouse) points.push(this.mouse);
    return points;
  }

  /** Called after each frame: ended touches, keys let go and the release are gone. */
  endFrame(): void {
    for (const key of this.keysLetGo) this.keys.delete(key);
    this.keysLetGo.clear();
    this.keysPressed.clear();
    this.endedTouches = [];
    this.mouseReleased = false;
  }

  snapshot(): { keys: string[]; mouse: Point | null; mouseDown: boolean; touches: number[] } {
    return { keys: [...this.keys], mouse: this.mouse, mouseDown: this.mouseDown, touches: [...this.touches.keys()] };
  }
}
