/*
 * Plays a stage-picking scene headlessly with simulated mouse and touch input, and checks the
 * scene it switches to, the sounds it asks for and what becomes of the banner. Input takes effect
 * in the next frame, so a test sets the pointer, runs a frame and then reads the logged switches
 * and effects. Item tests start from menu(), which has already used up the opening frame; tests
 * that watch the opening frame or the banner call shellGame directly. Each test builds its own
 * game, so no progress, pointer or banner state passes between them.
 */
import { describe, expect, it } from "vitest";
import { ADS } from "../../project/settings";
import { HOVER_SOUND } from "../hover_button";
import { LOCKED_SOUND } from "../stage_items";
import { progress, type ShellGame, shellGame } from "./fixture";

/** "Menu" after its first frame, on a store with these stages unlocked. */
function menu(...unlocked: number[]): ShellGame {
  // progress() unlocks Stage1 whatever it is given, so menu() with no arguments still has one open
  // item and 23 locked ones.
  const sim = shellGame("Menu", { stores: { LevelStatus: progress(...unlocked) } });
  sim.frame();
  // Empties the request log of the opening frame, so later checks see only what the test's own
  // input causes.
  sim.audio.drain();
  return sim;
}

/**
 * The first item breaks the numbering: kindOf(1) gives "itemunu", while kindOf(9) gives "item9".
 */
const kindOf = (stage: number) => (stage === 1 ? "itemunu" : `item${stage}`);

describe("Menu", () => {
  it("starts its music, sets the master volume to 100, keeps touches apart from the mouse and asks for the banner", () => {
    const sim = shellGame("Menu");
    // Moves the volume away from 100 and then empties the log, so the 100 expected below has to
    // come from the scene's first frame.
    sim.audio.setMasterVolume(0);
    sim.audio.drain();
    sim.frame();
    expect(sim.audio.requests).toEqual([
      { frame: 1, op: "music", file: "menu2.mp3", channel: 0, loop: true, volume: 100 },
      { frame: 1, op: "masterVolume", volume: 100 },
    ]);
    expect(sim.input.touchAsMouse).toBe(false);
    expect(sim.bannerRequests).toEqual([
      {
        bannerUnitId: ADS.BannerAdUnitId,
        secondUnitId: "",
        atTop: false,
        overlap: false,
        showWhenLoaded: true,
        testMode: false,
      },
    ]);
    expect(sim.banner.state).toBe("loading");
    sim.frames(40);
    expect(sim.banner.state).toBe("shown");
  });

  describe("an unlocked item", () => {
    // Both helpers return before the frame that handles the release, so the caller can check that
    // nothing has switched yet and then run that frame itself. The frame before the release is
    // needed too: it lets the game see the pointer over the item while still down.
    const release = {
      // The button went down elsewhere: a release needs no press on the item.
      mouse: (sim: ShellGame, kind: string) => {
        sim.input.mouseMove(5, 5);
        sim.input.mouseButton(true);
        sim.frame();
        const { x, y } = sim.centre(kind);
        sim.input.mouseMove(x, y);
        sim.frame();
        sim.input.mouseButton(false);
      },
      touch: (sim: ShellGame, kind: string) => {
        const { x, y } = sim.centre(kind);
        sim.input.touchStart(1, x, y);
        sim.frame();
        sim.input.touchEnd(1);
      },
    };

    it.each([
      { stage: 1, by: "mouse" as const },
      { stage: 1, by: "touch" as const },
      { stage: 2, by: "touch" as const },
      { stage: 9, by: "mouse" as const },
      { stage: 24, by: "touch" as const },
    ])("starts Stage$stage when the $by is let go over it, with the hover sound", ({ stage, by }) => {
      const sim = menu(2, 9, 24);
      release[by](sim, kindOf(stage));
      expect(sim.game.switches).toEqual([]);
      sim.frame();
      // Comparing the whole list also proves that the sound is asked for once, although the
      // pointer was over the item in more than one frame.
      expect(sim.effects().map((e) => [e.file, e.volume])).toEqual([[HOVER_SOUND, 100]]);
      expect(sim.game.switches).toEqual([{ frame: sim.game.frameCount, from: "Menu", to: `Stage${stage}` }]);
    });

    it("starts nothing when the finger slides off before it is lifted", () => {
      const sim = menu(2);
      const { x, y } = sim.centre("item2");
      sim.input.touchStart(1, x, y);
      sim.frame();
      // Only y changes; 260 lies clear of the item, so the finger is lifted over nothing that
      // starts a stage.
      sim.input.touchMove(1, x, 260);
      sim.frame();
      sim.input.touchEnd(1);
      sim.frames(2);
      expect(sim.game.switches).toEqual([]);
    });

    it("takes a touch lifted anywhere while another finger rests on it: of two resting items the first in order wins", () => {
      const sim = menu(3, 7);
      const on3 = sim.centre("item3");
      const on7 = sim.centre("item7");
      sim.input.touchStart(1, on3.x, on3.y);
      sim.input.touchStart(2, on7.x, on7.y);
      sim.frame();
      // The finger on item7 is lifted while the one on item3 stays down, yet Stage3 starts: the
      // lifted finger need not be the one on the chosen item.
      sim.input.touchEnd(2);
      sim.frame();
      expect(sim.game.switches.map((s) => s.to)).toEqual(["Stage3"]);
    });
  });

  describe("a locked item", () => {
    it("answers a mouse press with the locked sound once per press and once per entry with the button held", () => {
      const sim = menu();
      const on2 = sim.centre("item2");
      const on3 = sim.centre("item3");
      const steps: [string, () => void][] = [
        ["press on item2", () => (sim.input.mouseMove(on2.x, on2.y), sim.input.mouseButton(true))],
        ["hold", () => {}],
        ["let go", () => sim.input.mouseButton(false)],
        ["press again", () => sim.input.mouseButton(true)],
        ["leave, held", () => sim.input.mouseMove(on2.x, 260)],
        ["come back, held", () => sim.input.mouseMove(on2.x, on2.y)],
        ["slide onto item3, held", () => sim.input.mouseMove(on3.x, on3.y)],
        ["let go on item3", () => sim.input.mouseButton(false)],
      ];
      // Effects pile up over the whole test, so each step counts only those added by its single
      // frame.
      const sounds = steps.map(([, act]) => {
        act();
        const before = sim.effects().length;
        sim.frame();
        return sim.effects().length - before;
      });
      // In step order: the press sounds, holding and letting go do not, and a second press sounds
      // again. Leaving is silent, coming back with the button held sounds, sliding onto item3
      // sounds for that item, and the last release is silent.
      expect(sounds).toEqual([1, 0, 0, 1, 0, 1, 1, 0]);
      expect(sim.effects().every((e) => e.file === LOCKED_SOUND && e.volume === 60)).toBe(true);
      expect(sim.game.switches).toEqual([]);
    });

    it("answers a touch, held or lifted, with nothing", () => {
      const sim = menu();
      const { x, y } = sim.centre("item5");
      // The locked sound answers the mouse button, and this scene does not turn touches into mouse
      // input, so a finger never sets it off.
      sim.input.touchStart(1, x, y);
      sim.frames(3);
      sim.input.touchEnd(1);
      sim.frames(2);
      expect(sim.effects()).toEqual([]);
      expect(sim.game.switches).toEqual([]);
    });
  });

  it("back returns to Mainmenu as soon as a pointer passes over it, with the hover sound, looking touched in that frame", () => {
    const sim = menu();
    // Fetched before the switch, because instances() searches whichever scene is current when it
    // is called.
    const back = sim.instances("back")[0]!;
    sim.frames(5);
    expect(back.animation).toBe(0);
    const { x, y } = sim.centre("back");
    sim.input.mouseMove(x, y);
    sim.frame();
    expect(back.animation).toBe(1);
    expect(sim.effects().map((e) => e.file)).toEqual([HOVER_SOUND]);
    expect(sim.game.switches.map((s) => [s.from, s.to])).toEqual([["Menu", "Mainmenu"]]);
  });

  it.each([
    { item: "itemunu", wins: "Mainmenu" },
    { item: "item2", wins: "Mainmenu" },
    { item: "item3", wins: "Stage3" },
    { item: "item24", wins: "Stage24" },
  ])("asks for both switches in rule order when back is touched as a finger is lifted over $item", ({ item, wins }) => {
    // A frame carries out one switch, the last one asked for. The rules of itemunu and item2 come
    // before that of back, so Mainmenu overrides them; those of item3 and item24 come after it, so
    // their stages override Mainmenu.
    const sim = menu(2, 3, 24);
    const onItem = sim.centre(item);
    sim.input.touchStart(1, onItem.x, onItem.y);
    sim.frame();
    const onBack = sim.centre("back");
    sim.input.touchStart(2, onBack.x, onBack.y);
    sim.input.touchEnd(1);
    sim.frame();
    // The last request of a frame is the one that takes effect.
    expect(sim.game.switches.map((s) => s.to)).toEqual([wins]);
  });

  it("has no item for Stage25", () => {
    const sim = menu();
    expect(sim.game.scene.definition.rules.some((r) => JSON.stringify(r).includes("Stage25"))).toBe(false);
    // The 24 keys are "itemunu" and "item2" to "item24", which is 1 + 23.
    expect(Object.keys(sim.game.scene.definition.layout.objects).filter((k) => /^item/.test(k))).toHaveLength(24);
  });
});

describe("the banner across Menu, a stage and back", () => {
  const xy = (sim: ShellGame, kind: string): [number, number] => {
    const { x, y } = sim.centre(kind);
    return [x, y];
  };
  /** Starts the stage of an item and leaves it for "Menu" (as its pause menu does) a while later. */
  const play = (sim: ShellGame, kind: string) => {
    sim.input.touchStart(1, ...xy(sim, kind));
    sim.frame();
    sim.input.touchEnd(1);
    // The first of these 31 frames handles the lifted finger and switches; the other 30 run in the
    // stage, giving it time to discard or keep the banner before its state is read.
    sim.frames(31);
    const away = sim.banner.state;
    sim.game.requestSwitch(sim.game.scene.name, "Menu");
    sim.frame();
    return away;
  };
  /** Out of Menu and back into it; the banner's state while away. */
  const routes: Record<string, (sim: ShellGame) => string> = {
    "through Mainmenu": (sim) => {
      sim.input.mouseMove(...xy(sim, "back"));
      sim.frame();
      // Both buttons on this route react to a pointer merely passing over them, so the mouse is
      // taken away after each switch to keep it from resting on something in the next scene.
      sim.input.mouseLeave();
      sim.frames(5);
      const away = sim.banner.state;
      sim.input.mouseMove(...xy(sim, "mplay"));
      sim.frame();
      sim.input.mouseLeave();
      return away;
    },
    "through a stage, which discards it": (sim) => play(sim, "itemunu"),
    "through Stage16, which keeps it": (sim) => play(sim, "item16"),
  };

  it.each([
    { way: "through Mainmenu", away: "shown", loads: 1, onReturn: "shown" },
    { way: "through a stage, which discards it", away: "none", loads: 2, onReturn: "loading" },
    { way: "through Stage16, which keeps it", away: "shown", loads: 1, onReturn: "shown" },
  ])("$way: $loads load(s), and the banner is $onReturn on return", ({ way, away, loads, onReturn }) => {
    // Stage16 has to be unlocked for its route; the item of the other stage route is open anyway.
    const sim = shellGame("Menu", { stores: { LevelStatus: progress(16) } });
    sim.frames(40);
    expect(sim.banner.state).toBe("shown");
    expect(routes[way]!(sim)).toBe(away);
    expect(sim.game.scene.name).toBe("Menu");
    // The route ends on the frame that switches, so Menu needs one more to ask for its banner. A
    // discarded banner is then loading for the second time, while a kept one is still shown after
    // a single load.
    sim.frame();
    expect(sim.banner.requests).toBe(loads);
    expect(sim.banner.state).toBe(onReturn);
    sim.frames(40);
    expect(sim.banner.state).toBe("shown");
  });
});
