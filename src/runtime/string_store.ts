// Persistent named string stores ("LevelStatus"): a write is visible at once to every later read.

export interface NamedStringStore {
  has(store: string, element: string): boolean;
  read(store: string, element: string): string | undefined;
  write(store: string, element: string, text: string): void;
  /** Every store with its elements, for snapshots. */
  dump(): Record<string, Record<string, string>>;
}

export class MemoryStringStore implements NamedStringStore {
  private readonly stores = new Map<string, Map<string, string>>();

  /**
   * Goes through `write`, which creates each store's map on its first element, so a store given
   * with no elements is not created and `dump` does not list it. `String` turns a value that is
   * not text at run time into text, 3 into "3".
   */
  constructor(initial: Record<string, Record<string, string>> = {}) {
    for (const [store, elements] of Object.entries(initial)) {
      for (const [element, text] of Object.entries(elements)) this.write(store, element, String(text));
    }
  }

  has(store: string, element: string): boolean {
    return this.stores.get(store)?.has(element) ?? false;
  }

  /**
   * Undefined for a missing store and a missing element alike; an element holding the empty text
   * still exists, so compare with undefined, not for truthiness.
   */
  read(store: string, element: string): string | undefined {
    return this.stores.get(store)?.get(element);
  }

  write(store: string, element: string, text: string): void {
    let elements = this.stores.get(store);
    if (!elements) {
      elements = new Map();
      this.stores.set(store, elements);
    }
    elements.set(element, text);
  }

  /**
   * Builds new objects on every call, so later writes leave an earlier dump unchanged.
   */
  dump(): Record<string, Record<string, string>> {
    const out: Record<string, Record<string, string>> = {};
    for (const [store, elements] of this.stores) out[store] = Object.fromEntries(elements);
    return out;
  }
}
