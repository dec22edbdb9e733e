import { describe, expect, it } from "vitest";
import { LocalStringStore, parseStoreText, type StorageLike, storeKey } from "./local_store";

/** A Storage with a switch to make it throw, and a size limit. */
class FakeStorage implements StorageLike {
  readonly items = new Map<string, string>();
  failReads = false;
  failWrites: Error | undefined;

  get length() {
    return this.items.size;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string) {
    if (this.failReads) throw new Error("SecurityError");
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.failWrites) throw this.failWrites;
    this.items.set(key, value);
  }
}

const quota = () => Object.assign(new Error("quota"), { name: "QuotaExceededError" });

describe("the progress store on local storage", () => {
  it("shows a write at once and keeps it for the next start", () => {
    const storage = new FakeStorage();
    const store = new LocalStringStore(storage);
    expect(store.has("LevelStatus", "Stage1")).toBe(false);
    store.write("LevelStatus", "Stage1", "Unlocked");
    expect(store.read("LevelStatus", "Stage1")).toBe("Unlocked");
    store.write("LevelStatus", "Stage2", "Locked");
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
    expect(warnings.length).toBeLessThanOrEqual(1);
  });

  it("saves again once a full storage has room", () => {
    const storage = new FakeStorage();
    storage.failWrites = quota();
    const store = new LocalStringStore(storage);
    store.write("LevelStatus", "Stage1", "Unlocked");
    storage.failWrites = undefined;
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
    const store = new LocalStringStore(storage, { now: () => 1234 });
    expect(store.dump()).toEqual(Object.keys(readable).length ? { LevelStatus: readable } : {});
    expect(store.has("LevelStatus", "Stage2")).toBe(false);
    expect(storage.items.get(`${storeKey("LevelStatus")}.damaged-1234`)).toBe(text);
    // The game rewrites the store; the damaged copy stays.
    store.write("LevelStatus", "Stage2", "Locked");
    expect(storage.items.get(`${storeKey("LevelStatus")}.damaged-1234`)).toBe(text);
    expect(new LocalStringStore(storage).read("LevelStatus", "Stage2")).toBe("Locked");
    expect(Object.keys(new LocalStringStore(storage).dump())).toEqual(["LevelStatus"]);
  });

  it("finds nothing damaged in its own writing", () => {
    expect(parseStoreText(JSON.stringify({ a: "1", "with space": 'quote " and \\' }))).toEqual({
      good: [
        ["a", "1"],
        ["with space", 'quote " and \\'],
      ],
      damaged: false,
    });
  });
});
