// The progress store on the browser's local storage: one JSON object per named store, under "skorrow.store.<name>".
// Every write goes to memory first, so the game sees it at once and keeps working for the session when the
// storage is missing, full or refuses access; the disk copy is best effort.

import type { NamedStringStore } from "../string_store";

/** The part of the Web Storage interface the store uses, so tests can hand it a fake. */
export type StorageLike = Pick<Storage, "getItem" | "setItem" | "key" | "length">;

export const STORE_KEY_PREFIX = "skorrow.store.";

export const storeKey = (store: string): string => `${STORE_KEY_PREFIX}${store}`;

export interface LocalStoreOptions {
  readonly warn?: (message: string) => void;
  /** When a damaged copy is kept; a clock, so tests can name the key. */
  readonly now?: () => number;
}

export class LocalStringStore implements NamedStringStore {
  private readonly stores = new Map<string, Map<string, string>>();
  private warned = false;

  constructor(
    /** Undefined where the browser has no storage or denies it. */
    private readonly storage: StorageLike | undefined,
    private readonly options: LocalStoreOptions = {},
  ) {}

  has(store: string, element: string): boolean {
    return this.elements(store).has(element);
  }

  read(store: string, element: string): string | undefined {
    return this.elements(store).get(element);
  }

  write(store: string, element: string, text: string): void {
    const elements = this.elements(store);
    elements.set(element, text);
    this.attempt(`save store "${store}"`, (s) =>
      s.setItem(storeKey(store), JSON.stringify(Object.fromEntries(elements))),
    );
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

  /** A store's elements, read from storage on first use. */
  private elements(store: string): Map<string, string> {
    let elements = this.stores.get(store);
    if (elements) return elements;
    elements = new Map();
    this.stores.set(store, elements);
    const key = storeKey(store);
    const text = this.attempt(`read store "${store}"`, (s) => s.getItem(key)) ?? null;
    if (text === null) return elements;
    const { good, damaged } = parseStoreText(text);
    for (const [element, value] of good) elements.set(element, value);
    if (damaged) this.keepDamaged(key, text);
    return elements;
  }

  /** A stored text that cannot be read back is kept aside, not lost, before the next write replaces it. */
  private keepDamaged(key: string, text: string): void {
    const at = (this.options.now ?? Date.now)();
    this.options.warn?.(`stored "${key}" cannot be read back; kept as "${key}.damaged-${at}"`);
    this.attempt("keep a damaged store", (s) => s.setItem(`${key}.damaged-${at}`, text));
  }

  private attempt<T>(what: string, act: (storage: StorageLike) => T): T | undefined {
    if (!this.storage) return undefined;
    try {
      return act(this.storage);
    } catch (error) {
      if (!this.warned) {
        this.warned = true;
        this.options.warn?.(`cannot ${what} (${String(error)}): progress is kept for this session only`);
      }
      return undefined;
    }
  }
}

/**
 * The elements of a stored text: a JSON object of texts. Anything else is damage: text that is no JSON object
 * yields nothing, and elements that are not texts are left out.
 */
export function parseStoreText(text: string): { good: [string, string][]; damaged: boolean } {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { good: [], damaged: true };
  }
  if (typeof data !== "object" || data === null || Array.isArray(data)) return { good: [], damaged: true };
  const good: [string, string][] = [];
  let damaged = false;
  for (const [element, value] of Object.entries(data)) {
    if (typeof value === "string") good.push([element, value]);
    else damaged = true;
  }
  return { good, damaged };
}

/** The page's local storage, or undefined where reaching it throws (storage disabled, sandboxed frames). */
export function pageStorage(): StorageLike | undefined {
  try {
    return window.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}
