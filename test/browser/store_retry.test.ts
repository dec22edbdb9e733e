// Every unlock a player earns reaches the disk: a save that did not land is tried again at the next scene switch,
// in the frames of "Menu" and when the page is hidden or closed; a player whose progress cannot be saved is told.

import { describe, expect, it } from "vitest";
import {
  blankPage as blank,
  doorFrame,
  KEY,
  nextStart,
  play,
  save,
  shown,
  statuses,
  stored,
  withSave,
} from "./harness/saves";
import { type GamePage, noBrowser, openInContext, useBrowser } from "./harness/session";

const browser = useBrowser();
const blankPage = (initScript?: string) => blank(browser(), initScript);

/**
 * Storage faults switched on and off from the test: `__faults.reads` and `__faults.writes` reads or writes of the
 * save that throw, and `__faults.full` a storage that takes no write at all. They hold across a reload of the page.
 */
const SWITCHED_FAULTS = `(() => {
  const faults = { reads: 0, writes: 0, full: false, ...JSON.parse(sessionStorage.getItem("__faults") ?? "{}") };
  window.__faults = faults;
  const getItem = Storage.prototype.getItem;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.getItem = function (key) {
    if (key === ${JSON.stringify(KEY)} && faults.reads > 0) {
      faults.reads--;
      throw new DOMException("the disk did not answer", "UnknownError");
    }
    return getItem.call(this, key);
  };
  Storage.prototype.setItem = function (key, value) {
    if (faults.full && this === localStorage) throw new DOMException("the quota has been exceeded", "QuotaExceededError");
    if (key === ${JSON.stringify(KEY)} && faults.writes > 0) {
      faults.writes--;
      throw new DOMException("the disk did not answer", "UnknownError");
    }
    return setItem.call(this, key, value);
  };
})();`;

/**
 * A tab that lags behind the other one, as two tabs saving within a few milliseconds do: from `__lag()` on, its
 * reads of the save give the text of that moment and the other tab's saves are announced only at `__catchUp()`.
 */
const LAGGING_TAB = `(() => {
  const getItem = Storage.prototype.getItem;
  let frozen;
  const held = [];
  window.__lag = () => (frozen = getItem.call(localStorage, ${JSON.stringify(KEY)}));
  window.__catchUp = () => {
    frozen = undefined;
    for (const e of held.splice(0))
      window.dispatchEvent(new StorageEvent("storage", { key: e.key, newValue: e.newValue, storageArea: localStorage }));
  };
  Storage.prototype.getItem = function (key) {
    return frozen !== undefined && key === ${JSON.stringify(KEY)} ? frozen : getItem.call(this, key);
  };
  window.addEventListener("storage", (e) => {
    if (frozen === undefined || !e.isTrusted) return;
    e.stopImmediatePropagation();
    held.push(e);
  }, true);
})();`;

type Faults = { reads: number; writes: number; full: boolean };
const setFaults = (game: GamePage, faults: Partial<Faults>) =>
  game.page.evaluate((f) => {
    const now = Object.assign((window as unknown as { __faults: Faults }).__faults, f);
    sessionStorage.setItem("__faults", JSON.stringify(now));
  }, faults);
const EVERY_TIME = 1e9;

/** The line that says progress can't be saved, or null while it is not shown. */
const notice = (game: GamePage) =>
  game.page.evaluate(() => {
    const line = document.querySelector<HTMLElement>(".skorrow-save-notice");
    return line && !line.hidden && line.getBoundingClientRect().height > 0 ? line.textContent : null;
  });

describe.skipIf(noBrowser)("every earned unlock reaches the disk", () => {
  it.each([
    { fault: "the write of the unlock throws once", faults: { writes: 1 } },
    { fault: "the read before that write throws once", faults: { reads: 1 } },
  ])("$fault: it is written at the switch to the next stage", async ({ faults }) => {
    const game = await blankPage(SWITCHED_FAULTS);
    await withSave(game, JSON.stringify(save()), "?scene=Menu");
    await setFaults(game, faults);
    expect((await play(game, "Stage1")).scene).toBe("Stage2");
    expect(JSON.parse((await stored(game))!)).toEqual(save(2));
    expect(await notice(game)).toBeNull();
    expect(await nextStart(game)).toEqual(shown(save(2)));
    expect(game.problems).toEqual([]);
    await game.close();
  });

  it("a full storage: the player is told in one line, and the unlock lands in a frame of Menu once there is room", async () => {
    const game = await blankPage(SWITCHED_FAULTS);
    await withSave(game, JSON.stringify(save(2)), "?scene=Menu");
    await setFaults(game, { full: true });
    expect((await play(game, "Stage2")).scene).toBe("Stage3");
    expect(await notice(game)).toMatch(/can't be saved on this device.*until this page closes/);
    expect(await game.page.locator(".skorrow-save-notice").count()).toBe(1);
    // Back to "Menu" (a switch, still full), a few frames there, and then the storage has room again.
    const menu = await game.hook((h) => (h.start("Menu"), h.step(1)));
    expect(statuses(menu)).toEqual(shown(save(2, 3)));
    await game.hook((h) => h.step(5));
    expect(JSON.parse((await stored(game))!)).toEqual(save(2));
    await setFaults(game, { full: false });
    await game.hook((h) => h.step(1));
    expect(JSON.parse((await stored(game))!)).toEqual(save(2, 3));
    expect(await notice(game)).toBeNull();
    expect(await nextStart(game)).toEqual(shown(save(2, 3)));
    expect(game.problems).toEqual([]);
    await game.close();
  });

  it.each([
    {
      leaving: "the page is hidden",
      leave: (game: GamePage) =>
        game.page.evaluate(() => {
          Object.defineProperty(document, "hidden", { value: true, configurable: true });
          document.dispatchEvent(new Event("visibilitychange"));
        }),
    },
    { leaving: "the page is closed", leave: (game: GamePage) => game.page.close({ runBeforeUnload: true }) },
  ])("a write that failed lands when $leaving, with no frame in between", async ({ leave }) => {
    const game = await blankPage(SWITCHED_FAULTS);
    await withSave(game, JSON.stringify(save()), "?scene=Menu");
    await setFaults(game, { full: true });
    expect((await play(game, "Stage1")).scene).toBe("Stage2");
    await game.hook((h) => h.pause());
    await setFaults(game, { full: false });
    expect(JSON.parse((await stored(game))!)).toEqual(save());
    await leave(game);
    await expect.poll(async () => JSON.parse((await stored(game))!) as unknown).toEqual(save(2));
    expect(await nextStart(game)).toEqual(shown(save(2)));
    expect(game.problems).toEqual([]);
    await game.close();
  });

  it("after a failed first read, the next visit of Menu shows what the disk holds", async () => {
    const game = await blankPage(SWITCHED_FAULTS);
    await setFaults(game, { reads: EVERY_TIME });
    const many = save(2, 3, 4, 5, 6, 7, 8);
    const first = await withSave(game, JSON.stringify(many), "?scene=Menu");
    expect(statuses(first)).toEqual(shown(save()));
    await setFaults(game, { reads: 0 });
    await game.hook((h) => h.step(1));
    const again = await game.startScene("Menu");
    expect(statuses(again)).toEqual(shown(many));
    expect(JSON.parse((await stored(game))!)).toEqual(many);
    expect(game.problems).toEqual([]);
    await game.close();
  });

  it("a damaged save too long to be kept aside is written over with its whole entries, and the unlock kept", async () => {
    const game = await blankPage();
    // Over half the origin's quota of 5,242,880 characters: there is no room for a second copy.
    const text = `{"Stage1":"Unlocked","Stage2":"Unlocked","Stage3":"Unlocked","notes":"${"x".repeat(2_700_000)}`;
    const menu = await withSave(game, text, "?scene=Menu");
    expect(statuses(menu)).toEqual(shown(save(2, 3)));
    expect((await play(game, "Stage3")).stores.LevelStatus?.Stage4).toBe("Unlocked");
    expect(JSON.parse((await stored(game))!)).toEqual(save(2, 3, 4));
    expect(await nextStart(game)).toEqual(shown(save(2, 3, 4)));
    expect(await notice(game)).toBeNull();
    expect(game.problems).toEqual([]);
    await game.close();
  });

  it("two tabs whose exits save within a few milliseconds keep both unlocks on disk", async () => {
    const first = await blankPage();
    await withSave(first, JSON.stringify(save()), "?scene=Menu");
    const second = await openInContext(first.context, "?scene=Menu", { initScript: LAGGING_TAB });
    // Each to the frame before its door, where its exit writes the unlock.
    for (const [game, stage] of [
      [first, "Stage1"],
      [second, "Stage2"],
    ] as const) {
      expect((await play(game, stage, 0, doorFrame(stage) - 1)).variables.doorend).not.toBe(1);
    }
    expect(JSON.parse((await stored(first))!)).toEqual(save());
    // Both at once, the second reading the save as it was before the first one's write reaches it.
    await second.page.evaluate(() => (window as unknown as { __lag(): void }).__lag());
    const [a, b] = await Promise.all([first.hook((h) => h.step(240)), second.hook((h) => h.step(240))]);
    expect([a.scene, b.scene]).toEqual(["Stage2", "Stage3"]);
    await expect.poll(async () => JSON.parse((await stored(first))!) as unknown).toEqual(save(2, 3));
    await second.page.evaluate(() => (window as unknown as { __catchUp(): void }).__catchUp());
    expect((await second.snapshot()).stores.LevelStatus).toEqual(save(2, 3));
    expect(await nextStart(first)).toEqual(shown(save(2, 3)));
    expect(JSON.parse((await stored(first))!)).toEqual(save(2, 3));
    expect([...first.problems, ...second.problems]).toEqual([]);
    await first.close();
  });
});
