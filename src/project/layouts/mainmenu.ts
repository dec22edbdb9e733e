// "Mainmenu": the game's name between a little scene (the girl calling for help from her ledge on the left, the
// hero on his across the screen, spikes on the ground below), the privacy-policy link in the top-left corner,
// "exitbut" on the left, and "mcredits" over "mplay" on the right.
//
// The buttons answer a pointer that merely rests on them, so they keep clear of every place where a pointer may
// rest when this scene starts: "back" of "Menu" and "skip" of "Credits" (both bottom left); of the stage items
// of "Menu", where "mplay" leads (rows y 36-210); and of the banner that "Menu" leaves on screen (bottom centre,
// x 170-550 from y 270). A mouse also moves in straight lines from those places and between the buttons, so no
// button lies on the way from one of them to another: that is why they stand on an arc around the bottom-left
// corner, "exitbut" steepest, and not in a row.

import type { ObjectDef, SceneLayout } from "../../runtime/layout";
import {
  CREDITS_BUTTON_ANIMATIONS,
  EXIT_BUTTON_ANIMATIONS,
  GROUND_SPIKES_GRASS_ANIMATIONS,
  PLAY_BUTTON_ANIMATIONS,
  PRIVACY_LINK_ANIMATIONS,
  TITLE_ANIMATIONS,
} from "../animations";
import { backdrop, LEVEL_WIDTH, pastLevelEdges } from "./wide_screen";

const picture = (name: string, tiled = false): ObjectDef => ({ animations: [{ frames: [name] }], tiled });

/** Across the whole screen, however wide. */
const ACROSS = pastLevelEdges(0, LEVEL_WIDTH);

export const MAINMENU_LAYOUT: SceneLayout = {
  background: "#7fc4f0",
  layers: [{ name: "" }],
  objects: {
    menu: picture("bg_menu.png"),
    clouds: picture("cloud_big.png"),
    mainmenu: { animations: TITLE_ANIMATIONS },
    greeng: picture("tile_grass.png", true),
    earth: picture("tile_dirt.png", true),
    ground13: picture("tile_grass.png", true),
    ground14: picture("tile_brick.png", true),
    ground16: picture("tile_grass.png", true),
    groundsu: picture("tile_dirt.png", true),
    girl: picture("girl_stand.png"),
    Text_bubble: picture("text_bubble.png"),
    tepig2: { animations: GROUND_SPIKES_GRASS_ANIMATIONS, tiled: true },
    super: picture("player_stand.png"),
    mplay: { animations: PLAY_BUTTON_ANIMATIONS },
    mcredits: { animations: CREDITS_BUTTON_ANIMATIONS },
    exitbut: { animations: EXIT_BUTTON_ANIMATIONS },
    PrivacyPolicytet: { animations: PRIVACY_LINK_ANIMATIONS },
  },
  instances: [
    backdrop("menu", 0),
    { kind: "clouds", x: 236, y: 104, z: 1, width: 84, height: 33 },
    { kind: "clouds", x: 540, y: 168, z: 1, width: 84, height: 33 },
    // Right of the privacy link (x 8-184), which shares the top edge with it.
    { kind: "mainmenu", x: 196, y: 14, z: 5, width: 330, height: 73 },
    // The ground along the bottom, under the banner.
    { kind: "greeng", ...ACROSS, y: 280, z: 2, height: 16 },
    { kind: "earth", ...ACROSS, y: 296, z: 2, height: 24 },
    // The girl's ledge on the left, the hero's on the right, the spikes below between them.
    { kind: "ground13", x: 16, y: 120, z: 2, width: 96, height: 24 },
    { kind: "girl", x: 44, y: 80, z: 3 },
    { kind: "Text_bubble", x: 74, y: 30, z: 4 },
    { kind: "ground14", x: 176, y: 280, z: 3, width: 256, height: 16 },
    { kind: "tepig2", x: 176, y: 264, z: 3, width: 256, height: 16 },
    { kind: "ground16", x: 528, y: 88, z: 2, width: 96, height: 16 },
    { kind: "groundsu", x: 528, y: 104, z: 2, width: 96, height: 8 },
    { kind: "super", x: 566, y: 56, z: 3, mirrored: true },
    { kind: "exitbut", x: 110, y: 144, z: 10 },
    { kind: "mcredits", x: 450, y: 120, z: 10 },
    { kind: "mplay", x: 440, y: 214, z: 10 },
    { kind: "PrivacyPolicytet", x: 8, y: 6, z: 10 },
  ],
};
