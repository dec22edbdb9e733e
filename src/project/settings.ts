// The project settings: what the game is called and its identifiers, its design surface, the frame loop's caps,
// the z-order of the instances rules create and the ad network's application identifier. The runtime, the page and the manifest read them at start-up (a test holds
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
  /** The app's package identifier, reverse-domain; the web manifest's `id` too. */
  packageId: "com.tezmor.skorrow",
  /** The project's own unique identifier, made once and never changed. */
  projectId: "9f3b03de-7c1e-43e1-935b-153c501f15eb",
  /**
   * The ad network's application identifier, which every banner is requested under: the banner service is made
   * with it. The web build shows our own placeholder banner, so it is never sent anywhere.
   */
  AdNetworkAppId: "ca-app-pub-0000000000000000~0000000000",
} as const;

/** The banner's ad unit, which "Menu" names in its request. Never sent anywhere by the web build either. */
export const ADS = {
  BannerAdUnitId: "ca-app-pub-0000000000000000/0000000000",
} as const;

/** The privacy policy that "Mainmenu" opens outside the game; shipped beside the game's page. */
export const PRIVACY_PAGE_ADDRESS = "privacy.html";
