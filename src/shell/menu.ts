// "Menu", the stage select: its music, the banner ad, the progress store read into the 24 stage items, and "back".

import { MENU_LAYOUT } from "../project/layouts/menu";
import { ADS } from "../project/settings";
import type { BannerRequest } from "../runtime/banner_ads";
import type { SceneDefinition } from "../runtime/scene";
import {
  displayBanner,
  playMusic,
  requestBanner,
  sceneJustStarted,
  setMasterVolume,
  setTouchAsMouse,
  switchScene,
} from "../runtime/vocabulary";
import { hoverButton } from "./hover_button";
import { loadOrCreateProgress, STAGE_NUMBERS } from "./progress_store";
import { firstStageItem, stageItemRules } from "./stage_items";

/**
 * One banner at the bottom, beside the game view rather than over it, shown as soon as it has loaded. A banner
 * still loading or on screen (the way back led through "Mainmenu" or "Credits") is kept: no second one is added.
 */
export const MENU_BANNER: BannerRequest = {
  bannerUnitId: ADS.BannerAdUnitId,
  secondUnitId: "",
  atTop: false,
  overlap: false,
  showWhenLoaded: true,
  testMode: false,
};

export const menu: SceneDefinition = {
  name: "Menu",
  layout: MENU_LAYOUT,
  rules: [
    {
      label: "set-up",
      when: [sceneJustStarted()],
      then: [
        playMusic(0, "menu2.mp3", true, 100, 1),
        setMasterVolume(100),
        setTouchAsMouse(false),
        requestBanner(MENU_BANNER),
        displayBanner(),
      ],
      // Before any item rule, so the items show their looks from the first frame.
      sub: loadOrCreateProgress(),
    },
    firstStageItem(),
    ...stageItemRules(2),
    // "back" keeps whatever look it has until the frame of its switch: it has no look-back rule.
    ...hoverButton("back", [switchScene("Mainmenu")], { lookBack: false }),
    ...STAGE_NUMBERS.filter((stage) => stage >= 3).flatMap(stageItemRules),
  ],
};
