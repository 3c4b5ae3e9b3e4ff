import { keepMatching } from './textSearch';

/** A picked language: its English name and its two-letter ISO 639-1 code. */
export interface Language {
  name: string;
  isoCode: string;
}

/** Languages whose name or code, in lower case, begins with the search text in lower case. */
export function searchLanguages(list: readonly Language[], search: string): Language[] {
  return keepMatching(list, search, (l) => [l.name, l.isoCode], 'startsWith');
}
