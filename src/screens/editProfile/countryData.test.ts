/*
 * Runs the three loaders against the installed data set with nothing mocked, so the expectations
 * rest on its contents.
 */
import { describe, expect, it } from 'vitest';
import { loadCities, loadCountries, loadStates } from './countryData';

describe('the country, state and city lists', () => {
  it('lists countries with their flags, the states of a country and the cities of a state', async () => {
    const countries = await loadCountries();
    // A lower bound, so that small changes in the number of countries don't break the test.
    expect(countries.length).toBeGreaterThan(200);
    expect(countries.find((c) => c.iso2 === 'IN')).toEqual({ name: 'India', iso2: 'IN', emoji: '🇮🇳' });
    const states = await loadStates('IN');
    const maharashtra = states.find((s) => s.name === 'Maharashtra')!;
    expect(maharashtra.iso2).toBe('MH');
    expect(await loadCities('IN', 'MH')).toContain('Pune');
  });

  it('a country without states gives empty lists', async () => {
    // Bouvet Island is in the country list with no states.
    const countries = await loadCountries();
    const bouvet = countries.find((c) => c.iso2 === 'BV');
    expect(bouvet?.name).toBe('Bouvet Island');
    expect(await loadStates('BV')).toEqual([]);
    // With no states to search, the unknown code finds nothing and the result is an empty list,
    // not an error.
    expect(await loadCities('BV', 'XX')).toEqual([]);
  });
});
