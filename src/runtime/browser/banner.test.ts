/*
 * Drives `ProvidedBannerService` through its states with a provider that finishes a load only when
 * a test calls the callback it kept. Each test makes a fresh pair with `setUp`, sends requests,
 * fires `loaded` or `failed` by hand, then compares the service's state with what the provider
 * recorded. Everything runs synchronously, so no test waits or uses timers.
 */
import { describe, expect, it } from "vitest";
import type { BannerRequest } from "../banner_ads";
import { type BannerAd, type BannerProvider, ProvidedBannerService } from "./banner";

/** A provider whose loads finish when the test says so. */
class FakeProvider implements BannerProvider {
  /**
   * Cancelled loads stay in the list with their callbacks, so a test can still fire a stale one.
   */
  loads: { ad: BannerAd; loaded: () => void; failed: () => void; cancelled: boolean }[] = [];
  onScreen = 0;

  load(ad: BannerAd, loaded: () => void, failed: () => void) {
    const entry = { ad, loaded, failed, cancelled: false };
    this.loads.push(entry);
    return () => void (entry.cancelled = true);
  }
  show() {
    // Counts up instead of setting a flag, so a second `show` without a `remove` would read 2.
    this.onScreen++;
  }
  remove() {
    this.onScreen = 0;
  }
  get last() {
    // Holds only after a request has reached `load`; before that the list is empty and this is
    // undefined.
    return this.loads[this.loads.length - 1]!;
  }
}

const SETTINGS = { AdNetworkAppId: "app~1", BannerAdUnitId: "unit/1" };
const REQUEST: BannerRequest = {
  bannerUnitId: "unit/1",
  secondUnitId: "",
  atTop: false,
  overlap: false,
  showWhenLoaded: true,
  testMode: false,
};

const setUp = () => {
  const provider = new FakeProvider();
  return { provider, banner: new ProvidedBannerService(provider, SETTINGS) };
};

describe("the banner service", () => {
  it("shows one banner however often it is asked", () => {
    const { provider, banner } = setUp();
    banner.request(REQUEST);
    banner.display();
    banner.request(REQUEST);
    expect(banner.state).toBe("loading");
    expect(provider.loads).toHaveLength(1);
    provider.last.loaded();
    expect(banner.state).toBe("shown");
    banner.request(REQUEST);
    banner.display();
    expect(provider.loads).toHaveLength(1);
    expect(provider.onScreen).toBe(1);
  });

  it("never shows a banner whose scene discarded it while it loaded", () => {
    const { provider, banner } = setUp();
    banner.request(REQUEST);
    const first = provider.last;
    banner.discard();
    expect(first.cancelled).toBe(true);
    first.loaded(); // a provider that could not stop in time
    expect(banner.state).toBe("none");
    expect(provider.onScreen).toBe(0);
    // The next request loads a new banner; the stale load still cannot show it early.
    banner.request(REQUEST);
    // The first load carries generation 1; the discard made it 2 and this request 3. The state is
    // "loading" again, so only the generation comparison turns the old callback away.
    first.loaded();
    expect(banner.state).toBe("loading");
    provider.last.loaded();
    expect(banner.state).toBe("shown");
  });

  it("waits for the display when not told to show once loaded", () => {
    const { provider, banner } = setUp();
    banner.request({ ...REQUEST, showWhenLoaded: false });
    provider.last.loaded();
    expect(banner.state).toBe("loaded");
    expect(provider.onScreen).toBe(0);
    banner.display();
    expect(banner.state).toBe("shown");
    banner.discard();
    expect(provider.onScreen).toBe(0);
    expect(banner.state).toBe("none");
  });

  it("asks again after a load that failed", () => {
    const { provider, banner } = setUp();
    banner.request(REQUEST);
    provider.last.failed();
    expect(banner.state).toBe("none");
    banner.request(REQUEST);
    expect(provider.loads).toHaveLength(2);
  });

  it.each([false, true])(
    "goes under the project's app id, takes a missing unit id from the settings and the test mode %s as asked",
    (testMode) => {
      const { provider, banner } = setUp();
      banner.request({ ...REQUEST, bannerUnitId: "", testMode });
      // Compares the whole ad, so `secondUnitId` or `showWhenLoaded` leaking through to the
      // provider would fail here.
      expect(provider.last.ad).toEqual({ appId: "app~1", unitId: "unit/1", testMode, atTop: false, overlap: false });
    },
  );
});
