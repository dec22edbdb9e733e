// Shell buttons answer a pointer that merely rests on them, and stage items a pointer let go over them. A pointer
// that rests, or a finger that is lifted, where the button that switched scenes was must therefore find nothing
// to press in the scene that follows; and a mouse that moves on from there, or from one button to another, in a
// straight line must cross no other button on its way.

import { describe, expect, it } from "vitest";
import { CLOSING_SCENE, PLAYABLE_STAGES } from "../../project/scene_list";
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

/** The buttons that answer a mouse merely resting on them ("Menu"'s items wait for the button's release). */
const HOVER_SPOTS = {
  Mainmenu: HOT_SPOTS.Mainmenu,
  Menu: () => spots("Menu", ["back"]),
  Credits: HOT_SPOTS.Credits,
};

/** How far a hand's straight move may stray: it passes other buttons at least this far off. */
const STRAY = 8;

const centreOf = (box: Box): readonly [number, number] => [(box[0] + box[2]) / 2, (box[1] + box[3]) / 2];

/** Whether the segment from `a` to `b` meets the box (the parametric clipping of the segment to it). */
function segmentMeets(a: readonly [number, number], b: readonly [number, number], box: Box): boolean {
  let low = 0;
  let high = 1;
  const d = [b[0] - a[0], b[1] - a[1]] as const;
  for (const [p, q] of [
    [-d[0], a[0] - box[0]],
    [d[0], box[2] - a[0]],
    [-d[1], a[1] - box[1]],
    [d[1], box[3] - a[1]],
  ] as const) {
    if (p === 0) {
      if (q < 0) return false;
      continue;
    }
    const t = q / p;
    if (p < 0) low = Math.max(low, t);
    else high = Math.min(high, t);
    if (low > high) return false;
  }
  return true;
}

const grown = (box: Box, by: number): Box => [box[0] - by, box[1] - by, box[2] + by, box[3] + by];

/** What a straight move from the middle of each `from` to the middle of each of `onto` passes on its way there. */
const crossings = (from: Spot[], onto: Spot[]) =>
  from.flatMap((a) =>
    onto
      .filter((b) => b !== a)
      .flatMap((b) =>
        onto
          .filter((c) => c !== a && c !== b && segmentMeets(centreOf(a.box), centreOf(b.box), grown(c.box, STRAY)))
          .map((c) => `${a.scene} ${a.kind} to ${b.kind} crosses ${c.kind}`),
      ),
  );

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
  ])("$from $button finds nothing to press in $to, nor on the way to its buttons", ({ from, button, to }) => {
    const switcher = spots(from, [button]);
    expect(switcher).not.toHaveLength(0);
    expect(clashes(switcher, HOT_SPOTS[to]())).toEqual([]);
    expect(crossings(switcher, HOVER_SPOTS[to]())).toEqual([]);
  });

  it.each(["Mainmenu", "Menu", "Credits"] as const)("a move from one button of %s to another crosses none", (scene) => {
    const all = HOVER_SPOTS[scene]();
    expect(crossings(all, all)).toEqual([]);
  });

  it("nothing that a pointer may rest on as a scene hands over to Mainmenu lies where exitbut is", () => {
    const exit = spots("Mainmenu", ["exitbut"]);
    expect(clashes(exit, [...HOVER_SPOTS.Menu(), ...HOVER_SPOTS.Credits()])).toEqual([]);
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

  it("a stage item finds none of its stage's on-screen buttons", () => {
    const items = spots("Menu", ITEMS);
    const found = STAGE_NUMBERS.flatMap((n) =>
      clashes(
        items.filter((s) => s.kind === stageItem(n)),
        spots(stageElement(n), TOUCH_CONTROLS, 1),
      ),
    );
    expect(found).toEqual([]);
  });

  // A mouse held on "Ruvant", or a finger on it, is let go in "Menu": over an item it would start that stage.
  it("the pause menu's way back to Menu finds no stage item there", () => {
    const menu = HOT_SPOTS.Menu();
    const found = [...PLAYABLE_STAGES, CLOSING_SCENE].flatMap((stage) =>
      clashes(spots(stage, ["Ruvant"]), menu).map((c) => `${stage}: ${c}`),
    );
    expect(found).toEqual([]);
  });
});

// Key "p" opens the pause menu over the death screen as well, so both stand on screen at once. Every button of the
// two answers a mouse resting on it in the stages whose pause gate is always open.
describe("the pause menu over the death screen", () => {
  const stages = PLAYABLE_STAGES;
  const PAUSE_BUTTONS = ["Pausebutton", "pause"];
  const MENU_BUTTONS = ["Resumebut", "resume", "Restartbut", "Restart", "Ruvant"];
  const RETRY_BUTTONS = ["Resbut", "Ldbutton"];

  /** Key "p" pressed and let go. */
  const pressP = (sim: ReturnType<typeof shellGame>) => {
    sim.input.keyDown("p");
    sim.frame();
    sim.input.keyUp("p");
    sim.frame();
  };

  /** The stage's pause-menu buttons while it is paused by key "p" and alive ("Stage2"'s death screen takes "Ruvant"). */
  function pausedAlive(stage: string): Spot[] {
    const sim = shellGame(stage);
    sim.frame();
    pressP(sim);
    return MENU_BUTTONS.flatMap((kind) => sim.instances(kind).map((i) => ({ scene: stage, kind, box: i.box() })));
  }

  /** The stage dead and then paused by key "p", with the place its pause button had before the death. */
  function deadAndPaused(stage: string) {
    const sim = shellGame(stage);
    sim.frame();
    const pauseButton = PAUSE_BUTTONS.flatMap((kind) => sim.instances(kind).map((i) => i.box()));
    sim.game.scene.variables.set("died", 1);
    sim.frame();
    pressP(sim);
    const at = (kinds: string[]): Spot[] =>
      kinds.flatMap((kind) => sim.instances(kind).map((i) => ({ scene: stage, kind, box: i.box() })));
    const paused = sim.game.scene.layer("Pause");
    return {
      pauseButton: pauseButton.map((box) => ({ scene: stage, kind: "the pause button", box })),
      pauseLayer: (paused?.instances ?? []).map((i) => ({ scene: stage, kind: i.kind, box: i.box() })),
      pauseShown: paused?.visible,
      menu: at(MENU_BUTTONS),
      deathScreen: at([...RETRY_BUTTONS, "Try"]),
      retry: at(RETRY_BUTTONS),
    };
  }

  it.each(stages)(
    "%s: the panel and its buttons lie on neither Try, the retry button nor the pause button",
    (stage) => {
      const { pauseButton, pauseLayer, pauseShown, menu, deathScreen } = deadAndPaused(stage);
      expect(pauseShown).toBe(true);
      expect(menu.length).toBeGreaterThanOrEqual(2);
      expect(deathScreen).toHaveLength(2);
      expect(pauseButton).toHaveLength(1);
      expect(clashes(pauseLayer, [...deathScreen, ...pauseButton])).toEqual([]);
    },
  );

  // Restart and retry start the stage afresh, and resume brings the on-screen buttons back, under a resting pointer.
  it.each(stages)("%s: restart, retry and resume leave the pointer on none of the on-screen buttons", (stage) => {
    const { retry } = deadAndPaused(stage);
    const menu = pausedAlive(stage).filter((s) => s.kind !== "Ruvant");
    expect(clashes([...menu, ...retry], spots(stage, TOUCH_CONTROLS, 1))).toEqual([]);
  });

  it.each(stages)("%s: a move between any two of its buttons, or from the pause button, crosses none", (stage) => {
    const { pauseButton, retry } = deadAndPaused(stage);
    const menu = pausedAlive(stage);
    expect(menu).toHaveLength(3);
    const buttons = [...menu, ...retry];
    expect([...crossings(buttons, buttons), ...crossings(pauseButton, menu)]).toEqual([]);
  });
});
