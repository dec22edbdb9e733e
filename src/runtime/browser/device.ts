// The small device services in the browser: opening a web page, telling a phone from a desktop, ending the game.

import type { AppStop, DeviceKindTest, WebPageOpener } from "../device";

/**
 * Opens pages in a new tab cut off from the game's window. Browsers block tabs opened without a recent tap or key,
 * and the mouse merely resting on the privacy link is such a case: then a link appears that the player can tap.
 */
export class BrowserPageOpener implements WebPageOpener {
  private link: HTMLAnchorElement | undefined;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly host: HTMLElement) {}

  open(address: string): void {
    const url = new URL(address, document.baseURI).href;
    let tab: Window | null;
    try {
      // An empty tab first, so a blocked one can be told from an opened one ("noopener" would hide both as null).
      tab = window.open("", "_blank");
    } catch {
      tab = null;
    }
    if (tab) {
      tab.opener = null;
      tab.location.href = url;
      return;
    }
    this.offerLink(url);
  }

  private offerLink(url: string): void {
    this.link?.remove();
    const link = document.createElement("a");
    link.className = "skorrow-link";
    link.href = url;
    link.target = "_blank";
    link.rel = "noopener noreferrer";
    link.textContent = `Open ${url.replace(/^https?:\/\//, "")}`;
    link.addEventListener("click", () => link.remove());
    this.host.appendChild(link);
    this.link = link;
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => link.remove(), 10_000);
  }
}

/** The device-kind answer: `?mobile=1` or `?mobile=0` decides; otherwise a coarse pointer or a touch screen. */
export function detectMobile(search: string, coarsePointer: boolean, maxTouchPoints: number): boolean {
  const forced = new URLSearchParams(search).get("mobile");
  if (forced === "1" || forced === "true") return true;
  if (forced === "0" || forced === "false") return false;
  return coarsePointer || maxTouchPoints > 0;
}

export class BrowserDeviceKind implements DeviceKindTest {
  readonly onMobileDevice: boolean;

  constructor() {
    this.onMobileDevice = detectMobile(
      location.search,
      window.matchMedia?.("(pointer: coarse)").matches ?? false,
      navigator.maxTouchPoints ?? 0,
    );
  }
}

/** Ends the game: the app stops its loop and sound; the tab closes where the browser lets a page close itself. */
export class BrowserAppStop implements AppStop {
  quitted = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly stopGame: () => void,
  ) {}

  quit(): void {
    if (this.quitted) return;
    this.quitted = true;
    this.stopGame();
    try {
      window.close();
    } catch {
      // Nothing to do: the closing screen below says the rest.
    }
    // A tab the player opened cannot be closed by its page; say that the game has ended instead.
    setTimeout(() => {
      if (window.closed) return;
      const screen = document.createElement("div");
      screen.className = "skorrow-message skorrow-closed";
      screen.innerHTML = "<p><strong>Skorrow</strong> has ended.</p><p>You can close this tab.</p>";
      this.host.appendChild(screen);
    }, 100);
  }
}
