import type { SceneDefinition } from "../runtime/scene";
import { credits } from "./credits";
import { mainmenu } from "./mainmenu";
import { menu } from "./menu";
import { splash } from "./splash";

/** The scenes around the stages: "Splash", "Mainmenu", "Menu" and "Credits". */
export const SHELL_SCENES: readonly SceneDefinition[] = [splash, mainmenu, menu, credits];
