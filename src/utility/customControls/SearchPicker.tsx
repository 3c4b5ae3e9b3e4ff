/**
 * A search field with its list of offers under it: a label, a one-line white field with an arrow,
 * and, while the field has focus, a panel (at most 200 high, scrolling beyond) of one row per
 * offered item. The owner keeps the text and the offers: typing hands the text over (`onTyped`,
 * to filter), and a tap on a row hands the item over (`onPicked`) and takes the focus from the
 * field, which closes the panel.
 *
 * A tap on the field while it has focus takes the focus away; a tap on it otherwise gives it
 * focus. Keys: the arrows move through the rows, Enter picks the marked row (or, with none
 * marked, submits through `onSubmitted`), Escape closes the panel and keeps the focus.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import '@/styles/searchPicker.css';

export interface SearchPickerProps<T> {
  label: string;
  hintText: string;
  /** The field's text. */
  text: string;
  /** The text as typed (not when a pick sets it). */
  onTyped: (text: string) => void;
  /** The rows offered now, in their order. */
  options: readonly T[];
  /** What a row shows. */
  optionText: (item: T) => string;
  onPicked: (item: T) => void;
  /** Enter with no row marked (the form's last field submits the form). */
  onSubmitted?: () => unknown;
  testId?: string;
}

export function SearchPicker<T>({ label, hintText, text, onTyped, options, optionText, onPicked, onSubmitted, testId }: SearchPickerProps<T>) {
  const id = useId();
  const inputId = `${id}-field`;
  const listId = `${id}-list`;
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  // Escape closes the panel without taking the focus; typing or an arrow key opens it again.
  const [dismissed, setDismissed] = useState(false);
  const [marked, setMarked] = useState<number | null>(null);
  const open = focused && !dismissed;
  const markedRow = open && marked !== null && marked < options.length ? marked : null;

  useEffect(() => {
    if (markedRow === null) return;
    document.getElementById(`${listId}-${markedRow}`)?.scrollIntoView?.({ block: 'nearest' });
  }, [listId, markedRow]);

  const pick = (item: T) => {
    onPicked(item);
    input.current?.blur();
  };

  // The field toggles its focus on a tap; the box around it (the arrow) counts as the field.
  const onBoxMouseDown = (e: MouseEvent) => {
    const field = input.current;
    if (!field) return;
    if (document.activeElement === field) {
      e.preventDefault();
      field.blur();
    } else if (e.target !== field) {
      e.preventDefault();
      field.focus();
    }
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.nativeEvent.isComposing) return;
    switch (e.key) {
      case 'ArrowDown':
      case 'ArrowUp': {
        e.preventDefault();
        if (!open) {
          setDismissed(false);
          setMarked(null);
          return;
        }
        if (options.length === 0) return;
        const step = e.key === 'ArrowDown' ? 1 : -1;
        setMarked(markedRow === null ? (step > 0 ? 0 : options.length - 1) : Math.min(options.length - 1, Math.max(0, markedRow + step)));
        return;
      }
      case 'Enter':
        if (markedRow !== null) {
          e.preventDefault();
          pick(options[markedRow]);
        } else if (onSubmitted) {
          e.preventDefault();
          onSubmitted();
        }
        return;
      case 'Escape':
        if (open) {
          e.preventDefault();
          setDismissed(true);
        }
        return;
    }
  };

  return (
    <div className="search-picker" data-testid={testId}>
      <label className="search-picker-label" htmlFor={inputId}>
        {label}
      </label>
      <div className="search-picker-box" onMouseDown={onBoxMouseDown}>
        <input
          ref={input}
          id={inputId}
          className="search-picker-field"
          type="text"
          role="combobox"
          autoComplete="off"
          aria-autocomplete="list"
          aria-expanded={open}
          aria-controls={open ? listId : undefined}
          aria-activedescendant={markedRow !== null ? `${listId}-${markedRow}` : undefined}
          placeholder={hintText}
          value={text}
          enterKeyHint={onSubmitted ? 'done' : undefined}
          onChange={(e) => {
            setDismissed(false);
            setMarked(null);
            onTyped(e.target.value);
          }}
          onFocus={() => {
            setFocused(true);
            setDismissed(false);
            setMarked(null);
          }}
          onBlur={() => setFocused(false)}
          onKeyDown={onKeyDown}
        />
        <svg className={focused ? 'search-picker-arrow up' : 'search-picker-arrow'} width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
          <path d={focused ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill="currentColor" />
        </svg>
      </div>
      {open && (
        // Rows take no focus: a press on the panel keeps it in the field, so the panel stays open until the pick.
        <ul id={listId} className="search-picker-panel" role="listbox" aria-label={label} onMouseDown={(e) => e.preventDefault()}>
          {options.map((item, index) => (
            <li
              key={index}
              id={`${listId}-${index}`}
              className="search-picker-row"
              role="option"
              aria-selected={index === markedRow}
              onMouseMove={() => {
                if (marked !== index) setMarked(index);
              }}
              onClick={() => pick(item)}
            >
              {optionText(item)}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
