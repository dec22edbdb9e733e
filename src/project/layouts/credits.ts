// "Credits": the game's name at the top over its own backdrop; in the middle first "A GAME MADE BY" over the
// logo "tezmor", then the "license" panel in the same place; "skip" in the bottom-left corner, beside where
// "back" of "Menu" stands: "Mainmenu" keeps its buttons clear of that corner and of the straight ways out of it.

import type { SceneLayout } from "../../runtime/layout";
import { SKIP_BUTTON_ANIMATIONS, TEZMOR_ANIMATIONS, TITLE_ANIMATIONS } from "../animations";
import { backdrop } from "./wide_screen";

export const CREDITS_LAYOUT: SceneLayout = {
  background: "#1d1828",
  layers: [{ name: "" }],
  objects: {
    credits: { animations: [{ frames: ["bg_credits.png"] }] },
    menu: { animations: TITLE_ANIMATIONS },
    tezmor: { animations: TEZMOR_ANIMATIONS },
    made: { animations: [{ frames: ["made.png"] }] },
    license: { animations: [{ frames: ["license.png"] }] },
    skip: { animations: SKIP_BUTTON_ANIMATIONS },
  },
  instances: [
    backdrop("credits", 0),
    { kind: "menu", x: 140, y: 6, z: 1 },
    { kind: "made", x: 220, y: 112, z: 5 },
    { kind: "tezmor", x: 192, y: 144, z: 5 },
    { kind: "license", x: 100, y: 96, z: 5 },
    { kind: "skip", x: 8, y: 272, z: 10 },
  ],
};
