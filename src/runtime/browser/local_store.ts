// The progress store on the browser's local storage: one JSON object per named store, under "skorrow.store.<name>".
// Every write goes to memory first, so the game sees it at once and keeps working for the session when the
// storage is missing, full or refuses access; the disk copy is best effort.
//
// Progress only moves forward, and several tabs (or a tab that could not read the disk at its start) may hold
// different copies. So the disk is never written blind: each save reads what is stored now, keeps every
// "Unlocked" of either copy, and writes nothing at all when that read fails. A save that did not land (a read or
// a write that threw, a full storage) is pending: `retry` tries it again, and `pending` tells the page to say so.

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

/** Told whenever `pending` changes. */
export type PendingListener = (pending: boolean) => void;

const FAILED = Symbol("failed");

export class LocalStringStore implements NamedStringStore {
  private readonly stores = new Map<string, Map<string, string>>();
  /** Damaged texts already kept aside, so a text is kept once. */
  private readonly keptAside = new Set<string>();
  /** Stores whose memory holds something that has not reached the disk yet. */
  private readonly unsaved = new Set<string>();
  /** Stores whose first read failed: the disk may hold progress that memory lacks. */
  private readonly unread = new Set<string>();
  private readonly pendingListeners: PendingListener[] = [];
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

  /** True while some write has not reached the disk, or a store could not be read from it. */
  get pending(): boolean {
    return this.unsaved.size > 0 || this.unread.size > 0;
  }

  onPendingChange(listener: PendingListener): void {
    this.pendingListeners.push(listener);
  }

  /**
   * Tries again whatever did not reach the disk: a store that could not be read is read now and merged into
   * memory, so the next "Menu" shows what the disk holds, and every store with a write that did not land is saved,
   * merged with what is stored, "Unlocked" winning.
   */
  retry(): void {
    for (const store of new Set([...this.unread, ...this.unsaved])) this.save(store, this.elements(store));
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
   * plays on its first-run values in memory) and leaves the disk alone; the next save or `retry` reads again.
   */
  private elements(store: string): Map<string, string> {
    let elements = this.stores.get(store);
    if (elements) return elements;
    elements = new Map();
    this.stores.set(store, elements);
    const stored = this.readStored(store);
    if (stored === FAILED) this.mark(this.unread, store, true);
    if (stored === FAILED || stored === null) return elements;
    for (const [element, value] of stored.good) elements.set(element, value);
    // A clean copy replaces a damaged one at once, so the damage is not met (and kept aside) again.
    if (stored.damaged) this.save(store, elements);
    return elements;
  }

  /** Reads what is stored now, merges it into the elements and writes the union when it differs. */
  private save(store: string, elements: Map<string, string>): void {
    const stored = this.readStored(store);
    // Never written over: a store that cannot be read may hold progress this copy lacks.
    if (stored === FAILED) return this.mark(this.unsaved, store, true);
    this.mark(this.unread, store, false);
    if (stored !== null) takeStored(elements, stored.good);
    const text = JSON.stringify(Object.fromEntries(elements));
    // A damaged text is written over even where it could not be kept aside for lack of room: every whole entry
    // it held is in the clean copy, and a copy that never lands would lose every unlock from now on.
    const landed =
      (stored === null && elements.size === 0) ||
      (stored !== null && !stored.damaged && stored.text === text) ||
      this.attempt(`save store "${store}"`, (s) => s.setItem(storeKey(store), text)) !== FAILED;
    this.mark(this.unsaved, store, !landed);
  }

  private mark(set: Set<string>, store: string, on: boolean): void {
    const was = this.pending;
    if (on) set.add(store);
    else set.delete(store);
    if (this.pending !== was) for (const listener of this.pendingListeners) listener(this.pending);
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
    const store = event.key.slice(STORE_KEY_PREFIX.length);
    const elements = this.stores.get(store);
    // A store not read yet is read whole at its first use.
    if (!elements) return;
    const theirs = parseStoreText(event.newValue).good;
    takeStored(elements, theirs);
    // Two tabs that save within a few milliseconds each read the text before the other's write has reached it,
    // so the later write lacks the earlier one's unlock: the tab that holds it writes the union back.
    if (lacksAny(theirs, elements)) this.save(store, elements);
  }

  /** A stored text that cannot be read back whole is kept aside, not lost, before a clean copy replaces it. */
  private keepDamaged(key: string, text: string): void {
    if (this.keptAside.has(text)) return;
    const at = (this.options.now ?? Date.now)();
    const aside = `${key}.damaged-${at}`;
    if (this.attempt("keep a damaged store", (s) => s.setItem(aside, text)) === FAILED) {
      this.options.warn?.(`stored "${key}" cannot be read back whole nor kept aside; its whole entries are saved`);
      return;
    }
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

/** Whether a stored copy lacks an element of `elements`, or an "Unlocked" of it. */
function lacksAny(stored: readonly (readonly [string, string])[], elements: ReadonlyMap<string, string>): boolean {
  const theirs = new Map(stored);
  for (const [element, value] of elements) {
    if (!theirs.has(element) || (value === KEPT_TEXT && theirs.get(element) !== KEPT_TEXT)) return true;
  }
  return false;
}

export interface ParsedStore {
  readonly good: [string, string][];
  readonly damaged: boolean;
}

/** One `"name": "text"` pair of JSON: what a cut-off or garbled save still holds. Each side is checked as JSON. */
const WHOLE_ENTRY = /"((?:[^"\\]|\\.)*)"\s*:\s*"((?:[^"\\]|\\.)*)"/g;

/**
 * The elements of a stored text: a JSON object of texts. Anything else is damage. Text that is no JSON at all
 * (cut off, garbled) yields every whole pair of name and text it still holds; elements that are not texts are left
 * out; a byte-order mark in front is passed over. A save wrapped in one more object, with no text of its own, is
 * read through the objects it holds. Wherever a name repeats, "Unlocked" wins, as it does between two copies.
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
  if (!isObject(data)) return { good: [], damaged: true };
  let entries = textEntries(data);
  let damaged = marked || entries.length < Object.keys(data).length;
  if (entries.length === 0) entries = Object.values(data).filter(isObject).flatMap(textEntries);
  // JSON.parse keeps the last text of a repeated name; the text itself still holds every one.
  const everyEntry = new Map(salvageEntries(body));
  const good = new Map<string, string>();
  for (const [element, value] of entries) {
    const kept = good.get(element) === KEPT_TEXT || everyEntry.get(element) === KEPT_TEXT ? KEPT_TEXT : value;
    if (kept !== value) damaged = true;
    good.set(element, kept);
  }
  return { good: [...good], damaged };
}

const isObject = (data: unknown): data is Record<string, unknown> =>
  typeof data === "object" && data !== null && !Array.isArray(data);

const textEntries = (data: Record<string, unknown>): [string, string][] =>
  Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === "string");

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
