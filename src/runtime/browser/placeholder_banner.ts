// Our own banner for the web build: a page element that contacts no ad network.
// A banner that may overlap the game sits at the bottom centre of the level, between the left-hand buttons and the
// jump button. One that may not goes in the bar under the game where the window has one tall enough, and where it
// has none the game is fitted into the space above the banner.

import type { BannerAd, BannerProvider } from "./banner";
import { levelOffsetX, type Placement, placeSurface, type Surface } from "./screen";

/** The level's x range the banner may take over the game: clear of "Rbutton" (ends at 164) and "Jbutton" (at 562). */
export const BANNER_LEVEL_LEFT = 170;
export const BANNER_LEVEL_RIGHT = 550;
/** A standard banner's size in CSS pixels. */
const BANNER_WIDTH = 320;
const BANNER_HEIGHT = 50;

export interface BannerBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where the game and the banner on screen (if any) go in a window of this size, in page pixels. */
export interface ScreenLayout {
  readonly placement: Placement;
  readonly banner?: BannerBox;
}

export function screenLayout(
  surface: Surface,
  windowWidth: number,
  windowHeight: number,
  banner: { readonly overlap: boolean } | undefined,
): ScreenLayout {
  const full = placeSurface(surface, windowWidth, windowHeight);
  if (!banner) return { placement: full };
  if (banner.overlap) {
    const width = Math.min(BANNER_WIDTH, (BANNER_LEVEL_RIGHT - BANNER_LEVEL_LEFT) * full.scale);
    const height = (width * BANNER_HEIGHT) / BANNER_WIDTH;
    const centre = full.left + (levelOffsetX(surface) + (BANNER_LEVEL_LEFT + BANNER_LEVEL_RIGHT) / 2) * full.scale;
    return {
      placement: full,
      banner: { left: centre - width / 2, top: full.top + full.height - height, width, height },
    };
  }
  const width = Math.min(BANNER_WIDTH, windowWidth);
  const height = (width * BANNER_HEIGHT) / BANNER_WIDTH;
  const barBelow = windowHeight - full.top - full.height;
  // Without a bar that holds it, the game and the banner share the height, the banner right under the game.
  const placement = barBelow >= height ? full : placeSurface(surface, windowWidth, windowHeight - height);
  const left = placement.left + (placement.width - width) / 2;
  return { placement, banner: { left, top: placement.top + placement.height, width, height } };
}

export class PlaceholderBanner implements BannerProvider {
  private element: HTMLElement | undefined;
  private ad: BannerAd | undefined;

  constructor(
    private readonly host: HTMLElement,
    /** Told when the banner comes or goes, since the game's place in the window may change with it. */
    private readonly onChange: () => void,
    /** How long the pretend load takes, in ms. */
    private readonly loadMs = 600,
  ) {}

  /** The banner on screen, whose room the game's place must leave, or undefined. */
  get onScreen(): { readonly overlap: boolean } | undefined {
    return this.element ? this.ad : undefined;
  }

  load(ad: BannerAd, loaded: () => void): () => void {
    const timer = setTimeout(() => {
      this.ad = ad;
      loaded();
    }, this.loadMs);
    return () => clearTimeout(timer);
  }

  show(): void {
    if (!this.ad) return;
    this.element?.remove();
    const el = document.createElement("div");
    el.className = "skorrow-banner";
    el.dataset.unitId = this.ad.unitId;
    el.dataset.appId = this.ad.appId;
    el.setAttribute("role", "complementary");
    el.setAttribute("aria-label", "Advertisement");
    el.textContent = "Skorrow";
    this.host.appendChild(el);
    this.element = el;
    this.onChange();
  }

  remove(): void {
    const shown = this.element !== undefined;
    this.element?.remove();
    this.element = undefined;
    this.ad = undefined;
    if (shown) this.onChange();
  }

  /** Puts the banner where the screen's layout says. */
  place(box: BannerBox | undefined): void {
    if (!this.element || !box) return;
    const style = this.element.style;
    style.left = `${box.left}px`;
    style.top = `${box.top}px`;
    style.width = `${box.width}px`;
    style.height = `${box.height}px`;
    style.fontSize = `${Math.max(8, box.height * 0.32)}px`;
  }
}
