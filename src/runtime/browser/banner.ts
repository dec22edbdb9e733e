// Banner ads behind a provider: the service keeps the one-banner-at-a-time rules, a provider makes the banner.
// The web build's provider shows our own placeholder; an ad network's SDK would be another provider.

import type { BannerAdService, BannerRequest, BannerState } from "../banner_ads";

/** The ad network's settings of the project: the app every banner goes under, and the unit of a request that names none. */
export interface BannerSettings {
  readonly AdNetworkAppId: string;
  readonly BannerAdUnitId: string;
}

/** What a provider is asked to load. */
export interface BannerAd {
  readonly appId: string;
  readonly unitId: string;
  readonly testMode: boolean;
  readonly atTop: boolean;
  readonly overlap: boolean;
}

export interface BannerProvider {
  /** Starts loading; calls `loaded` or `failed` once, unless cancelled first. Returns the cancel. */
  load(ad: BannerAd, loaded: () => void, failed: () => void): () => void;
  /** Puts the loaded banner on screen. */
  show(): void;
  /** Takes the banner away, loaded or shown. */
  remove(): void;
}

export class ProvidedBannerService implements BannerAdService {
  state: BannerState = "none";
  /** Loads started, for tests and the test hook. */
  requests = 0;
  private showWhenLoaded = false;
  private cancelLoad: (() => void) | undefined;
  /** Bumped by every discard, so a load that finishes after its discard is ignored. */
  private generation = 0;

  constructor(
    private readonly provider: BannerProvider,
    private readonly settings: BannerSettings,
  ) {}

  request(options: BannerRequest): void {
    if (this.state !== "none") return;
    this.requests++;
    this.showWhenLoaded = options.showWhenLoaded;
    this.state = "loading";
    const generation = ++this.generation;
    const ad: BannerAd = {
      appId: this.settings.AdNetworkAppId,
      unitId: options.bannerUnitId || this.settings.BannerAdUnitId,
      testMode: options.testMode,
      atTop: options.atTop,
      overlap: options.overlap,
    };
    this.cancelLoad = this.provider.load(
      ad,
      () => {
        if (generation !== this.generation || this.state !== "loading") return;
        this.cancelLoad = undefined;
        if (this.showWhenLoaded) this.showNow();
        else this.state = "loaded";
      },
      () => {
        if (generation !== this.generation) return;
        // No banner to be had: the next request tries again. No rule tests the banner, so nothing else changes.
        this.cancelLoad = undefined;
        this.state = "none";
      },
    );
  }

  display(): void {
    if (this.state === "loaded") this.showNow();
    else if (this.state === "loading") this.showWhenLoaded = true;
  }

  discard(): void {
    this.generation++;
    this.cancelLoad?.();
    this.cancelLoad = undefined;
    if (this.state !== "none") this.provider.remove();
    this.state = "none";
  }

  private showNow(): void {
    this.state = "shown";
    this.provider.show();
  }
}
