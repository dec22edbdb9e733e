// The page's loading screen (`#loading` in index.html, with its logo and bar), shown at start-up and again while
// a scene waits for its pictures.

import type { LoadingScreen } from "./picture_loading";

export class PageLoadingScreen implements LoadingScreen {
  private readonly bar: HTMLElement | null;
  private readonly track: HTMLElement | null;
  private line: HTMLElement | undefined;
  private shown: boolean;

  constructor(private readonly element: HTMLElement) {
    this.bar = element.querySelector<HTMLElement>("#loading-bar");
    this.track = element.querySelector<HTMLElement>("#loading-track");
    // Looks at the inline style alone, so an element without an inline `display: none` counts as
    // shown and the first `hide` takes effect.
    this.shown = element.style.display !== "none";
  }

  show(): void {
    if (this.shown) return;
    this.shown = true;
    this.element.style.display = "";
  }

  progress(fraction: number): void {
    // Clamped before rounding: 1.2 gives 100%, -0.5 gives 0% and 0.256 gives 26%.
    if (this.bar) this.bar.style.width = `${Math.round(Math.min(1, Math.max(0, fraction)) * 100)}%`;
  }

  failed(retry: () => void): void {
    this.show();
    // A repeated failure replaces the earlier line, so one alert stands at a time.
    this.line?.remove();
    const line = document.createElement("p");
    line.className = "skorrow-load-failed";
    line.setAttribute("role", "alert");
    line.append("Skorrow could not load. ");
    const button = document.createElement("button");
    button.type = "button";
    button.textContent = "Retry";
    button.addEventListener("click", () => {
      // The clean-up comes before `retry`: if that fails at once and calls `failed` again, a later
      // clean-up would drop the new line and bring the track back beside it.
      line.remove();
      this.line = undefined;
      if (this.track) this.track.style.display = "";
      this.progress(0);
      retry();
    });
    line.append(button);
    if (this.track) this.track.style.display = "none";
    this.element.append(line);
    this.line = line;
  }

  hide(): void {
    if (!this.shown) return;
    this.shown = false;
    this.element.style.display = "none";
  }
}
