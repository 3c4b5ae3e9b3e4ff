/** A picked language: its English name and its two-letter ISO 639-1 code. */
export interface Language {
  name: string;
  isoCode: string;
}

/** Languages whose name or code, in lower case, begins with the search text in lower case. */
export function searchLanguages(list: readonly Language[], search: string): Language[] {
  const q = search.toLowerCase();
  return list.filter((l) => l.name.toLowerCase().startsWith(q) || l.isoCode.toLowerCase().startsWith(q));
}
