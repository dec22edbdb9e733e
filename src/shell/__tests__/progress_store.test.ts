/*
 * Checks how Menu's first frame creates, repairs and reads the stored stage statuses. A run starts
 * from a given store, plays one frame and compares three things: the log of store operations, the
 * store's contents afterwards, and the status and animation of the 24 items. Missing elements are
 * filled in before anything is read, while present ones stay as they are, except that Stage1 is
 * forced to Unlocked. The statuses are taken over at the start of the scene, so later changes show
 * only when Menu starts again.
 */
import { describe, expect, it } from "vitest";
import { progress, shellGame } from "./fixture";

const ELEMENTS = Array.from({ length: 24 }, (_, i) => `Stage${i + 1}`);
/**
 * Runs parallel to ELEMENTS: slice(1) drops Stage1, so index 0 of the rest gives "item2", and an
 * item stands at the same index as its element.
 */
const ITEMS = ["itemunu", ...ELEMENTS.slice(1).map((_, i) => `item${i + 2}`)];

/** Menu's first frame on a store: what it wrote, and each item's "status" and look afterwards. */
function firstFrame(stores: Record<string, Record<string, string>>, options: { writesFail?: boolean } = {}) {
  const sim = shellGame("Menu", { stores, writesFail: options.writesFail });
  sim.frame();
  const items = ITEMS.map((kind) => {
    const inst = sim.instances(kind)[0]!;
    return { kind, status: inst.variables.get("status"), look: inst.animation };
  });
  // When no write took, the dump may have no LevelStatus at all; an empty object then stands for
  // it.
  return { sim, items, store: sim.store.dump().LevelStatus ?? {} };
}

const statuses = (items: { status: unknown }[]) => items.map((i) => i.status);

describe("the progress store", () => {
  it("on the first run writes Stage1 Unlocked and Stage2 to Stage24 Locked, in order, and reads them back in that frame", () => {
    const { sim, items } = firstFrame({});
    expect(sim.writes()).toEqual(
      ELEMENTS.map((element, i) => ({ op: "write", element, text: i === 0 ? "Unlocked" : "Locked" })),
    );
    // Every write comes before the first read, and the reads run in rising stage number.
    const reads = sim.storeLog.filter((e) => e.op === "read").map((e) => e.element);
    // The 24 writes fill log positions 0 to 23, so the first read has to stand at 24.
    expect(sim.storeLog.findIndex((e) => e.op === "read")).toBe(24);
    expect(reads).toEqual(ELEMENTS);
    expect(statuses(items)).toEqual(["Unlocked", ...Array(23).fill("Locked")]);
    expect(items.slice(1).every((i) => i.look === 0)).toBe(true);
    expect(sim.game.scene.sceneText("LoadStatus")).toBe("Locked");
  });

  it("at a later start writes nothing and shows what the exits unlocked", () => {
    const { sim, items } = firstFrame({ LevelStatus: progress(2, 3) });
    expect(sim.writes()).toEqual([]);
    expect(sim.storeLog.filter((e) => e.op === "read")).toHaveLength(24);
    expect(items.slice(1, 4).map((i) => [i.kind, i.status, i.look])).toEqual([
      ["item2", "Unlocked", 1],
      ["item3", "Unlocked", 1],
      ["item4", "Locked", 0],
    ]);
  });

  // A damaged store is repaired, not wiped: each missing element gets its first-run value, present ones are kept.
  it.each<{ name: string; stored: Record<string, string>; written: string[][]; check: Record<string, string> }>([
    {
      name: "a missing element does not take the status of the item before it",
      stored: (() => {
        // Stage7 is taken out right behind an Unlocked Stage6. If the status read for item6 were
        // carried over, item7 would wrongly come out Unlocked.
        const { Stage7: _, ...rest } = progress(2, 3, 4, 5, 6);
        return rest;
      })(),
      written: [["Stage7", "Locked"]],
      check: { item6: "Unlocked", item7: "Locked", item8: "Locked" },
    },
    {
      name: "Stage1 alone does not open every stage",
      stored: { Stage1: "Unlocked" },
      written: ELEMENTS.slice(1).map((e) => [e, "Locked"]),
      check: { item2: "Locked", item24: "Locked" },
    },
    {
      name: "the loss of Stage1 keeps the progress earned",
      stored: (() => {
        const { Stage1: _, ...rest } = progress(2, 3, 4, 5);
        return rest;
      })(),
      written: [["Stage1", "Unlocked"]],
      check: { itemunu: "Unlocked", item5: "Unlocked", item6: "Locked" },
    },
    {
      name: "a store without Stage1 in which Stage5 alone is Unlocked keeps Stage5",
      stored: { Stage5: "Unlocked" },
      written: ELEMENTS.filter((e) => e !== "Stage5").map((e) => [e, e === "Stage1" ? "Unlocked" : "Locked"]),
      check: { item4: "Locked", item5: "Unlocked" },
    },
  ])("repairs a damaged store: $name", ({ stored, written, check }) => {
    const { sim, items, store } = firstFrame({ LevelStatus: stored });
    expect(sim.writes().map((w) => [w.element, w.text])).toEqual(written);
    // The repair must fill the store up to all 24 elements, and the loop below makes sure that
    // none of the texts already there was replaced.
    expect(Object.keys(store)).toHaveLength(24);
    for (const [element, text] of Object.entries(stored)) expect(store[element]).toBe(text);
    for (const [kind, status] of Object.entries(check)) {
      expect(items.find((i) => i.kind === kind)?.status).toBe(status);
    }
  });

  it.each(["unlocked", "UNLOCKED", "", "Open"])(
    "leaves a text other than Unlocked or Locked (%j) in the store, and its item shows locked and answers nothing",
    (text) => {
      const { sim, items, store } = firstFrame({ LevelStatus: { ...progress(), Stage3: text } });
      expect(sim.writes()).toEqual([]);
      expect(store.Stage3).toBe(text);
      // The text reaches the item unchanged but matches neither status. That is why the item looks
      // locked and yet, unlike a Locked one, gives no sound when the mouse presses it.
      expect(items[2]).toEqual({ kind: "item3", status: text, look: 0 });
      const { x, y } = sim.centre("item3");
      sim.input.mouseMove(x, y);
      sim.input.mouseButton(true);
      sim.frame();
      sim.input.mouseButton(false);
      // Start and end fall before the same frame, so this is a tap that begins and ends within one
      // frame.
      sim.input.touchStart(1, x, y);
      sim.input.touchEnd(1);
      sim.frame();
      expect(sim.effects()).toEqual([]);
      expect(sim.game.switches).toEqual([]);
    },
  );

  it.each(["unlocked", "banana", "", "Locked"])(
    "puts a Stage1 holding %j back to Unlocked, so the first stage can always be started",
    (text) => {
      // The odd text in Stage3 is the counterpart: of the two damaged elements only Stage1 is
      // rewritten, so exactly one write is expected.
      const { sim, items, store } = firstFrame({ LevelStatus: { ...progress(2), Stage1: text, Stage3: "banana" } });
      expect(sim.writes()).toEqual([{ op: "write", element: "Stage1", text: "Unlocked" }]);
      expect(store).toEqual({ ...progress(2), Stage3: "banana" });
      expect(statuses(items).slice(0, 3)).toEqual(["Unlocked", "Unlocked", "banana"]);
      const { x, y } = sim.centre("itemunu");
      sim.input.touchStart(1, x, y);
      sim.input.touchEnd(1);
      sim.frame();
      expect(sim.game.switches.map((s) => s.to)).toEqual(["Stage1"]);
    },
  );

  it("when the writes do not take, no item takes another's status and the creation is tried again at the next start", () => {
    const { sim, items } = firstFrame({}, { writesFail: true });
    // With nothing stored the reads are skipped, so the items keep an empty status. That is not
    // Unlocked, so even itemunu starts nothing.
    expect(statuses(items)).toEqual(Array(24).fill(""));
    expect(sim.storeLog.filter((e) => e.op === "read")).toEqual([]);
    const { x, y } = sim.centre("itemunu");
    sim.input.touchStart(1, x, y);
    sim.input.touchEnd(1);
    sim.frame();
    expect(sim.game.switches).toEqual([]);
    sim.game.start("Menu");
    sim.frame();
    // Failed writes are logged too: 24 attempts at the first start and 24 more at the second make
    // 48.
    expect(sim.writes()).toHaveLength(48);
  });

  it("the exit of Stage1 shows on item2 at the next start of Menu", () => {
    const sim = shellGame("Menu");
    sim.frame();
    // Writes straight to the store, in place of a played stage. The frame after it shows that a
    // running Menu does not pick up the change.
    sim.store.write("LevelStatus", "Stage2", "Unlocked");
    sim.frame();
    expect(sim.instances("item2")[0]!.animation).toBe(0);
    sim.game.start("Menu");
    sim.frame();
    expect(sim.instances("item2")[0]!.animation).toBe(1);
    expect(sim.instances("item3")[0]!.animation).toBe(0);
  });
});
