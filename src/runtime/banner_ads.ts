// Banner ads: one banner at a time, requested, displayed and discarded by the scenes.

export interface BannerRequest {
  readonly showWhenLoaded: boolean;
  readonly atTop: boolean;
  readonly testMode: boolean;
  readonly bannerUnitId: string;
  /** The ad unit on the second mobile system; empty where the first one's serves. */
  readonly secondUnitId: string;
  readonly overlap: boolean;
}

export type BannerState = "none" | "loading" | "loaded" | "shown";

export interface BannerAdService {
  request(options: BannerRequest): void;
  display(): void;
  discard(): void;
  readonly state: BannerState;
}

/**
 * The headless banner: a request loads for `loadFrames` calls of `tick` and then shows itself when asked to.
 * A discard cancels a load still under way, so a banner never appears over a scene that discarded it.
 */
export class HeadlessBanner implements BannerAdService {
  state: BannerState = "none";
  requests = 0;
  private showWhenLoaded = false;
  private framesLeft = 0;

  constructor(private readonly loadFrames = 30) {}

  request(options: BannerRequest): void {
    if (this.state !== "none") return;
    this.requests++;
    this.showWhenLoaded = options.showWhenLoaded;
    this.framesLeft = this.loadFrames;
    this.state = "loading";
  }

  display(): void {
    if (this.state === "loaded") this.state = "shown";
    else if (this.state === "loading") this.showWhenLoaded = true;
  }

  discard(): void {
    this.state = "none";
  }

  tick(): void {
    if (this.state !== "loading") return;
    if (--this.framesLeft > 0) return;
    this.state = this.showWhenLoaded ? "shown" : "loaded";
  }
}
