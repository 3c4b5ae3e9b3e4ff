/**
 * The country picker's data set ships thousands of JSON files with fields the app never reads
 * (coordinates, time zones, translations). This plugin serves them trimmed to what the picker
 * shows: the country list as name, code and flag; each country's file as its states with their
 * cities' names folded in, so one country is one small file fetched when it is picked.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const dataSet = '/@countrystatecity/countries/dist/data/';

interface Raw {
  name: string;
  iso2?: string;
  emoji?: string;
}

const readList = (file: string): Raw[] => JSON.parse(readFileSync(file, 'utf8')) as Raw[];

/** The states of a country folder, each with the names of its cities (its sub-folder is "<name>-<code>"). */
export function trimmedStates(statesFile: string): Array<{ name: string; iso2: string; cities: string[] }> {
  const folder = dirname(statesFile);
  const subFolders = readdirSync(folder, { withFileTypes: true }).filter((e) => e.isDirectory());
  return readList(statesFile).map((s) => {
    const iso2 = s.iso2 ?? '';
    const sub = subFolders.find((e) => e.name.endsWith(`-${iso2}`));
    const citiesFile = sub ? join(folder, sub.name, 'cities.json') : '';
    const cities = citiesFile && existsSync(citiesFile) ? readList(citiesFile).map((c) => c.name) : [];
    return { name: s.name, iso2, cities };
  });
}

export function trimmedCountries(countriesFile: string): Array<{ name: string; iso2: string; emoji: string }> {
  return readList(countriesFile).map((c) => ({ name: c.name, iso2: c.iso2 ?? '', emoji: c.emoji ?? '' }));
}

export function countryDataPlugin(): Plugin {
  return {
    name: 'vantora:country-data',
    enforce: 'pre',
    load(id) {
      const file = id.split('?')[0].replace(/\\/g, '/');
      if (!file.includes(dataSet)) return null;
      if (file.endsWith('/countries.json')) return JSON.stringify(trimmedCountries(file));
      if (file.endsWith('/states.json')) return JSON.stringify(trimmedStates(file));
      return null;
    },
  };
}
