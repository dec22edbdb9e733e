// The project settings the runtime applies at start-up. No rule reads or changes them while the game runs.

export const SETTINGS = {
  windowWidth: 640,
  windowHeight: 320,
  orientation: "landscape",
  /** The height stays 320 and the width follows the screen's aspect, once, at start-up. */
  sizeOnStartupMode: "adaptWidth",
  adaptGameResolutionAtRuntime: false,
  scaleMode: "linear",
  maxFPS: 60,
  /** The step of one frame is at most 1/minFPS seconds. */
  minFPS: 20,
  verticalSync: false,
  /** Instances that rules create start at z-order 0. */
  useDeprecatedZeroAsDefaultZOrder: true,
  version: "1.0.1",
  name: "Skorrow",
  author: "Tezmor",
  packageName: "com.tezmor.skorrow",
  projectUuid: "6f1b7e52-3c0d-4f0a-9a55-2b8e6f1d9c47",
  platformSpecificAssets: { "android-icon-144": "icon144x144.png" },
  loadingScreen: { showLogo: true },
} as const;

/** The ad network's settings. The web build shows our own placeholder banner, so these ids are never sent anywhere. */
export const ADS = {
  /** The project setting "AdMobAppId". */
  AdNetworkAppId: "ca-app-pub-0000000000000000~0000000000",
  BannerAdUnitId: "ca-app-pub-0000000000000000/0000000000",
} as const;

export const EXTENSION_PROPERTIES = [
  { extension: "AdMob", property: "AdMobAppId", value: ADS.AdNetworkAppId },
] as const;

/** The privacy policy that "Mainmenu" opens outside the game; shipped beside the game's page. */
export const PrivacyPageAddress = "privacy.html";
