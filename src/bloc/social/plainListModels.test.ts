/** The models of the four lists on the plain client: advertisements, tickers, videos and social links. */
import { describe, expect, it } from 'vitest';
import seed from '../../../fixture-server/seed/shell.json';
import { getAllAdvertisementModelFromJson, getAllAdvertisementModelToJson } from '../advertisement/getAllAdvertisementModel';
import { getTickerModelFromJson } from '../tickers/getTickerModel';
import { getAllVideosFromJson, getAllVideosToJson } from '../videos/getAllVideosModel';
import { getSocialMediaFromJson, getSocialMediaToJson } from './getSocialModel';

// Exercises the parsers and writers directly, with no server or cubit, so a failure here points at
// a schema and not at the call around it.
describe('plain list models', () => {
  it('read absent colours and lists as the screens expect, and write back in order', () => {
    const ads = getAllAdvertisementModelFromJson(JSON.stringify({ status: true, message: 'ok', advertisements: seed.advertisements }));
    // The writers return text, so `toBe` catches a reordered, added or dropped key that an object
    // comparison could let through.
    expect(getAllAdvertisementModelToJson(ads)).toBe(JSON.stringify({ status: true, message: 'ok', advertisements: seed.advertisements }));
    // This ticker has just an id and a title, and the answer lacks a message; the missing fields
    // must not fail the parse.
    const tickers = getTickerModelFromJson(JSON.stringify({ status: true, tickers: [{ id: 1, title: 't' }] }));
    // Missing text colour reads as '', whereas the missing background colour below reads as null.
    expect(tickers.tickers[0].text_color).toBe('');
    expect(tickers.tickers[0].background_color).toBeNull();
    const videos = getAllVideosFromJson(JSON.stringify({ status: true, message: 'ok', videos: seed.videos }));
    expect(getAllVideosToJson(videos)).toBe(JSON.stringify({ status: true, message: 'ok', videos: seed.videos }));
    const social = getSocialMediaFromJson(JSON.stringify({ status: true, message: 'ok', socialMedia: seed.socialMedia }));
    expect(getSocialMediaToJson(social)).toBe(JSON.stringify({ status: true, message: 'ok', socialMedia: seed.socialMedia }));
    // The row is otherwise acceptable with its other fields absent, so the throw comes from the
    // unreadable date.
    expect(() => getAllVideosFromJson(JSON.stringify({ videos: [{ createdAt: 'yesterday' }] }))).toThrow();
  });
});
