// Saved progress under what a real browser does to it: a read that throws, a second tab that saves its own copy,
// a save cut off or written with a byte-order mark, and a stage exit that writes in every frame until its switch.

import { describe, expect, it } from "vitest";
import { blankPage as blank, KEY, play, save, shown, statuses, stored, withSave } from "./harness/saves";
import { noBrowser, openInContext, useBrowser } from "./harness/session";

const browser = useBrowser();
/**
 * Calls browser() when a test runs, not while the file is loading, so the shared browser is there
 * by then.
 */
const blankPage = (initScript?: string) => blank(browser(), initScript);
/** Makes `getItem` of the save throw, for the first `times` calls of each page load. */
const failingReads = (times: number) => `(() => {
  const real = Storage.prototype.getItem;
  let left = ${times};
  Storage.prototype.getItem = function (key) {
    if (key === ${JSON.stringify(KEY)} && left > 0) {
      left--;
      throw new DOMException("the disk did not answer", "UnknownError");
    }
    return real.call(this, key);
  };
})();`;

describe.skipIf(noBrowser)("saved progress under storage faults", () => {
  // The count is 1e9 where no read may succeed, which leaves the game with the plain starting
  // save. With 1, a second read gets through and the menu shows Stage2 and Stage3 unlocked.
  it.each([
    { fault: "every read of the save throws", times: 1e9, menu: save() },
    { fault: "the first read of the save throws", times: 1, menu: save(2, 3) },
  ])("$fault: the save is never written over, and the next start shows it", async ({ times, menu }) => {
    const game = await blankPage(failingReads(times));
    // The exact text is kept, not just its meaning, so the check below notices even a rewrite with
    // equal content in another form.
    const text = JSON.stringify(save(2, 3));
    const first = await withSave(game, text, "?scene=Menu");
    expect(statuses(first)).toEqual(shown(menu));
    // The exit of "Stage1" writes "Stage2" in every frame of its switch; the disk keeps its text all the same.
    expect((await play(game, "Stage1")).scene).toBe("Stage2");
    // A game that could not read the save knows less than the disk does. Writing its own copy
    // would lock Stage3 again for good.
    expect(await stored(game)).toBe(text);

    // Another page of the same context reads the same localStorage, which stands for the player's
    // next start.
    const later = await openInContext(game.context, "?scene=Menu");
    expect(statuses(await later.snapshot())).toEqual(shown(save(2, 3)));
    expect([...game.problems, ...later.problems]).toEqual([]);
    await game.close();
  });

  it.each([
    { tab: "hears the other's save", initScript: undefined, heard: "Unlocked" },
    {
      tab: "never hears of it",
      initScript: `window.addEventListener("storage", (e) => e.stopImmediatePropagation(), true);`,
      heard: "Locked",
    },
  ])("two tabs keep each other's unlocks when the second $tab", async ({ initScript, heard }) => {
    const first = await blankPage();
    await withSave(first, JSON.stringify(save()), "?scene=Splash");
    const second = await openInContext(first.context, "?scene=Menu", { initScript });
    // Paused on its menu, the second tab keeps the copy it loaded while the first one plays.
    await second.hook((h) => h.pause());
    expect(statuses(await second.snapshot())).toEqual(shown(save()));

    // Finishing Stage2 unlocks Stage3, so the first tab now has save(3).
    expect((await play(first, "Stage2")).stores.LevelStatus).toEqual(save(3));
    expect((await second.snapshot()).stores.LevelStatus?.Stage3).toBe(heard);
    // The second tab unlocks Stage2 on top of its own copy. If it never heard of Stage3, writing
    // that copy as it stands would give save(2) and lose the other tab's unlock; the result has to
    // join both into save(2, 3).
    const after = await play(second, "Stage1");
    expect(after.stores.LevelStatus).toEqual(save(2, 3));
    // The disk is checked apart from the tab's memory, since a right snapshot alone would not show
    // what was saved.
    expect(JSON.parse((await stored(first))!)).toEqual(save(2, 3));

    const menu = await openInContext(first.context, "?scene=Menu");
    expect(statuses(await menu.snapshot())).toEqual(shown(save(2, 3)));
    expect([...first.problems, ...second.problems, ...menu.problems]).toEqual([]);
    await first.close();
  });

  it.each([
    {
      damage: "a save cut off after three whole entries",
      text: '{"Stage1":"Unlocked","Stage2":"Unlocked","Stage3":"Unlocked","Stage4":"Lo',
    },
    { damage: "a byte-order mark before the save", text: `\uFEFF${JSON.stringify(save(2, 3))}` },
    {
      damage: "a save whose Stage2 is there twice, Unlocked and then Locked",
      text: JSON.stringify(save(2, 3)).replace('"Stage2":"Unlocked"', '"Stage2":"Unlocked","Stage2":"Locked"'),
    },
    { damage: "a save wrapped in one more object", text: JSON.stringify({ LevelStatus: save(2, 3) }) },
  ])(
    "$damage: every whole entry is read, the text kept aside, and the clean save loses no unlock",
    async ({ text }) => {
      const game = await blankPage();
      const menu = await withSave(game, text, "?scene=Menu");
      // All four texts must give the same menu. In the cut one, Stage4 has no whole value and
      // stays locked. With the doubled Stage2, a plain JSON.parse would keep the later Locked, but
      // the unlock has to win.
      expect(statuses(menu)).toEqual(shown(save(2, 3)));
      // The parse succeeding is part of the check: the damaged text under the main key has been
      // replaced by valid JSON.
      expect(JSON.parse((await stored(game))!)).toEqual(save(2, 3));
      const kept = await game.page.evaluate(() =>
        Object.keys(localStorage)
          .filter((k) => k.includes(".damaged-"))
          .map((k) => localStorage.getItem(k)),
      );
      // One copy, equal to the original down to the byte-order mark. More than one would mean that
      // the text was set aside again on a later read.
      expect(kept).toEqual([text]);
      expect(game.problems).toEqual([]);
      await game.close();
    },
  );

  it("an exit that holds for many frames writes the disk once", async () => {
    // Counts writes to the save's key alone and passes every call on to the real setItem. The
    // counter begins at 0 again with each page load, because the script runs anew.
    const counting = `(() => {
      const real = Storage.prototype.setItem;
      window.__saves = 0;
      Storage.prototype.setItem = function (key, value) {
        if (key === ${JSON.stringify(KEY)}) window.__saves++;
        return real.call(this, key, value);
      };
    })();`;
    const game = await blankPage(counting);
    await withSave(game, JSON.stringify(save(2, 3)), "?scene=Splash");
    const shot = await play(game, "Stage3");
    // Confirms that this exit had something new to save; otherwise a low count would prove
    // nothing.
    expect(shot.stores.LevelStatus?.Stage4).toBe("Unlocked");
    // Whatever "Stage3" switches to, 121 more frames write nothing new.
    await game.hook((h) => h.step(121));
    // The same value set again in later frames must not reach the disk. A count of 0 would mean
    // the unlock was lost, and more than 1 that unchanged data is written again.
    expect(await game.page.evaluate(() => (window as unknown as { __saves: number }).__saves)).toBe(1);
    await game.close();
  });
});
