/**
 * The channel category drop-down of the collaborator form: the categories in answer order by
 * name, with the hint "Select Your Channel Category" until one is chosen. It never starts on a
 * saved category: the form asks for one at every opening.
 */
import type { Datum } from '@/bloc/getChannelCat/getChannelCatModel';

export interface ChannelCategoryChooserProps {
  categories: readonly Datum[];
  /** The chosen category's place in `categories`, or null for none. */
  chosen: number | null;
  onChosen: (index: number) => void;
}

export function ChannelCategoryChooser({ categories, chosen, onChosen }: ChannelCategoryChooserProps) {
  return (
    <div className="collab-category-box">
      <select
        className={chosen === null ? 'collab-category-select is-hint' : 'collab-category-select'}
        aria-label="Channel Category"
        data-testid="channel-category"
        value={chosen === null ? '' : String(chosen)}
        onChange={(e) => {
          if (e.target.value !== '') onChosen(Number(e.target.value));
        }}
      >
        <option value="" disabled hidden>
          Select Your Channel Category
        </option>
        {categories.map((c, i) => (
          <option key={i} value={String(i)}>
            {c.name ?? ''}
          </option>
        ))}
      </select>
    </div>
  );
}
