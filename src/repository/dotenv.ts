/**
 * The configuration asset `.env`: lines of key, equals sign, value, loaded once at start-up into
 * an in-memory table. A failed or empty load leaves the table unloaded for the run.
 */
export class NotInitializedError extends Error {
  constructor() {
    super('NotInitializedError: the configuration asset .env is not loaded');
    this.name = 'NotInitializedError';
  }
}

export class EmptyEnvFileError extends Error {
  constructor() {
    super('EmptyEnvFileError: the configuration asset .env is empty');
    this.name = 'EmptyEnvFileError';
  }
}

/** Parses the asset's text. Blank lines and lines starting with # are skipped; quotes around a value are removed. */
export function parseEnvText(text: string): Map<string, string> {
  const table = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim().replace(/^export\s+/, '');
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    table.set(key, value);
  }
  return table;
}

let table: Map<string, string> | null = null;

export const dotenv = {
  get isInitialized(): boolean {
    return table !== null;
  },

  /** Loads the table from the asset's text; an empty text fails and leaves it unloaded. */
  loadFromText(text: string): void {
    if (table) return; // loaded once per run
    if (!text.trim()) throw new EmptyEnvFileError();
    const parsed = parseEnvText(text);
    if (parsed.size === 0) throw new EmptyEnvFileError();
    table = parsed;
  },

  /** Fetches `.env` from the app's own folder and loads it. */
  async load(fileName = '.env'): Promise<void> {
    const address = new URL(fileName, document.baseURI).href;
    const answer = await fetch(address, { cache: 'no-store' });
    const type = answer.headers.get('content-type') ?? '';
    // A server that falls back to the app's page for unknown paths has no asset either.
    if (!answer.ok || type.includes('text/html')) throw new Error(`Unable to load asset: "${fileName}"`);
    dotenv.loadFromText(await answer.text());
  },

  /** The value of a key, or undefined when absent. Throws while the table is unloaded. */
  get(key: string): string | undefined {
    if (!table) throw new NotInitializedError();
    return table.get(key);
  },

  /** Test hook: forget the loaded table. */
  reset(): void {
    table = null;
  },
};
