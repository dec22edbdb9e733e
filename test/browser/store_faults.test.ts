// Saved progress under what a real browser does to it: a read that throws, a second tab that saves its own copy,
// a save cut off or written with a byte-order mark, and a stage exit that writes in every frame until its switch.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { parseInputScript, type Snapshot } from "../../src/runtime/simulator";
import { ROOT } from "./harness/serve";
import { type GamePage, noBrowser, openGame, openInContext, useBrowser } from "./harness/session";

const browser = useBrowser();

const KEY = "skorrow.store.LevelStatus";
const STAGES = Array.from({ length: 24 }, (_, i) => `Stage${i + 1}`);
const ITEMS = ["itemunu", ...STAGES.slice(1).map((_, i) => `item${i + 2}`)];

/** A whole save with the given stages open besides "Stage1". */
const save = (...open: number[]) =>
  Object.fromEntries(STAGES.map((s, i) => [s, i === 0 || open.includes(i + 1) ? "Unlocked" : "Locked"]));
const statuses = (shot: Snapshot) => ITEMS.map((kind) => shot.instances[kind]?.[0]?.variables.status);
const shown = (progress: Record<string, string>) => STAGES.map((s) => progress[s]);

/** The save as the browser holds it, read past any fault the page's scripts carry. */
const stored = async (game: GamePage) =>
  (await game.context.storageState()).origins.flatMap((o) => o.localStorage).find((e) => e.name === KEY)?.value;

/** A page of the context that holds `text` as the save, then opened on the game at `query`. */
async function withSave(game: GamePage, text: string, query: string): Promise<Snapshot> {
  await game.page.evaluate(([k, t]) => localStorage.setItem(k!, t!), [KEY, text]);
  await game.page.goto(new URL(query, game.page.url()).href);
  await game.page.waitForFunction(() => (window as { __skorrow?: { frames(): number } }).__skorrow?.frames() ?? 0);
  return game.snapshot();
}

/** A page that reads no progress, to set the save from before the game reads it. */
const blankPage = (initScript?: string) => openGame(browser(), "?fixture=buttons", { initScript });

/** Plays a stage's recorded input, frame by frame, and then `extra` frames or until the scene changes. */
async function play(game: GamePage, stage: string, extra = 240): Promise<Snapshot> {
  const script = parseInputScript(JSON.parse(readFileSync(join(ROOT, `src/stages/replays/${stage}.json`), "utf8")));
  const events = [...script.events].sort((a, b) => a.frame - b.frame);
  await game.hook((h, name: string) => (h.pause(), h.start(name)), stage);
  let ran = 0;
  let shot: Snapshot | undefined;
  for (const event of events) {
    if (event.type !== "keydown" && event.type !== "keyup") throw new Error(`${stage}: keys only, not ${event.type}`);
    if (event.frame > ran) shot = await game.hook((h, n: number) => h.step(n), event.frame - ran);
    ran = Math.max(ran, event.frame);
    const key = { Left: "ArrowLeft", Right: "ArrowRight", Space: " ", p: "p" }[event.key] ?? event.key;
    await (event.type === "keydown" ? game.page.keyboard.down(key) : game.page.keyboard.up(key));
  }
  for (let more = 0; more < extra && (shot === undefined || shot.scene === stage); more += 10) {
    shot = await game.hook((h) => h.step(10));
  }
  return shot!;
}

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
  it.each([
    { fault: "every read of the save throws", times: 1e9, menu: save() },
    { fault: "the first read of the save throws", times: 1, menu: save(2, 3) },
  ])("$fault: the save is never written over, and the next start shows it", async ({ times, menu }) => {
    const game = await blankPage(failingReads(times));
    const text = JSON.stringify(save(2, 3));
    const first = await withSave(game, text, "?scene=Menu");
    expect(statuses(first)).toEqual(shown(menu));
    // The exit of "Stage1" writes "Stage2" in every frame of its switch; the disk keeps its text all the same.
    expect((await play(game, "Stage1")).scene).toBe("Stage2");
    expect(await stored(game)).toBe(text);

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
    await second.hook((h) => h.pause());
    expect(statuses(await second.snapshot())).toEqual(shown(save()));

    expect((await play(first, "Stage2")).stores.LevelStatus).toEqual(save(3));
    expect((await second.snapshot()).stores.LevelStatus?.Stage3).toBe(heard);
    const after = await play(second, "Stage1");
    expect(after.stores.LevelStatus).toEqual(save(2, 3));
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
  ])(
    "$damage: every whole entry is read, the text kept aside, and the clean save loses no unlock",
    async ({ text }) => {
      const game = await blankPage();
      const menu = await withSave(game, text, "?scene=Menu");
      expect(statuses(menu)).toEqual(shown(save(2, 3)));
      expect(JSON.parse((await stored(game))!)).toEqual(save(2, 3));
      const kept = await game.page.evaluate(() =>
        Object.keys(localStorage)
          .filter((k) => k.includes(".damaged-"))
          .map((k) => localStorage.getItem(k)),
      );
      expect(kept).toEqual([text]);
      expect(game.problems).toEqual([]);
      await game.close();
    },
  );

  it("an exit that holds for many frames writes the disk once", async () => {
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
    expect(shot.stores.LevelStatus?.Stage4).toBe("Unlocked");
    // Whatever "Stage3" switches to, 121 more frames write nothing new.
    await game.hook((h) => h.step(121));
    expect(await game.page.evaluate(() => (window as unknown as { __saves: number }).__saves)).toBe(1);
    await game.close();
  });
});
