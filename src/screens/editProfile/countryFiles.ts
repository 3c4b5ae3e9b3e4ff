/**
 * The data files of the country picker, each fetched on its own when first read: the country list,
 * and one file per country with its states and their cities' names (trimmed at build time to what
 * the picker shows).
 */
export interface CountryRecord {
  name: string;
  iso2: string;
  emoji: string;
}

export interface StateRecord {
  name: string;
  iso2: string;
  cities: string[];
}

export const countriesFile = import.meta.glob<CountryRecord[]>('/node_modules/@countrystatecity/countries/dist/data/countries.json', { import: 'default', base: '/node_modules/@countrystatecity/countries/dist/data/' });
export const statesFiles = import.meta.glob<StateRecord[]>('/node_modules/@countrystatecity/countries/dist/data/*/states.json', { import: 'default', base: '/node_modules/@countrystatecity/countries/dist/data/' });
