// When progress cannot reach the disk (a full storage, a private window, a storage that refuses for a moment):
// the saves are tried again at the moments a player would otherwise lose them, and one short line on the page
// says that progress is kept for this session only. The line is part of the page, not of the canvas.

import type { LocalStringStore } from "./local_store";

export const SAVE_NOTICE_TEXT = "Progress can't be saved on this device. It's kept until this page closes.";

/** Long enough to read, short enough not to stand over the game for good: milliseconds. */
export const SAVE_NOTICE_SHOWN_FOR = 8000;

export class SaveKeeper {
  private readonly line: HTMLElement;
  private lastScene: object | undefined;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly store: LocalStringStore,
    root: HTMLElement,
    /** The scene where a player waits between stages: a save that did not land is tried in each of its frames. */
    private readonly waitingScene: string | undefined,
  ) {
    this.line = document.createElement("p");
    this.line.className = "skorrow-save-notice";
    this.line.setAttribute("role", "status");
    this.line.hidden = true;
    root.appendChild(this.line);
    // Told once each time saving stops: while it stays stopped, nothing more is said.
    store.onPendingChange((pending) => (pending ? this.show() : this.hide()));
    // The page may be closed from here on without another frame.
    window.addEventListener("pagehide", () => this.retry());
    document.addEventListener("visibilitychange", () => {
      if (document.hidden) this.retry();
    });
  }

  /** After each frame: a save that did not land is tried again at a scene switch and in every frame of the waiting scene. */
  afterFrame(scene: { readonly name: string }): void {
    const switched = scene !== this.lastScene;
    this.lastScene = scene;
    if (switched || scene.name === this.waitingScene) this.retry();
  }

  private retry(): void {
    if (this.store.pending) this.store.retry();
  }

  private show(): void {
    this.line.textContent = SAVE_NOTICE_TEXT;
    this.line.hidden = false;
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => (this.line.hidden = true), SAVE_NOTICE_SHOWN_FOR);
  }

  private hide(): void {
    clearTimeout(this.hideTimer);
    this.line.hidden = true;
  }
}
