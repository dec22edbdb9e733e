// Our own banner for the web build: a page element that contacts no ad network.
// It sits at the bottom centre of the level, between the left-hand buttons and the jump button, or in the bar under
// the game when the window has one tall enough.

import type { BannerAd, BannerProvider } from "./banner";
import { levelOffsetX, type Placement, type Surface } from "./screen";

/** The level's x range the banner may take: clear of "Rbutton" (ends at 164) and "Jbutton" (starts at 562). */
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

/** Where the banner goes, in page pixels, for the surface's placement. */
export function bannerBox(placement: Placement, surface: Surface, overlap: boolean): BannerBox {
  const room = (BANNER_LEVEL_RIGHT - BANNER_LEVEL_LEFT) * placement.scale;
  const width = Math.min(BANNER_WIDTH, room);
  const height = (width * BANNER_HEIGHT) / BANNER_WIDTH;
  const centre =
    placement.left + (levelOffsetX(surface) + (BANNER_LEVEL_LEFT + BANNER_LEVEL_RIGHT) / 2) * placement.scale;
  const below = placement.top + placement.height;
  const barBelow = placement.top; // the bars above and below the surface are equal
  const top = !overlap && barBelow >= height ? below : below - height;
  return { left: centre - width / 2, top, width, height };
}

export class PlaceholderBanner implements BannerProvider {
  private element: HTMLElement | undefined;
  private ad: BannerAd | undefined;

  constructor(
    private readonly host: HTMLElement,
    private readonly where: () => { placement: Placement; surface: Surface },
    /** How long the pretend load takes, in ms. */
    private readonly loadMs = 600,
  ) {}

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
    el.dataset.testMode = String(this.ad.testMode);
    el.setAttribute("role", "complementary");
    el.setAttribute("aria-label", "Advertisement");
    el.textContent = this.ad.testMode ? "Test banner · Skorrow" : "Skorrow";
    this.host.appendChild(el);
    this.element = el;
    this.layout();
  }

  remove(): void {
    this.element?.remove();
    this.element = undefined;
    this.ad = undefined;
  }

  /** Follows the game's place in the window. */
  layout(): void {
    if (!this.element) return;
    const { placement, surface } = this.where();
    const box = bannerBox(placement, surface, this.ad?.overlap ?? false);
    const style = this.element.style;
    style.left = `${box.left}px`;
    style.top = `${box.top}px`;
    style.width = `${box.width}px`;
    style.height = `${box.height}px`;
    style.fontSize = `${Math.max(8, box.height * 0.32)}px`;
  }
}
