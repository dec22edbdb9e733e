// Shell buttons answer a pointer that merely rests on them, and stage items a pointer let go over them. A pointer
// that rests, or a finger that is lifted, where the button that switched scenes was must therefore find nothing
// to press in the scene that follows.

import { describe, expect, it } from "vitest";
import { PROJECT } from "../project";
import { type Box, boxesTouch } from "../../runtime/geometry";
import { stageElement, stageItem, STAGE_NUMBERS } from "../progress_store";
import { shellGame } from "./fixture";

interface Spot {
  readonly scene: string;
  readonly kind: string;
  readonly box: Box;
}

const ITEMS = STAGE_NUMBERS.map(stageItem);
const TOUCH_CONTROLS = ["Lbutton", "Rbutton", "Jbutton", "Pausebutton", "pause"];

/** The hit boxes of these kinds in a scene after `frames` frames (a stage creates its on-screen buttons in its first). */
function spots(scene: string, kinds: readonly string[], frames = 0): Spot[] {
  const sim = shellGame(scene);
  sim.frames(frames);
  return kinds.flatMap((kind) => sim.instances(kind).map((inst) => ({ scene, kind, box: inst.box() })));
}

const HOT_SPOTS = {
  Mainmenu: () => spots("Mainmenu", ["mplay", "mcredits", "exitbut", "PrivacyPolicytet"]),
  Menu: () => spots("Menu", ["back", ...ITEMS]),
  Credits: () => spots("Credits", ["skip"]),
};

const clashes = (from: Spot[], onto: Spot[]) =>
  from.flatMap((a) =>
    onto.filter((b) => boxesTouch(a.box, b.box)).map((b) => `${a.kind} lies on ${b.scene} ${b.kind}`),
  );

describe("the scene graph by pointer", () => {
  it.each([
    { from: "Mainmenu", button: "mplay", to: "Menu" as const },
    { from: "Mainmenu", button: "mcredits", to: "Credits" as const },
    { from: "Menu", button: "back", to: "Mainmenu" as const },
    { from: "Credits", button: "skip", to: "Mainmenu" as const },
  ])("$from $button finds nothing to press in $to", ({ from, button, to }) => {
    const switcher = spots(from, [button]);
    expect(switcher).not.toHaveLength(0);
    expect(clashes(switcher, HOT_SPOTS[to]())).toEqual([]);
  });

  it("nothing that a pointer may rest on as a scene hands over to Mainmenu lies where exitbut is", () => {
    const exit = spots("Mainmenu", ["exitbut"]);
    expect(clashes(exit, [...HOT_SPOTS.Menu(), ...HOT_SPOTS.Credits()])).toEqual([]);
  });

  it.each(["Mainmenu", "Menu"] as const)("no two buttons of %s lie on each other", (scene) => {
    const all = HOT_SPOTS[scene]();
    const pairs = all.flatMap((a, i) => clashes([a], all.slice(i + 1)));
    expect(pairs).toEqual([]);
  });

  // "Menu" leaves its banner on screen over "Mainmenu" and "Credits": x 170-550 from y 270 down.
  it.each(["Mainmenu", "Menu", "Credits"] as const)("keeps the banner's place at the bottom of %s clear", (scene) => {
    const banner: Spot = { scene: "banner", kind: "banner", box: [170, 270, 550, 320] };
    expect(clashes(HOT_SPOTS[scene](), [banner])).toEqual([]);
  });

  it("a tap on play opens Menu with only the first stage open, and the lift of that finger starts nothing", () => {
    const sim = shellGame("Mainmenu");
    sim.frame();
    const { x, y } = sim.centre("mplay");
    sim.input.touchStart(1, x, y);
    sim.frame();
    expect(sim.game.scene.name).toBe("Menu");
    sim.frame();
    sim.input.touchEnd(1);
    sim.frames(2);
    expect(sim.game.scene.name).toBe("Menu");
    expect(ITEMS.slice(1).map((kind) => sim.instances(kind)[0]!.animation)).toEqual(Array(23).fill(0));
  });

  const builtStages = [...PROJECT.scenes.keys()].filter((name) => name.startsWith("Stage"));

  (builtStages.length > 0 ? it : it.skip)("a stage item finds none of its stage's on-screen buttons", () => {
    const items = spots("Menu", ITEMS);
    const found = STAGE_NUMBERS.filter((n) => builtStages.includes(stageElement(n))).flatMap((n) =>
      clashes(
        items.filter((s) => s.kind === stageItem(n)),
        spots(stageElement(n), TOUCH_CONTROLS, 1),
      ),
    );
    expect(found).toEqual([]);
  });

  // A mouse held on "Ruvant", or a finger on it, is let go in "Menu": over an item it would start that stage.
  (builtStages.length > 0 ? it : it.skip)("the pause menu's way back to Menu finds no stage item there", () => {
    const menu = HOT_SPOTS.Menu();
    const found = builtStages.flatMap((stage) => clashes(spots(stage, ["Ruvant"]), menu).map((c) => `${stage}: ${c}`));
    expect(found).toEqual([]);
  });
});
