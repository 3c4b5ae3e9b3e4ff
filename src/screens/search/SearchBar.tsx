/**
 * The top bar of the two search pages: the back arrow in its leading slot, then the search field
 * in the title's place, outlined and rounded, with the search icon inside its end.
 */
import { TextFormFieldWidget } from '@/utility/customControls/TextFormFieldWidget';
import { Assets, SvgIcon } from '@/utility/Utility';
import { BackButton } from '@/utility/view/BackTitleBar';
import '@/styles/search.css';

interface SearchBarProps {
  value: string;
  onChange: (text: string) => void;
  /** The field's hint, also its accessible name. */
  hint: string;
  /** The search icon's accessible name. */
  searchLabel: string;
  /** The search icon, and Enter in the field. */
  onSearch: () => void;
}

export function SearchBar({ value, onChange, hint, searchLabel, onSearch }: SearchBarProps) {
  return (
    <header className="search-bar" data-testid="search-bar">
      <div className="search-bar-leading">
        <BackButton />
      </div>
      <div className="search-field">
        <TextFormFieldWidget
          value={value}
          onChange={onChange}
          textColor="var(--text)"
          decoration={{ hintText: hint, hintColor: 'var(--text-secondary)', border: '1px solid var(--grey-faint)', borderRadius: 12 }}
          aria-label={hint}
          onSubmitted={onSearch}
        />
        <button type="button" className="search-field-icon" aria-label={searchLabel} onClick={onSearch}>
          <SvgIcon src={Assets.searchSvg} size={22} color="var(--text)" />
        </button>
      </div>
    </header>
  );
}

/** A text centred in the body (what the page shows before its first search). */
export function CentredText({ text }: { text: string }) {
  return <div className="search-centred search-centred-text">{text}</div>;
}
