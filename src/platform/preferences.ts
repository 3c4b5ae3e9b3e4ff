/**
 * Key-value preferences, text values only. Opened into memory: reads are synchronous, writes are
 * applied in memory at once and persisted in call order.
 */
export interface Preferences {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
  containsKey(key: string): boolean;
  getKeys(): string[];
}

/**
 * `load` hands over the whole store at once; a null value in `write` means removal. A rejected
 * `write` or `clear` reaches the caller of `StoredPreferences` as false, whereas a rejected `load`
 * makes `open` reject.
 */
export interface KeyValueBackend {
  load(): Promise<Record<string, string>>;
  write(key: string, value: string | null): Promise<void>;
  clear(): Promise<void>;
}

const PREFIX = 'vantora.';

/** Browser storage backend. */
export const localStorageBackend: KeyValueBackend = {
  async load() {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      // Other entries of the same origin are skipped, and the prefix is cut off: "vantora.theme"
      // loads as "theme".
      if (k && k.startsWith(PREFIX)) out[k.slice(PREFIX.length)] = localStorage.getItem(k) ?? '';
    }
    return out;
  },
  async write(key, value) {
    if (value === null) localStorage.removeItem(PREFIX + key);
    else localStorage.setItem(PREFIX + key, value);
  },
  async clear() {
    // Matching keys are gathered first because removing an entry during the walk can shift the
    // rest: with matches at 0 and 1, removing the first could leave the second at 0 while `i`
    // moves on to 1.
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k && k.startsWith(PREFIX)) keys.push(k);
    }
    for (const k of keys) localStorage.removeItem(k);
  },
};

export class StoredPreferences implements Preferences {
  /**
   * Tail of the write queue: the next operation starts once this promise has settled.
   */
  private chain: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly values: Map<string, string>,
    private readonly backend: KeyValueBackend,
  ) {}

  static async open(backend: KeyValueBackend = localStorageBackend): Promise<StoredPreferences> {
    const loaded = await backend.load();
    return new StoredPreferences(new Map(Object.entries(loaded)), backend);
  }

  /**
   * Turns either outcome into a boolean, so the queue never rejects and one failed write does not
   * block later ones. Memory is not rolled back on false: reads keep giving the new value for as
   * long as this instance lives.
   */
  private enqueue(op: () => Promise<void>): Promise<boolean> {
    const run = this.chain.then(op).then(
      () => true,
      () => false,
    );
    this.chain = run;
    return run;
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.enqueue(() => this.backend.write(key, value));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.write(key, null));
  }

  clear(): Promise<boolean> {
    // Memory empties at once, but the stored clear waits its turn, so a `setString` called after
    // it is persisted after it and survives.
    this.values.clear();
    return this.enqueue(() => this.backend.clear());
  }
}

/** In-memory backend (tests, and a browser without storage). */
export function memoryBackend(initial: Record<string, string> = {}): KeyValueBackend & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    async load() {
      return { ...data };
    },
    async write(key, value) {
      if (value === null) delete data[key];
      else data[key] = value;
    },
    async clear() {
      // Keys are deleted in place because the returned `data` is this same object; replacing it
      // would leave its holder with stale content.
      for (const k of Object.keys(data)) delete data[k];
    },
  };
}
