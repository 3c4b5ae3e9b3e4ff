/*
 * Checks how the endpoint getters turn configuration keys into addresses and when a value becomes
 * fixed. Two stores are involved: the dotenv table and the map of fixed values in endpoints. A
 * getter consults the map first and turns to the table only on a miss. Both must be cleared before
 * each test, since resetting the table alone leaves the addresses already read in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Endpoints, resetEndpoints } from './endpoints';
import { endpointKeyOf, endpointKeys, type EndpointName } from './endpointKeys';
import { NotInitializedError, dotenv } from './dotenv';

beforeEach(() => {
  dotenv.reset();
  resetEndpoints();
});

const envOf = (entries: Record<string, string>) =>
  Object.entries(entries)
    .map(([k, v]) => `${k}=${v}`)
    .join('\n');

describe('endpoint globals', () => {
  it('each global reads its own key, spelled as the asset spells it', () => {
    const all: Record<string, string> = {};
    for (const key of endpointKeys) all[key] = `http://api.test/${key}`;
    dotenv.loadFromText(envOf(all));
    const names = Object.keys(endpointKeyOf) as EndpointName[];
    // There is one key fewer than there are globals because GET_ALL_CATEGORY_URL serves both
    // getCatUrl and getChannelCategoriesUrl, and endpointKeys removes the duplicate.
    expect(names).toHaveLength(57);
    expect(endpointKeys).toHaveLength(56);
    for (const name of names) expect(Endpoints[name]).toBe(`http://api.test/${endpointKeyOf[name]}`);
    expect(Endpoints.getCatUrl).toBe(Endpoints.getChannelCategoriesUrl);
    expect(Endpoints.sendOtpUrl).toBe('http://api.test/BASE_URL/app/otp/send-otp');
    expect(Endpoints.verifyOtp).toBe('http://api.test/BASE_URL/app/otp/verify-otp');
    expect(Endpoints.productDummyImage).toMatch(/^https:\/\//);
  });

  it('a read before the load throws and leaves the global unset, so the next read tries again', () => {
    expect(() => Endpoints.loginUrl).toThrow(NotInitializedError);
    // The error comes from the nested read of baseUrl, before either name is stored.
    expect(() => Endpoints.sendOtpUrl).toThrow(NotInitializedError);
    dotenv.loadFromText('BASE_URL=http://api.test\nLOGIN_URL=http://api.test/login\n');
    expect(Endpoints.loginUrl).toBe('http://api.test/login');
    expect(Endpoints.sendOtpUrl).toBe('http://api.test/app/otp/send-otp');
  });

  it('is read at its first use and then fixed; a missing key gives "" and stays so', () => {
    dotenv.loadFromText('BASE_URL=http://one\nLOGIN_URL=http://one/login\n');
    expect(Endpoints.loginUrl).toBe('http://one/login');
    // The empty string is stored like any other value. The lookup tests for undefined, so ""
    // counts as a hit and the key is not read again.
    expect(Endpoints.settingsUrl).toBe('');
    expect(Endpoints.sendOtpUrl).toBe('http://one/app/otp/send-otp');
    // Only the table is reset here; the fixed values stay, which is why the second set of
    // addresses has no effect on globals already read.
    dotenv.reset();
    dotenv.loadFromText('BASE_URL=http://two\nLOGIN_URL=http://two/login\nSETTING_URL=http://two/setting\n');
    expect(Endpoints.loginUrl).toBe('http://one/login');
    expect(Endpoints.settingsUrl).toBe('');
    expect(Endpoints.sendOtpUrl).toBe('http://one/app/otp/send-otp');
    // A global not read yet takes the table of the moment.
    expect(Endpoints.registerUrl).toBe('');
  });

  it('getCatUrl and getChannelCategoriesUrl hold the same address whichever is read first', () => {
    dotenv.loadFromText('GET_ALL_CATEGORY_URL=http://api.test/cat\n');
    // The two globals are stored under their own names, so neither read fills in the other; they
    // agree because both use the same key.
    expect(Endpoints.getChannelCategoriesUrl).toBe('http://api.test/cat');
    expect(Endpoints.getCatUrl).toBe('http://api.test/cat');
  });

  it('without BASE_URL the derived addresses are not absolute', () => {
    dotenv.loadFromText('LOGIN_URL=http://api.test/login\n');
    expect(Endpoints.baseUrl).toBe('');
    // An empty base leaves just the path, with no error raised at this point.
    expect(Endpoints.sendOtpUrl).toBe('/app/otp/send-otp');
  });
});
