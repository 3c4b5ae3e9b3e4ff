/** The texts the tag finder shows and copies. */
import type { Datum } from '@/bloc/getTags/getTagsModel';

/** What a row shows and copies: the tag, or "#tags" for a record without one. */
export function tagTextOf(datum: Datum): string {
  return datum.tag ?? '#tags';
}

/**
 * The text "Copy All" puts on the clipboard: a line feed, then "*#" + tag + "* \n" for each tag in
 * the list's order. A record without a tag adds nothing. Null when there is no tag to copy.
 */
export function copyAllText(data: readonly Datum[]): string | null {
  const tags = data.flatMap((d) => (d.tag == null ? [] : [d.tag]));
  if (tags.length === 0) return null;
  return tags.reduce((text, tag) => `${text}*#${tag}* \n`, '\n');
}
