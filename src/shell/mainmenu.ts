// "Mainmenu": the title scene with its music, the play, credits and exit buttons and the privacy-policy link.

import { MAINMENU_LAYOUT } from "../project/layouts/mainmenu";
import { PRIVACY_PAGE_ADDRESS } from "../project/settings";
import type { SceneDefinition } from "../runtime/scene";
import {
  once,
  openWebPage,
  playMusic,
  pointerOn,
  quitApp,
  sceneJustStarted,
  setMasterVolume,
  setTouchAsMouse,
  switchScene,
} from "../runtime/vocabulary";
import { hoverButton } from "./hover_button";

export const mainmenu: SceneDefinition = {
  name: "Mainmenu",
  layout: MAINMENU_LAYOUT,
  rules: [
    {
      label: "set-up",
      when: [sceneJustStarted()],
      then: [playMusic(0, "mainmenu.mp3", true, 80, 1), setMasterVolume(100), setTouchAsMouse(false)],
    },
    ...hoverButton("mplay", [switchScene("Menu")]),
    ...hoverButton("mcredits", [switchScene("Credits")]),
    ...hoverButton("exitbut", [quitApp()]),
    // No look and no sound: the page opens once per stay of a pointer on the link, and the game goes on.
    {
      label: "privacy policy",
      when: [pointerOn("PrivacyPolicytet"), once()],
      then: [openWebPage(PRIVACY_PAGE_ADDRESS)],
    },
  ],
};
