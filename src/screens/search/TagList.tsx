/** The tag finder's body: the "Copy All" chip, then the rows of tags, each with its copy button. */
import type { ReactNode } from 'react';
import type { Datum } from '@/bloc/getTags/getTagsModel';
import { tagTextOf } from './tagTexts';

/**
 * Takes no tags and builds no text, so it looks and works the same for an empty list; what a tap
 * copies is up to `onCopyAll`.
 */
export function CopyAllChip({ onCopyAll }: { onCopyAll: () => void }) {
  return (
    <div className="tags-copy-all-row">
      <button type="button" className="tags-copy-all" onClick={onCopyAll}>
        <CopyIcon size={14} />
        <span>Copy All</span>
      </button>
    </div>
  );
}

export function TagList({ tags, onCopy }: { tags: readonly Datum[]; onCopy: (text: string) => void }) {
  return (
    <ul className="tags-list" data-testid="tags-list">
      {tags.map((datum, index) => {
        const text = tagTextOf(datum);
        // One `text` serves the row, the button's label and the copy, so all three agree: a record
        // without a tag shows and copies "#tags". The key joins id and index, so missing or
        // repeated ids stay distinct, such as "x-2" for a third row without an id.
        return (
          <li key={`${datum.id ?? 'x'}-${index}`} className="tags-row" data-testid="tag-row">
            <UpArrow />
            <span className="tags-row-text">{text}</span>
            <button type="button" className="tags-row-copy" aria-label={`Copy ${text}`} onClick={() => onCopy(text)}>
              <CopyIcon size={20} />
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The fixed 24-unit view box scales to `size`, and `currentColor` takes the surrounding text
 * colour. It is hidden from screen readers because each button has its own name.
 */
function CopyIcon({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 2h11a2 2 0 0 1 2 2v13h-2V4H8V2zM5 6h10a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2zm0 2v12h10V8H5z" fill="currentColor" />
    </svg>
  );
}

function UpArrow() {
  return (
    <svg className="tags-row-arrow" width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M11 20V7.8l-5.6 5.6L4 12l8-8 8 8-1.4 1.4L13 7.8V20z" fill="currentColor" />
    </svg>
  );
}
