/**
 * The country, state and city lists of the edit-profile screen's picker, from the
 * @countrystatecity/countries data set. Nothing of it is in the app's first download: the country
 * list and each country's states with their cities are separate files, fetched when the picker
 * first needs them (and kept for the run).
 */
import type { StateRecord } from './countryFiles';

export interface Country {
  name: string;
  iso2: string;
  /** The country's flag. */
  emoji: string;
}

export interface Region {
  name: string;
  iso2: string;
}

/** The index of the data files (a file of its own, fetched with the first list). */
const dataFiles = () => import('./countryFiles');

/** A country's file: folders are named "<name>-<code>" ("India-IN" for IN). */
function countryFile(files: Record<string, () => Promise<StateRecord[]>>, iso2: string): (() => Promise<StateRecord[]>) | null {
  for (const [path, load] of Object.entries(files)) {
    const folder = path.slice(0, path.length - '/states.json'.length).replace(/^\.\//, '');
    if (!folder.includes('/') && folder.endsWith(`-${iso2}`)) return load;
  }
  return null;
}

const cache = new Map<string, Promise<unknown>>();
function once<T>(key: string, load: () => Promise<T>): Promise<T> {
  let p = cache.get(key) as Promise<T> | undefined;
  if (!p) {
    p = load();
    cache.set(key, p);
    // A failed fetch (no connection) is tried again next time.
    p.catch(() => cache.delete(key));
  }
  return p;
}

const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name);

/** Every country, by name. */
export function loadCountries(): Promise<Country[]> {
  return once('countries', async () => {
    const { countriesFile } = await dataFiles();
    const list = await Object.values(countriesFile)[0]();
    return list.map((c) => ({ name: c.name, iso2: c.iso2, emoji: c.emoji })).sort(byName);
  });
}

/** A country's states with their cities; none for a country the data set lists without states. */
function statesWithCities(countryIso2: string): Promise<StateRecord[]> {
  return once(`country:${countryIso2}`, async () => {
    const { statesFiles } = await dataFiles();
    const load = countryFile(statesFiles, countryIso2);
    return load ? load() : [];
  });
}

/** The states of a country, by name; none for a country the data set lists without states. */
export async function loadStates(countryIso2: string): Promise<Region[]> {
  return (await statesWithCities(countryIso2)).map((s) => ({ name: s.name, iso2: s.iso2 })).sort(byName);
}

/** The cities of a state, by name; none when the data set has none for it. */
export async function loadCities(countryIso2: string, stateIso2: string): Promise<string[]> {
  const state = (await statesWithCities(countryIso2)).find((s) => s.iso2 === stateIso2);
  return [...(state?.cities ?? [])].sort((a, b) => a.localeCompare(b));
}
