/** The ISO 639-1 languages with their English names, from `iso-639-1` (loaded on first use of the picker). */
import ISO6391 from 'iso-639-1';
import type { Language } from './view/languageSearch';

export type { Language };

/** Every language, in the order of its two-letter code. */
export const languages: readonly Language[] = ISO6391.getAllCodes().map((isoCode) => ({ name: ISO6391.getName(isoCode), isoCode }));
