/*
 * Adapts the plugin's asynchronous calls to the backend contract that `StoredPreferences` reads
 * once on opening and then writes to one key at a time.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { KeyValueBackend } from '../preferences';

export type PreferencesPort = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove' | 'clear'>;

/** Capacitor Preferences as the preferences store's backend (Android's shared preferences). */
export function capacitorPreferencesBackend(plugin: PreferencesPort): KeyValueBackend {
  return {
    async load() {
      const { keys } = await plugin.keys();
      const values = await Promise.all(keys.map(async (key) => [key, (await plugin.get({ key })).value] as const));
      const out: Record<string, string> = {};
      // A key that has no value by the time it is read is left out, so the record holds text only.
      for (const [key, value] of values) if (value !== null) out[key] = value;
      return out;
    },
    async write(key, value) {
      if (value === null) await plugin.remove({ key });
      else await plugin.set({ key, value });
    },
    async clear() {
      await plugin.clear();
    },
  };
}
