// A stage won at its door stays won: the next stage is "Unlocked" on disk from the door on, however the stage ends
// during the exit's wait (the page closed, hidden and then thrown away, or left by the pause menu).

import { describe, expect, it } from "vitest";
import { exitOf } from "../../tools/replay_run";
import { blankPage, doorFrame, KEY, nextStart, play, save, shown, statuses, stored, withSave } from "./harness/saves";
import { type GamePage, noBrowser, useBrowser } from "./harness/session";

const browser = useBrowser();

/** Plays the stage's replay from "Menu" up to the frame in which its door opens, then `after` frames more. */
async function intoTheWait(game: GamePage, stage: string, after: number): Promise<void> {
  let shot = await play(game, stage, 0, doorFrame(stage));
  expect(shot.variables.doorend, `${stage}: the replay opens the door`).toBe(1);
  if (after > 0) shot = await game.hook((h, n: number) => h.step(n), after);
  expect(shot.scene, `${stage}: still in the exit's wait`).toBe(stage);
}

const WAYS_OUT = [
  {
    way: "the page is closed",
    leave: (game: GamePage) => game.page.close({ runBeforeUnload: true }),
    menu: false,
  },
  {
    // As a phone does with a tab in the background: hidden, and then the page is gone without another line run.
    way: "the page is hidden and then thrown away",
    leave: async (game: GamePage) => {
      await game.page.evaluate(() => {
        Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
        Object.defineProperty(document, "hidden", { value: true, configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      });
      const cdp = await game.context.newCDPSession(game.page);
      const gone = game.page.waitForEvent("crash");
      // The page dies before it answers: the call never returns.
      void cdp.send("Page.crash").catch(() => undefined);
      await gone;
    },
    menu: false,
  },
  {
    way: "the stage is left by its pause menu",
    leave: async (game: GamePage) => {
      await game.page.keyboard.press("p");
      await game.hook((h) => h.step(2));
      expect(await game.hook((h) => h.tap(["Ruvant"], false))).toBe(true);
      let shot = await game.hook((h) => h.step(4));
      for (let more = 0; shot.scene !== "Menu" && more < 20; more++) shot = await game.hook((h) => h.step(1));
      expect(shot.scene).toBe("Menu");
      return statuses(shot);
    },
    menu: true,
  },
];

const STAGES = [
  { stage: "Stage1", open: [] as number[], unlocked: [2] },
  { stage: "Stage16", open: [16], unlocked: [16, 17] },
];

describe.skipIf(noBrowser)("an unlock earned at the door is kept however the stage ends", () => {
  const cases = STAGES.flatMap(({ stage, open, unlocked }) => {
    const wait = Math.round(exitOf(stage).wait * 60);
    return [
      { moment: "start", after: 1 },
      { moment: "middle", after: Math.round(wait / 2) },
      // Late enough in the wait, with time left to open the pause menu and touch its way back to "Menu".
      { moment: "end", after: wait - 12 },
    ].flatMap(({ moment, after }) => WAYS_OUT.map((out) => ({ stage, open, unlocked, moment, after, ...out })));
  });

  it.each(cases)("$stage, at the $moment of the wait: $way", async ({ stage, open, unlocked, after, leave, menu }) => {
    const game = await blankPage(browser());
    await withSave(game, JSON.stringify(save(...open)), "?scene=Menu");
    await intoTheWait(game, stage, after);
    const menuShows = await leave(game);
    // The pause menu's way back opens "Menu" in the same page, which shows the stage just won.
    if (menu) expect(menuShows).toEqual(shown(save(...unlocked)));
    await expect.poll(async () => JSON.parse((await stored(game)) ?? "{}") as unknown).toEqual(save(...unlocked));
    expect(await nextStart(game)).toEqual(shown(save(...unlocked)));
    expect(game.problems).toEqual([]);
    await game.context.close();
  });

  it("Stage1 in normal play: the open door, the wait, then the switch to Stage2, unlocked", async () => {
    const game = await blankPage(browser());
    await withSave(game, JSON.stringify(save()), "?scene=Menu");
    await intoTheWait(game, "Stage1", 0);
    expect(JSON.parse((await stored(game))!)).toEqual(save(2));
    const door = await game.snapshot();
    expect(door.instances.doend?.[0]?.visible).toBe(true);
    const wait = Math.round(exitOf("Stage1").wait * 60);
    expect((await game.hook((h, n: number) => h.step(n), wait - 1)).scene).toBe("Stage1");
    expect((await game.hook((h) => h.step(1))).scene).toBe("Stage2");
    expect(await game.page.evaluate((k) => localStorage.getItem(k), KEY)).toBe(JSON.stringify(save(2)));
    await game.close();
  });
});
