/*
 * Checks that saved progress survives damaged texts, refused reads and writes, a full storage and
 * a second tab. The tests drive real stores over an in-memory storage whose faults are switched on
 * by hand. A new store over the same storage plays the next start of the game, and two stores over
 * one storage play two tabs, with the events between them delivered by hand. A store reads its
 * text at first use, so where a test sets its fault, before or after that first use, decides which
 * read or write fails.
 */
import { describe, expect, it } from "vitest";
import {
  LocalStringStore,
  parseStoreText,
  type StorageChange,
  type StorageChanges,
  type StorageLike,
  storeKey,
} from "./local_store";

/** A Storage with switches to make it throw, and a count of its writes. */
class FakeStorage implements StorageLike {
  /**
   * Tests put texts in here directly to play an earlier save or another tab, which passes by the
   * faults, the capacity and the write count.
   */
  readonly items = new Map<string, string>();
  /**
   * Fails reads until it is switched off, while `readFailures` counts down and then lets them
   * through. `key` and `length` go on answering in both cases.
   */
  failReads = false;
  /** Reads that throw before the storage answers again. */
  readFailures = 0;
  /**
   * The very error that `setItem` throws, for as long as it is set.
   */
  failWrites: Error | undefined;
  /** Writes that throw before the storage takes them again. */
  writeFailures = 0;
  /** Characters of keys and values the origin may hold, as a browser counts its quota. */
  capacity = Infinity;
  /**
   * Counts attempts, so a write that throws is included, and so is a copy of a damaged text kept
   * aside.
   */
  writes = 0;

  get length() {
    return this.items.size;
  }
  key(i: number) {
    // Keys come in the order they were first set, with null past the end as in Web Storage.
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string) {
    if (this.failReads) throw new Error("SecurityError");
    if (this.readFailures > 0) {
      this.readFailures--;
      throw new Error("UnknownError");
    }
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.writes++;
    if (this.failWrites) throw this.failWrites;
    if (this.writeFailures > 0) {
      this.writeFailures--;
      throw new Error("UnknownError");
    }
    // The old value under the same key is left out, since the new one replaces it. Rewriting a
    // long text with a short one therefore fits even where a second key of that length would not.
    const used = [...this.items].reduce((n, [k, v]) => n + (k === key ? 0 : k.length + v.length), 0);
    if (used + key.length + value.length > this.capacity) throw quota();
    this.items.set(key, value);
  }
}

/** The `storage` events of one tab, delivered by hand. */
class FakeChanges implements StorageChanges {
  private readonly listeners: ((event: StorageChange) => void)[] = [];
  addEventListener(_: "storage", listener: (event: StorageChange) => void) {
    this.listeners.push(listener);
  }
  /** What another tab's save of `key` tells this one. */
  announce(storage: FakeStorage, key: string) {
    // The text is the one stored at the time of this call, not at the save, so a test announces
    // right after the write it means. A key that is not stored gives null.
    for (const listener of this.listeners) listener({ key, newValue: storage.items.get(key) ?? null });
  }
}

const KEY = storeKey("LevelStatus");
const STAGES = Array.from({ length: 24 }, (_, i) => `Stage${i + 1}`);
/** A whole save with the given stages open. */
const save = (...open: number[]) =>
  Object.fromEntries(STAGES.map((s, i) => [s, i === 0 || open.includes(i + 1) ? "Unlocked" : "Locked"]));
/**
 * Reads the map itself and not `getItem`, so it shows the disk even while reads are set to fail.
 * It throws when nothing is stored under the key.
 */
const stored = (storage: FakeStorage) => JSON.parse(storage.items.get(KEY)!) as Record<string, string>;
/** What "Menu" does at its start: the first-run value of every element the store lacks. */
const createFirstRun = (store: LocalStringStore) => {
  // The save with no arguments has Stage1 unlocked and the other 23 stages locked. Each element is
  // checked just before its write, so elements that an earlier write brought in from the disk are
  // kept.
  for (const [element, text] of Object.entries(save())) {
    if (!store.has("LevelStatus", element)) store.write("LevelStatus", element, text);
  }
};

/**
 * The store treats any thrown error alike; the name only makes this one look like a browser's.
 */
const quota = () => Object.assign(new Error("quota"), { name: "QuotaExceededError" });

describe("the progress store on local storage", () => {
  it("shows a write at once and keeps it for the next start", () => {
    const storage = new FakeStorage();
    const store = new LocalStringStore(storage);
    expect(store.has("LevelStatus", "Stage1")).toBe(false);
    store.write("LevelStatus", "Stage1", "Unlocked");
    expect(store.read("LevelStatus", "Stage1")).toBe("Unlocked");
    store.write("LevelStatus", "Stage2", "Locked");
    // Has nothing in memory yet, so what it answers must come from the storage.
    const later = new LocalStringStore(storage);
    expect(later.read("LevelStatus", "Stage1")).toBe("Unlocked");
    expect(later.read("LevelStatus", "Stage2")).toBe("Locked");
    expect(later.dump()).toEqual({ LevelStatus: { Stage1: "Unlocked", Stage2: "Locked" } });
    expect(JSON.parse(storage.items.get(storeKey("LevelStatus"))!)).toEqual({ Stage1: "Unlocked", Stage2: "Locked" });
  });

  it("keeps stores apart", () => {
    const storage = new FakeStorage();
    const store = new LocalStringStore(storage);
    store.write("LevelStatus", "Stage1", "Unlocked");
    store.write("Other", "Stage1", "x");
    expect(new LocalStringStore(storage).read("LevelStatus", "Stage1")).toBe("Unlocked");
    expect(new LocalStringStore(storage).read("Other", "Stage1")).toBe("x");
  });

  it.each([
    ["no storage at all", () => undefined],
    [
      "a storage that refuses every access",
      () => Object.assign(new FakeStorage(), { failReads: true, failWrites: new Error("SecurityError") }),
    ],
    ["a full storage", () => Object.assign(new FakeStorage(), { failWrites: quota() })],
  ])("goes on in memory with %s", (_, make) => {
    const warnings: string[] = [];
    const store = new LocalStringStore(make(), { warn: (m) => warnings.push(m) });
    store.write("LevelStatus", "Stage1", "Unlocked");
    store.write("LevelStatus", "Stage2", "Unlocked");
    expect(store.read("LevelStatus", "Stage1")).toBe("Unlocked");
    expect(store.has("LevelStatus", "Stage2")).toBe(true);
    expect(store.dump()).toEqual({ LevelStatus: { Stage1: "Unlocked", Stage2: "Unlocked" } });
    // With no storage nothing is warned; the other two cases warn at their first failure and stay
    // silent for the later ones.
    expect(warnings.length).toBeLessThanOrEqual(1);
  });

  it("saves again once a full storage has room", () => {
    const storage = new FakeStorage();
    storage.failWrites = quota();
    const store = new LocalStringStore(storage);
    store.write("LevelStatus", "Stage1", "Unlocked");
    storage.failWrites = undefined;
    // A save writes the whole store and not the one element, so Stage1, which failed before, lands
    // together with Stage2.
    store.write("LevelStatus", "Stage2", "Unlocked");
    expect(new LocalStringStore(storage).dump()).toEqual({ LevelStatus: { Stage1: "Unlocked", Stage2: "Unlocked" } });
  });

  it.each([
    ["cut-off JSON", '{"Stage1":"Unlo', {}],
    ["not an object", '["Stage1"]', {}],
    ["JSON null", "null", {}],
    ["an element edited into a number", '{"Stage1":"Unlocked","Stage2":3}', { Stage1: "Unlocked" }],
  ])("reads %s as absent and keeps the damaged text aside", (_, text, readable) => {
    const storage = new FakeStorage();
    storage.items.set(storeKey("LevelStatus"), text);
    // The fixed clock makes the key of the copy aside predictable: the store's key followed by
    // ".damaged-1234".
    const store = new LocalStringStore(storage, { now: () => 1234 });
    // This first read already keeps the text aside and writes a clean copy. In the first three
    // cases nothing is readable, the clean copy is an empty object, and `dump` leaves an empty
    // store out.
    expect(store.dump()).toEqual(Object.keys(readable).length ? { LevelStatus: readable } : {});
    expect(store.has("LevelStatus", "Stage2")).toBe(false);
    expect(storage.items.get(`${storeKey("LevelStatus")}.damaged-1234`)).toBe(text);
    // The game rewrites the store; the damaged copy stays.
    store.write("LevelStatus", "Stage2", "Locked");
    expect(storage.items.get(`${storeKey("LevelStatus")}.damaged-1234`)).toBe(text);
    expect(new LocalStringStore(storage).read("LevelStatus", "Stage2")).toBe("Locked");
    // Two keys with the store prefix are on disk by now; the damaged copy must not be listed as a
    // store of its own.
    expect(Object.keys(new LocalStringStore(storage).dump())).toEqual(["LevelStatus"]);
  });

  it("finds nothing damaged in its own writing", () => {
    // A quote and a backslash are escaped in the stored text, so this also covers the pattern that
    // looks for whole entries: it must not end a text at an escaped quote.
    expect(parseStoreText(JSON.stringify({ a: "1", "with space": 'quote " and \\' }))).toEqual({
      good: [
        ["a", "1"],
        ["with space", 'quote " and \\'],
      ],
      damaged: false,
    });
  });
});

describe("the progress store under faults that must not lose a save", () => {
  it.each([
    // The game plays on its first-run values in memory, and the disk keeps its text as it was.
    { fault: "every read throws", failures: Infinity, shown: save(4), disk: save(2, 3) },
    // A later read succeeds: that progress shows at once, and the unlock is saved with it.
    { fault: "the first read throws", failures: 1, shown: save(2, 3, 4), disk: save(2, 3, 4) },
  ])("$fault: the save on disk is never written over, and the next start reads it", ({ failures, shown, disk }) => {
    const storage = new FakeStorage();
    const text = JSON.stringify(save(2, 3));
    storage.items.set(KEY, text);
    // Set before the first use of the store. With one failure, the first `has` in `createFirstRun`
    // spends it, and the write that follows reads the disk and brings Stage2 and Stage3 into
    // memory before they are checked.
    storage.readFailures = failures;
    const store = new LocalStringStore(storage);
    createFirstRun(store);
    store.write("LevelStatus", "Stage4", "Unlocked");
    expect(store.dump().LevelStatus).toEqual(shown);
    expect(stored(storage)).toEqual(disk);
    // Compares the raw text, which shows that it was not even rewritten with equal content.
    if (failures === Infinity) expect(storage.items.get(KEY)).toBe(text);
    // Infinity stays Infinity however often it is counted down, so the reads have to be mended by
    // hand.
    storage.readFailures = 0;
    expect(new LocalStringStore(storage).dump().LevelStatus).toEqual(disk);
  });

  it("two tabs never undo each other's unlocks, with or without the storage event", () => {
    const storage = new FakeStorage();
    storage.items.set(KEY, JSON.stringify(save()));
    const changes = new FakeChanges();
    const first = new LocalStringStore(storage);
    const second = new LocalStringStore(storage, { changes });
    // These reads load both copies before either tab writes. Without them the second tab would
    // read the disk later, at its first use, and would have no outdated copy to test.
    expect(first.read("LevelStatus", "Stage2")).toBe("Locked");
    expect(second.read("LevelStatus", "Stage2")).toBe("Locked");

    // The second tab never hears of this save, and then saves its own copy.
    first.write("LevelStatus", "Stage3", "Unlocked");
    second.write("LevelStatus", "Stage2", "Unlocked");
    // The second tab's memory still had Stage3 locked. Its save read the disk first and merged, so
    // both unlocks are in the text it wrote.
    expect(stored(storage)).toEqual(save(2, 3));
    expect(second.read("LevelStatus", "Stage3")).toBe("Unlocked");

    // A stale "Locked" loses to a stored "Unlocked".
    first.write("LevelStatus", "Stage2", "Locked");
    expect(stored(storage).Stage2).toBe("Unlocked");

    // This save the second tab hears of, and it shows there before it writes anything.
    first.write("LevelStatus", "Stage5", "Unlocked");
    // The disk now holds stages 2, 3 and 5 open. The second tab lacks just Stage5, takes it from
    // the event's text and has nothing to write back.
    changes.announce(storage, KEY);
    expect(second.read("LevelStatus", "Stage5")).toBe("Unlocked");
    // Neither of these keys is stored, so both events carry null and are dropped before any text
    // is parsed.
    changes.announce(storage, "skorrow.store.Other");
    changes.announce(storage, "unrelated");
  });

  // Some of these texts are valid JSON and still count as damaged: the wrapped saves, and the
  // repeated name, where JSON.parse alone would keep the later "Locked".
  it.each([
    [
      "a save cut off after three whole entries",
      '{"Stage1":"Unlocked","Stage2":"Unlocked","Stage3":"Unlocked","Stage4":"Lo',
      { Stage1: "Unlocked", Stage2: "Unlocked", Stage3: "Unlocked" },
    ],
    ["a byte-order mark before the JSON", `\uFEFF${JSON.stringify(save(2, 3))}`, save(2, 3)],
    [
      "a garbled byte in the middle",
      '{"Stage1":"Unlocked","Stage2":"Unl\u0001cked","Stage3":"Unlocked", "Stage4" : "Locked"}',
      { Stage1: "Unlocked", Stage3: "Unlocked", Stage4: "Locked" },
    ],
    ["a name that repeats", '{"Stage2":"Unlocked","Stage2":"Locked",', { Stage2: "Unlocked" }],
    [
      "a whole save whose name repeats, Unlocked first",
      '{"Stage1":"Unlocked","Stage2":"Unlocked","Stage2":"Locked"}',
      { Stage1: "Unlocked", Stage2: "Unlocked" },
    ],
    ["a save wrapped in one more object", JSON.stringify({ LevelStatus: save(2, 3) }), save(2, 3)],
    [
      "a wrapped save whose name repeats",
      '{"data":{"Stage1":"Unlocked","Stage5":"Unlocked","Stage5":"Locked"}}',
      { Stage1: "Unlocked", Stage5: "Unlocked" },
    ],
  ])("reads every whole entry of %s, keeps the text aside and saves a clean copy", (_, text, readable) => {
    const storage = new FakeStorage();
    storage.items.set(KEY, text);
    const store = new LocalStringStore(storage, { now: () => 99 });
    // The first use does all the work here: it reads the whole entries, keeps the text aside and
    // saves the clean copy, before the game has written anything.
    expect(store.dump()).toEqual({ LevelStatus: readable });
    expect(storage.items.get(`${KEY}.damaged-99`)).toBe(text);
    expect(stored(storage)).toEqual(readable);
    createFirstRun(store);
    // First-run values fill only the gaps. In the garbled case Stage2 could not be read, so it
    // comes back as "Locked", while Stage3 stays "Unlocked".
    expect(stored(storage)).toEqual({ ...save(), ...readable });
  });

  it("writes a damaged save over with its whole entries where there is no room to keep it aside", () => {
    const storage = new FakeStorage();
    // Too long to be held twice: the copy aside cannot fit beside it.
    const text = `{"Stage1":"Unlocked","Stage2":"Unlocked","Stage3":"Unlocked","junk":"${"x".repeat(3000)}`;
    storage.items.set(KEY, text);
    // The text and its key take about 3,100 characters, so a second copy would need about 6,200.
    // The clean copy replaces the long text under the same key and fits.
    storage.capacity = 5000;
    const warnings: string[] = [];
    const store = new LocalStringStore(storage, { warn: (m) => warnings.push(m) });
    createFirstRun(store);
    store.write("LevelStatus", "Stage4", "Unlocked");
    expect(store.pending).toBe(false);
    expect(stored(storage)).toEqual(save(2, 3, 4));
    expect(new LocalStringStore(storage).dump().LevelStatus).toEqual(save(2, 3, 4));
    // Looks for one message among several, since the first failure of the storage gives a warning
    // of its own.
    expect(warnings.some((w) => w.includes("whole entries are saved"))).toBe(true);
  });

  it("writes the disk only when a value changes", () => {
    const storage = new FakeStorage();
    const store = new LocalStringStore(storage);
    store.write("LevelStatus", "Stage1", "Unlocked");
    // The exit of a stage writes its element in every frame until its switch takes effect.
    for (let frame = 0; frame < 121; frame++) store.write("LevelStatus", "Stage2", "Unlocked");
    // One write for Stage1 and one for the first of the 121 writes of Stage2; the other 120 find
    // the same text in memory and return.
    expect(storage.writes).toBe(2);
    store.write("LevelStatus", "Stage3", "Locked");
    // A new element counts as a change, even with the text "Locked".
    expect(storage.writes).toBe(3);
    expect(stored(storage)).toEqual({ Stage1: "Unlocked", Stage2: "Unlocked", Stage3: "Locked" });
  });
});

describe("the progress store tries again until every unlock is on disk", () => {
  // Each fault is a function, so that it can be set in the middle of the test, after the store has
  // been read.
  it.each([
    { fault: "the write of the unlock throws once", at: (s: FakeStorage) => (s.writeFailures = 1) },
    { fault: "the read before that write throws once", at: (s: FakeStorage) => (s.readFailures = 1) },
    { fault: "the storage is full at that write", at: (s: FakeStorage) => (s.capacity = 0) },
  ])("$fault: pending until the retry lands it, merged with what is stored", ({ at }) => {
    const storage = new FakeStorage();
    storage.items.set(KEY, JSON.stringify(save(2)));
    const told: boolean[] = [];
    const store = new LocalStringStore(storage);
    store.onPendingChange((pending) => told.push(pending));
    // All 24 elements are on disk, so this writes nothing. It loads the store, so the fault set
    // next meets the save of Stage3 and not the first read.
    createFirstRun(store);
    at(storage);
    store.write("LevelStatus", "Stage3", "Unlocked");
    expect(stored(storage)).toEqual(save(2));
    expect(store.pending).toBe(true);
    // Meanwhile another tab saved an unlock of its own.
    storage.items.set(KEY, JSON.stringify(save(2, 5)));
    // Lifts the one fault that does not end by itself; the two counted failures are already spent.
    storage.capacity = Infinity;
    store.retry();
    expect(store.pending).toBe(false);
    // Stage3 comes from memory, Stage5 from the read that the retry makes before it writes, and
    // Stage2 was in both.
    expect(stored(storage)).toEqual(save(2, 3, 5));
    expect(told).toEqual([true, false]);
  });

  it("tells once while no write can land, and keeps trying", () => {
    const storage = new FakeStorage();
    storage.failWrites = quota();
    const told: boolean[] = [];
    const store = new LocalStringStore(storage);
    store.onPendingChange((pending) => told.push(pending));
    createFirstRun(store);
    for (let i = 0; i < 5; i++) store.retry();
    store.write("LevelStatus", "Stage2", "Unlocked");
    // 24 first-run writes, five retries and one unlock have failed by now, but listeners hear only
    // when `pending` turns over, not at each failure.
    expect(told).toEqual([true]);
    storage.failWrites = undefined;
    store.retry();
    expect(told).toEqual([true, false]);
    expect(stored(storage)).toEqual(save(2));
  });

  it("after a failed first read, a retry shows what the disk holds and saves the unlock with it", () => {
    const storage = new FakeStorage();
    storage.items.set(KEY, JSON.stringify(save(2, 3, 4, 5, 6, 7, 8)));
    storage.readFailures = 1;
    const store = new LocalStringStore(storage);
    expect(store.has("LevelStatus", "Stage1")).toBe(false);
    // Nothing was written yet: a failed read alone makes the store pending, because the disk may
    // hold progress that memory lacks.
    expect(store.pending).toBe(true);
    // "Menu" plays on its first-run values; every save reads the disk again, and this one answers.
    store.write("LevelStatus", "Stage1", "Unlocked");
    expect(store.read("LevelStatus", "Stage8")).toBe("Unlocked");
    expect(store.pending).toBe(false);

    // With no write in between, the retry at the next switch reads it.
    const later = new LocalStringStore(storage);
    storage.readFailures = 1;
    // The answer while the read has failed, although Stage8 is open on disk.
    expect(later.has("LevelStatus", "Stage8")).toBe(false);
    later.retry();
    expect(later.dump().LevelStatus).toEqual(save(2, 3, 4, 5, 6, 7, 8));
  });

  it("two tabs that save at the same moment keep both unlocks: the one that hears of the loss writes it back", () => {
    const storage = new FakeStorage();
    storage.items.set(KEY, JSON.stringify(save()));
    const firstChanges = new FakeChanges();
    const secondChanges = new FakeChanges();
    const first = new LocalStringStore(storage, { changes: firstChanges });
    // The second tab's read lags: it sees the text of before the first tab's write.
    const lagging: StorageLike = {
      get length() {
        return storage.length;
      },
      key: (i) => storage.key(i),
      // Answers with the first-run text whatever has been written, while writes go through to the
      // shared storage. The merge before a save therefore cannot see the first tab's unlock.
      getItem: () => JSON.stringify(save()),
      setItem: (key, value) => storage.setItem(key, value),
    };
    const second = new LocalStringStore(lagging, { changes: secondChanges });
    createFirstRun(first);
    createFirstRun(second);
    first.write("LevelStatus", "Stage2", "Unlocked");
    second.write("LevelStatus", "Stage3", "Unlocked");
    // The second tab merged with the outdated text and wrote over Stage2, which now survives only
    // in the first tab's memory.
    expect(stored(storage)).toEqual(save(3));
    // The event's text has Stage2 locked while the first tab holds it open, so that tab takes over
    // Stage3 and saves the union.
    firstChanges.announce(storage, KEY);
    expect(stored(storage)).toEqual(save(2, 3));
    // The second tab hears of that and has nothing to add: no write comes back.
    const writes = storage.writes;
    secondChanges.announce(storage, KEY);
    expect(second.read("LevelStatus", "Stage2")).toBe("Unlocked");
    // A needless save would show here: compared with the lagging read, the second tab's text would
    // differ and be written again.
    expect(storage.writes).toBe(writes);
  });
});
