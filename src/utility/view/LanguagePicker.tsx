/** The searchable language picker dialog. */
import { useMemo, useState } from 'react';
import { useNavigator, useRoute } from '@/core/navigator';
import { AlertDialog } from '@/utility/customControls/AlertDialog';
import { accentBlueColor } from '@/utility/appColors';
import { searchLanguages, type Language } from './languageSearch';
import { contextOr, type ScreenContext } from './screenContext';

/**
 * Only the search text is kept as state; the visible rows are derived from it. The choice leaves
 * through `onValuePicked` alone, so the caller hears nothing from here unless a language button is
 * clicked.
 */
export function LanguagePickerDialog({ languages, onValuePicked }: { languages: readonly Language[]; onValuePicked: (language: Language) => void }) {
  const nav = useNavigator();
  // Read while drawing because a hook cannot be called inside the click handler, which needs this
  // route to close the dialog.
  const route = useRoute();
  const [search, setSearch] = useState('');
  // Filtering runs again only when the list or the text changes. The opener below passes a
  // module's own list, whose identity is stable, so in practice typing is what triggers it.
  const shown = useMemo(() => searchLanguages(languages, search), [languages, search]);
  return (
    <AlertDialog
      className="language-picker-dialog"
      primaryColor={accentBlueColor}
      content={
        <div className="language-picker">
          <h2 className="language-picker-title">Select your language</h2>
          <input
            className="language-picker-search"
            type="search"
            placeholder="Search..."
            aria-label="Search..."
            value={search}
            onChange={(e) => setSearch(e.target.value)}
          />
          {shown.length === 0 ? (
            <div className="language-none">No language found.</div>
          ) : (
            <ul className="language-picker-list" role="listbox" aria-label="Languages">
              {shown.map((l) => (
                <li key={l.isoCode}>
                  <button
                    type="button"
                    role="option"
                    aria-selected={false}
                    className="language-option"
                    onClick={() => {
                      // The callback runs before the dialog is taken down, so if it throws, the
                      // dialog stays open.
                      onValuePicked(l);
                      // Names this dialog's own route instead of whatever is on top, since the
                      // callback may have opened something else by now. With no route there is
                      // nothing to close.
                      if (route) nav.removeRoute(route);
                    }}
                  >
                    <span className="language-option-name">{l.name}</span>
                    <span className="language-option-code">({l.isoCode})</span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      }
    />
  );
}

/**
 * Opens the language picker; the promise completes once the dialog is up, not when it closes.
 * A tap on a language hands it to `onPicked` and closes the dialog.
 */
export async function openLanguagePickerDialog(context: ScreenContext | null | undefined, onPicked: (language: Language) => void): Promise<void> {
  // Settled before the await, so the context belongs to the moment of the call.
  const ctx = contextOr(context);
  // The list is loaded on the first opening, and later openings reuse the loaded module. If
  // loading fails, the returned promise rejects and no dialog is shown.
  const { languages } = await import('@/utility/languages');
  void ctx.navigator.showDialog(() => <LanguagePickerDialog languages={languages} onValuePicked={onPicked} />, { name: 'LanguagePickerDialog' });
}
