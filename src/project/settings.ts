// The project settings: what the game is called, its design surface, the frame loop's caps and the z-order of the
// instances rules create. The runtime, the page and the manifest read them at start-up (a test holds
// `public/manifest.webmanifest` and `package.json` to them); no rule reads or changes them while the game runs.

export const SETTINGS = {
  name: "Skorrow",
  author: "Tezmor",
  version: "1.0.1",
  /** The game is held in landscape; the manifest asks the same of an installed game. */
  orientation: "landscape",
  /** The icon an installed game shows, one of the generated pictures. */
  icon: "icon144x144.png",
  /**
   * The design surface in design pixels. The height stays; the width follows the screen's aspect once, at
   * start-up, and never drops below this width, the width of a level.
   */
  surfaceWidth: 640,
  surfaceHeight: 320,
  /** Frames a second at most: a faster display still steps the game this often. */
  maxFPS: 60,
  /** One frame's step is at most 1/minFPS seconds: a slower device runs the game slower than real time. */
  minFPS: 20,
  /** Where an instance that a rule creates starts in its layer's draw order. */
  createdZOrder: 0,
} as const;

/** The ad network's settings. The web build shows our own placeholder banner, so these ids are never sent anywhere. */
export const ADS = {
  AdNetworkAppId: "ca-app-pub-0000000000000000~0000000000",
  BannerAdUnitId: "ca-app-pub-0000000000000000/0000000000",
} as const;

/** The privacy policy that "Mainmenu" opens outside the game; shipped beside the game's page. */
export const PRIVACY_PAGE_ADDRESS = "privacy.html";
