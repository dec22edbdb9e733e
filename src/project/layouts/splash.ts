// "Splash": the maker's logo in the middle of a dark surface. It starts in animation 0 and fully transparent;
// its shine, animation 1, plays once and its end hands over to "Mainmenu".

import type { SceneLayout } from "../../runtime/layout";
import { TEZMOR_ANIMATIONS } from "../animations";

export const SPLASH_LAYOUT: SceneLayout = {
  background: "#15111f",
  layers: [{ name: "" }],
  objects: {
    tezmor: { animations: TEZMOR_ANIMATIONS },
  },
  instances: [{ kind: "tezmor", x: 192, y: 112, opacity: 0 }],
};
