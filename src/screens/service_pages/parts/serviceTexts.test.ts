/*
 * Checks the small text helpers behind the service pages by calling them directly, with no page
 * rendered and no server. The expiry cases first pass their text through the user-service JSON
 * parser, so parsing and formatting are tested as one path. Those cases also rewrite the time zone
 * of the whole process, which the hook below puts back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getUserServiceModelFromJson } from '@/bloc/getUserServices/getUserServicesModel';
import { expiryDateText } from './expiryDate';
import { chatLinkOf } from './chatLink';
import { priceLine } from '../ServiceBoxWidget';
import { amountOfPriceText } from './servicePurchase';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

/**
 * Wraps the text in a one-record answer so that it takes the route of a server value; null stands
 * for a purchase that does not expire.
 */
const expiryOf = (text: string | null) => getUserServiceModelFromJson(JSON.stringify({ data: [{ serviceExpiryDate: text }] })).data[0].serviceExpiryDate;

describe('the date a purchase is valid till', () => {
  // Every text on devices east and west of UTC and on it.
  it.each([
    ['18:30 UTC with Z', '2025-03-05T18:30:00.000Z', '2025-03-05'],
    ['the same moment at +05:30', '2025-03-06T00:00:00+05:30', '2025-03-05'],
    ['an offset west of UTC that crosses midnight', '2025-03-05T22:00:00-04:00', '2025-03-06'],
    ['a blank for the T, late in the UTC day', '2025-03-05 23:30:00Z', '2025-03-05'],
    ['a blank for the T and an offset that crosses midnight', '2025-03-06 01:00:00+05:30', '2025-03-05'],
    ['a text without zone, late in the day', '2025-03-05T23:30:00', '2025-03-05'],
    ['a text without zone, just after midnight', '2025-03-05T00:15:00', '2025-03-05'],
    ['a date alone', '2025-12-31', '2025-12-31'],
    ['a small year and month', '0999-01-02T10:00:00Z', '0999-01-02'],
    ['no expiry', null, '-'],
  ])('%s', (_name, text, shown) => {
    // The shown day must not depend on the device. 18:30 UTC on 5 March is already midnight of 6
    // March in Kolkata and still the morning of 5 March in Los Angeles, yet each zone has to show
    // 2025-03-05.
    for (const tz of ['Asia/Kolkata', 'America/Los_Angeles', 'Pacific/Kiritimati', 'UTC']) {
      // Set before the parser runs, so that parsing and formatting both see this zone.
      process.env.TZ = tz;
      expect(expiryDateText(expiryOf(text)), tz).toBe(shown);
    }
  });
});

describe('the chat link', () => {
  it.each([
    ['a number as sent', '919876543210', 'https://wa.me/send?phone=919876543210'],
    ['with a plus, blanks and dashes, as sent', '+91 98765-43210', 'https://wa.me/send?phone=+91 98765-43210'],
    ['one that would add a parameter is encoded', '9198&text=hi', 'https://wa.me/send?phone=9198%26text%3Dhi'],
    ['one that would start a fragment or a path is encoded', '91#/x', 'https://wa.me/send?phone=91%23%2Fx'],
    ['none', null, null],
    ['an empty one', '', null],
  ])('%s', (_name, mobile, link) => {
    expect(chatLinkOf(mobile)).toBe(link);
  });

  it('keeps the host and path of the configured address whatever the number', () => {
    for (const mobile of ['1@evil.example', '1/../../x', '1?x=1#y', '1\\x', '%2e%2e']) {
      // Parsing the link again shows where each character ended up. An unencoded "#" would cut the
      // number short and an unencoded "&" would start another parameter, so the whole text has to
      // come back from "phone".
      const url = new URL(chatLinkOf(mobile, 'https://chat.example/base')!);
      expect([url.host, url.pathname, url.searchParams.get('phone')]).toEqual(['chat.example', '/base/send', mobile]);
    }
  });
});

describe('the price texts', () => {
  it.each([
    [499, '/month', '₹499/month'],
    [null, '/month', '₹0/month'],
    [1500, null, '₹1500'],
    [null, null, '₹0'],
  ])('a card of price %s and type %s reads %s', (price, type, line) => {
    expect(priceLine(price, type)).toBe(line);
  });

  it.each([
    ['5', 5],
    ['0', 0],
    ['', 0],
    ['12abc', 0],
  ])('the pay bar’s price text %j pays %i', (text, amount) => {
    // Text that is not wholly a number counts as 0: "12abc" gives 0, not the 12 that a prefix
    // parse would give.
    expect(amountOfPriceText(text)).toBe(amount);
  });
});
