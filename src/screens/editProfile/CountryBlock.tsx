/**
 * The country block: closed, the stored Country, City and State (read-only, required); open,
 * three linked pickers that write into them. The lists load when the block is first opened.
 */
import { useEffect, useState } from 'react';
import { CircularProgress } from '@/utility/view/CircularProgress';
import { loadCities, loadCountries, loadStates, type Country, type Region } from './countryData';
import { countryText } from './editProfileForm';
import { ReadOnlyField } from './FormPieces';

/**
 * Shown only once a picked country's states have loaded as an empty list. The state and city
 * selects are disabled then, and the stored texts stay as they were.
 */
export const noStatesText = 'This country has no states or provinces in the list: leave State and City as they are or fill them in later.';
export const listFailedText = 'Unable to load the list, please try again later';

function EditIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75zM20.7 7.04a1 1 0 0 0 0-1.41l-2.33-2.33a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z" />
    </svg>
  );
}

function CheckCircleIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8z" />
    </svg>
  );
}

/**
 * An empty list still counts as loaded, which is how a country without states is told apart from a
 * failed fetch.
 */
type Loaded<T> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; items: T[] };

/** A list loaded when `key` is set; none while it is null. */
function useList<T>(key: string | null, load: () => Promise<T[]>): Loaded<T> | null {
  // The result is kept together with the key it was loaded for, so that a render can tell whether
  // it still belongs to the current key.
  const [state, setState] = useState<{ key: string; value: Loaded<T> } | null>(null);
  useEffect(() => {
    if (key === null) return;
    // Each run of the effect has its own flag, cleared by its cleanup when the key changes or the
    // picker unmounts. Without it, a slow answer for one country could replace the list of a
    // country picked later.
    let live = true;
    setState({ key, value: { kind: 'loading' } });
    load().then(
      (items) => live && setState({ key, value: { kind: 'loaded', items } }),
      () => live && setState({ key, value: { kind: 'failed' } }),
    );
    return () => {
      live = false;
    };
    // The key names what is loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  if (key === null) return null;
  // On the first render after a key change the effect has not run yet and the state still holds
  // the old list. With `states:IN` stored and `states:US` asked for, this gives loading instead of
  // India's states.
  return state?.key === key ? state.value : { kind: 'loading' };
}

/**
 * A native select deals only in texts, so `valueOf` turns each item into its option value and a
 * change looks the item up again by that text. The first option has the value "", which matches no
 * item here and reaches `onPick` as null.
 */
function Picker<T>({ label, first, list, optionText, valueOf, value, onPick, disabled }: {
  label: string;
  first: string;
  list: Loaded<T> | null;
  optionText: (item: T) => string;
  valueOf: (item: T) => string;
  value: string;
  onPick: (item: T | null) => void;
  disabled?: boolean;
}) {
  const items = list?.kind === 'loaded' ? list.items : [];
  return (
    <div className="country-picker-row">
      <select
        className="country-picker-select"
        aria-label={label}
        value={value}
        disabled={disabled || list?.kind !== 'loaded' || items.length === 0}
        onChange={(e) => onPick(items.find((i) => valueOf(i) === e.target.value) ?? null)}
      >
        <option value="">{first}</option>
        {items.map((i) => (
          <option key={valueOf(i)} value={valueOf(i)}>
            {optionText(i)}
          </option>
        ))}
      </select>
      {list?.kind === 'loading' && <CircularProgress size={18} strokeWidth={2} />}
    </div>
  );
}

/** The three linked pickers; each pick writes its field (another country keeps State and City). */
function CountryStateCityPicker({ onCountry, onState, onCity }: { onCountry: (text: string) => void; onState: (text: string) => void; onCity: (text: string) => void }) {
  // The picks live only while the block is open and start empty at each opening; the stored texts
  // are not turned back into picks.
  const [country, setCountry] = useState<Country | null>(null);
  const [state, setState] = useState<Region | null>(null);
  const [city, setCity] = useState('');
  const countries = useList<Country>('countries', loadCountries);
  // The key stays null until a country is picked, and `useList` calls the loader only for a key
  // that is set, which is what makes `country!` hold.
  const states = useList<Region>(country ? `states:${country.iso2}` : null, () => loadStates(country!.iso2));
  // Both codes are in the key, so the same state code under another country counts as a different
  // list.
  const cities = useList<string>(country && state ? `cities:${country.iso2}:${state.iso2}` : null, () => loadCities(country!.iso2, state!.iso2));
  const failed = [countries, states, cities].some((l) => l?.kind === 'failed');
  const noStates = states?.kind === 'loaded' && states.items.length === 0;
  return (
    <div className="country-picker" data-testid="country-picker">
      <Picker
        label="Country"
        first="Choose Country"
        list={countries}
        optionText={(c) => `${c.emoji} ${c.name}`}
        valueOf={(c) => c.iso2}
        value={country?.iso2 ?? ''}
        onPick={(c) => {
          // The lower picks belong to the old country and are dropped with it. If the state
          // stayed, going from India to the US would ask for `cities:US:MH`.
          setCountry(c);
          setState(null);
          setCity('');
          // Going back to "Choose Country" gives null: the picks are cleared, but nothing is
          // written over the form's text.
          if (c) onCountry(countryText(c.emoji, c.name));
        }}
      />
      <Picker
        label="State/Province"
        first="Choose State/Province"
        list={states}
        optionText={(s) => s.name}
        valueOf={(s) => s.iso2 || s.name}
        value={state ? state.iso2 || state.name : ''}
        disabled={!country}
        onPick={(s) => {
          setState(s);
          setCity('');
          if (s) onState(s.name);
        }}
      />
      <Picker
        label="City"
        first="Choose City"
        list={cities}
        optionText={(c) => c}
        valueOf={(c) => c}
        value={city}
        disabled={!state}
        onPick={(c) => {
          setCity(c ?? '');
          if (c) onCity(c);
        }}
      />
      {noStates && (
        <p className="country-picker-note" role="status">
          {noStatesText}
        </p>
      )}
      {failed && (
        <p className="country-picker-note" role="alert">
          {listFailedText}
        </p>
      )}
    </div>
  );
}

/**
 * The owner holds the open flag and the three texts. The texts are shown only while the block is
 * closed; the open pickers report changes through the callbacks and never read them.
 */
export interface CountryBlockProps {
  open: boolean;
  onToggle: () => void;
  country: string;
  state: string;
  city: string;
  onCountry: (text: string) => void;
  onState: (text: string) => void;
  onCity: (text: string) => void;
}

export function CountryBlock({ open, onToggle, country, state, city, onCountry, onState, onCity }: CountryBlockProps) {
  // Each pick has already gone to the owner when it was made, so the button titled "Save" hands
  // over nothing itself and just calls `onToggle`.
  const title = `${open ? 'Save' : 'Edit'} Country Details`;
  return (
    <section className="country-block" aria-label="Country Details" data-testid="country-block">
      <div className="country-block-header">
        <span className="country-block-title">{title}</span>
        <button type="button" className="icon-button" aria-label={title} aria-expanded={open} onClick={onToggle}>
          {open ? <CheckCircleIcon /> : <EditIcon />}
        </button>
      </div>
      {open ? (
        <CountryStateCityPicker onCountry={onCountry} onState={onState} onCity={onCity} />
      ) : (
        <div className="country-block-fields">
          <ReadOnlyField label="Country" hint="Country" value={country} />
          <div className="country-block-pair">
            <ReadOnlyField label="City" hint="City" value={city} />
            <ReadOnlyField label="State" hint="State" value={state} />
          </div>
        </div>
      )}
    </section>
  );
}
