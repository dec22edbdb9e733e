// The progress store on the browser's local storage: one JSON object per named store, under "skorrow.store.<name>".
// Every write goes to memory first, so the game sees it at once and keeps working for the session when the
// storage is missing, full or refuses access; the disk copy is best effort.
//
// Progress only moves forward, and several tabs (or a tab that could not read the disk at its start) may hold
// different copies. So the disk is never written blind: each save reads what is stored now, keeps every
// "Unlocked" of either copy, and writes nothing at all when that read fails.

import type { NamedStringStore } from "../string_store";

/** The part of the Web Storage interface the store uses, so tests can hand it a fake. */
export type StorageLike = Pick<Storage, "getItem" | "setItem" | "key" | "length">;

/** What a `storage` event tells another tab: the key that changed and its new text. */
export type StorageChange = Pick<StorageEvent, "key" | "newValue"> & { readonly storageArea?: unknown };

/** Where another tab's writes are announced: the page's window. */
export interface StorageChanges {
  addEventListener(type: "storage", listener: (event: StorageChange) => void): void;
}

export const STORE_KEY_PREFIX = "skorrow.store.";

export const storeKey = (store: string): string => `${STORE_KEY_PREFIX}${store}`;

/** The text that no save takes back: a stage once open stays open, whichever copy saves last. */
export const KEPT_TEXT = "Unlocked";

export interface LocalStoreOptions {
  readonly warn?: (message: string) => void;
  /** When a damaged copy is kept; a clock, so tests can name the key. */
  readonly now?: () => number;
  /** Other tabs' writes; the page's window unless given. */
  readonly changes?: StorageChanges;
}

const FAILED = Symbol("failed");

export class LocalStringStore implements NamedStringStore {
  private readonly stores = new Map<string, Map<string, string>>();
  /** Damaged texts already kept aside, so a text is kept once. */
  private readonly keptAside = new Set<string>();
  private warned = false;

  constructor(
    /** Undefined where the browser has no storage or denies it. */
    private readonly storage: StorageLike | undefined,
    private readonly options: LocalStoreOptions = {},
  ) {
    const changes: StorageChanges | undefined = options.changes ?? (typeof window === "undefined" ? undefined : window);
    if (storage) changes?.addEventListener("storage", (event) => this.takeChange(event));
  }

  has(store: string, element: string): boolean {
    return this.elements(store).has(element);
  }

  read(store: string, element: string): string | undefined {
    return this.elements(store).get(element);
  }

  write(store: string, element: string, text: string): void {
    const elements = this.elements(store);
    // An exit writes its element in every frame until its switch; only a change reaches the disk.
    if (elements.get(element) === text) return;
    elements.set(element, text);
    this.save(store, elements);
  }

  dump(): Record<string, Record<string, string>> {
    const names = new Set(this.stores.keys());
    this.attempt("list the stores", (s) => {
      for (let i = 0; i < s.length; i++) {
        const key = s.key(i);
        if (key?.startsWith(STORE_KEY_PREFIX) && !key.includes(".damaged-"))
          names.add(key.slice(STORE_KEY_PREFIX.length));
      }
    });
    const out: Record<string, Record<string, string>> = {};
    for (const name of names) {
      const elements = this.elements(name);
      if (elements.size > 0) out[name] = Object.fromEntries(elements);
    }
    return out;
  }

  /**
   * A store's elements, read from storage on first use. A read that fails leaves them empty for now (the game
   * plays on its first-run values in memory) and leaves the disk alone; the next save, or the next start, reads
   * again.
   */
  private elements(store: string): Map<string, string> {
    let elements = this.stores.get(store);
    if (elements) return elements;
    elements = new Map();
    this.stores.set(store, elements);
    const stored = this.readStored(store);
    if (stored === FAILED || stored === null) return elements;
    for (const [element, value] of stored.good) elements.set(element, value);
    // A clean copy replaces a damaged one at once, so the damage is not met (and kept aside) again.
    if (stored.damaged) this.save(store, elements);
    return elements;
  }

  /** Reads what is stored now, merges it into the elements and writes the union when it differs. */
  private save(store: string, elements: Map<string, string>): void {
    const stored = this.readStored(store);
    // Never written over: a store that cannot be read may hold progress this copy lacks, and a damaged text
    // that could not be kept aside may hold more than its whole entries.
    if (stored === FAILED || (stored?.damaged && !this.keptAside.has(stored.text))) return;
    if (stored !== null) takeStored(elements, stored.good);
    const text = JSON.stringify(Object.fromEntries(elements));
    if (stored !== null && !stored.damaged && stored.text === text) return;
    this.attempt(`save store "${store}"`, (s) => s.setItem(storeKey(store), text));
  }

  /** The stored text and its elements, null when there is none, FAILED when the storage refused the read. */
  private readStored(store: string): (ParsedStore & { text: string }) | null | typeof FAILED {
    const key = storeKey(store);
    const text = this.attempt(`read store "${store}"`, (s) => s.getItem(key));
    if (text === FAILED || text === null) return text;
    const parsed = parseStoreText(text);
    if (parsed.damaged) this.keepDamaged(key, text);
    return { ...parsed, text };
  }

  /** Another tab saved: its unlocks, and elements this copy lacks, show here at once. */
  private takeChange(event: StorageChange): void {
    if (event.storageArea !== undefined && event.storageArea !== this.storage) return;
    if (event.key === null || event.newValue === null || !event.key.startsWith(STORE_KEY_PREFIX)) return;
    const elements = this.stores.get(event.key.slice(STORE_KEY_PREFIX.length));
    // A store not read yet is read whole at its first use.
    if (elements) takeStored(elements, parseStoreText(event.newValue).good);
  }

  /** A stored text that cannot be read back whole is kept aside, not lost, before a clean copy replaces it. */
  private keepDamaged(key: string, text: string): void {
    if (this.keptAside.has(text)) return;
    const at = (this.options.now ?? Date.now)();
    const aside = `${key}.damaged-${at}`;
    if (this.attempt("keep a damaged store", (s) => s.setItem(aside, text)) === FAILED) return;
    this.keptAside.add(text);
    this.options.warn?.(`stored "${key}" cannot be read back whole; kept as "${aside}"`);
  }

  private attempt<T>(what: string, act: (storage: StorageLike) => T): T | typeof FAILED {
    if (!this.storage) return FAILED;
    try {
      return act(this.storage);
    } catch (error) {
      if (!this.warned) {
        this.warned = true;
        this.options.warn?.(`cannot ${what} (${String(error)}): progress is kept for this session only`);
      }
      return FAILED;
    }
  }
}

/** Stored elements into a copy: "Unlocked" wins over any other text; otherwise the copy's own text stays. */
function takeStored(elements: Map<string, string>, stored: readonly (readonly [string, string])[]): void {
  for (const [element, value] of stored) {
    if (value === KEPT_TEXT || !elements.has(element)) elements.set(element, value);
  }
}

export interface ParsedStore {
  readonly good: [string, string][];
  readonly damaged: boolean;
}

/** One `"name": "text"` pair of JSON: what a cut-off or garbled save still holds. Each side is checked as JSON. */
const WHOLE_ENTRY = /"((?:[^"\\]|\\.)*)"\s*:\s*"((?:[^"\\]|\\.)*)"/g;

/**
 * The elements of a stored text: a JSON object of texts. Anything else is damage. Text that is no JSON at all
 * (cut off, garbled) yields every whole pair of name and text it still holds, "Unlocked" winning where a name
 * repeats; elements that are not texts are left out; a byte-order mark in front is passed over.
 */
export function parseStoreText(text: string): ParsedStore {
  const marked = text.startsWith("\uFEFF");
  const body = marked ? text.slice(1) : text;
  let data: unknown;
  try {
    data = JSON.parse(body);
  } catch {
    return { good: salvageEntries(body), damaged: true };
  }
  if (typeof data !== "object" || data === null || Array.isArray(data)) return { good: [], damaged: true };
  const good: [string, string][] = [];
  let damaged = marked;
  for (const [element, value] of Object.entries(data)) {
    if (typeof value === "string") good.push([element, value]);
    else damaged = true;
  }
  return { good, damaged };
}

function salvageEntries(text: string): [string, string][] {
  const found = new Map<string, string>();
  for (const [, rawName, rawValue] of text.matchAll(WHOLE_ENTRY)) {
    let name: string;
    let value: string;
    try {
      name = JSON.parse(`"${rawName}"`) as string;
      value = JSON.parse(`"${rawValue}"`) as string;
    } catch {
      continue;
    }
    if (found.get(name) !== KEPT_TEXT) found.set(name, value);
  }
  return [...found];
}

/** The page's local storage, or undefined where reaching it throws (storage disabled, sandboxed frames). */
export function pageStorage(): StorageLike | undefined {
  try {
    return window.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}
