/*
 * Checks that the game's store survives reloads and new tabs, and that a failing or damaged
 * localStorage does not stop the game. The store fixture raises its visit count once per start, so
 * the number in a snapshot tells whether the earlier value was read. Pages in one browser context
 * share localStorage, which the reload, new-tab and damage tests rely on.
 */
import { describe, expect, it } from "vitest";
import { noBrowser, openGame, openInContext, useBrowser, waitForFrames } from "./harness/session";

const browser = useBrowser();

const KEY = "skorrow.store.Fixture";

describe.skipIf(noBrowser)("the progress store in the browser", () => {
  it("keeps a write across a reload and a new tab", async () => {
    const game = await openGame(browser(), "?fixture=store");
    expect((await game.snapshot()).stores.Fixture).toEqual({ visits: "1" });
    await game.page.reload();
    // A reload bypasses openGame and its waiting, so the test itself waits until the game has run
    // a frame before taking a snapshot.
    await waitForFrames(game.page, 1);
    expect((await game.snapshot()).stores.Fixture).toEqual({ visits: "2" });
    const other = await openInContext(game.context, "?fixture=store");
    expect((await other.snapshot()).stores.Fixture).toEqual({ visits: "3" });
    // Looks at the raw text as well, to show that the count reached the disk as a string and not
    // just the game's memory.
    expect(await other.page.evaluate((k) => localStorage.getItem(k), KEY)).toBe('{"visits":"3"}');
    expect([...game.problems, ...other.problems]).toEqual([]);
    await game.close();
  });

  it.each([
    [
      "every access throws",
      `Object.defineProperty(window, "localStorage", { get() { throw new DOMException("denied", "SecurityError"); } });`,
    ],
    [
      "it is full",
      `Storage.prototype.setItem = function () { throw new DOMException("full", "QuotaExceededError"); };`,
    ],
    ["getItem throws", `Storage.prototype.getItem = function () { throw new Error("broken"); };`],
  ])("goes on in memory when %s", async (_, initScript) => {
    const game = await openGame(browser(), "?fixture=store", { initScript });
    const first = await game.snapshot();
    // The write could not be kept or the old value not read, yet the running game still sees its
    // own first visit.
    expect(first.stores.Fixture).toEqual({ visits: "1" });
    // Frames go on.
    await waitForFrames(game.page, first.frame + 5);
    expect(game.problems).toEqual([]);
    await game.close();
  });

  it("reads a damaged store as absent and keeps the damaged text under another key", async () => {
    const game = await openGame(browser(), "?fixture=buttons");
    // The text breaks off inside a string, so JSON.parse throws on it. The buttons fixture is
    // opened first because localStorage can be filled only from a page of the same origin.
    await game.page.evaluate((k) => localStorage.setItem(k, '{"visits": "4'), KEY);
    await game.page.goto(game.page.url().replace("buttons", "store"));
    await waitForFrames(game.page, 1);
    // A count of 1 shows a fresh start: the 4 in the broken text is not picked up.
    expect((await game.snapshot()).stores.Fixture).toEqual({ visits: "1" });
    const kept = await game.page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.includes(".damaged-"))
        .map((k) => [k, localStorage.getItem(k)]),
    );
    expect(kept).toHaveLength(1);
    expect(kept[0]![0]).toMatch(/^skorrow\.store\.Fixture\.damaged-\d+$/);
    // The kept copy must match the damaged text character for character, so nothing is lost by
    // starting afresh.
    expect(kept[0]![1]).toBe('{"visits": "4');
    await game.close();
  });
});
