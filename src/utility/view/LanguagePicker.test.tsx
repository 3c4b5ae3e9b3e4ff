/*
 * Checks the language list itself and then the dialog that searches it. Every dialog test opens
 * the picker over a plain test page, types into the search field or taps, and reads the options
 * back as text. The route stack shows whether the dialog has closed, and a mock callback shows
 * which language was handed over.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { languages } from '@/utility/languages';
import { openLanguagePickerDialog } from './LanguagePicker';
import { rootScreenContext } from './screenContext';
import { renderInNavigator, routeNames } from '../../test/testScreen';

async function openPicker(onPicked = vi.fn()) {
  const view = renderInNavigator(() => <div />);
  await act(() => openLanguagePickerDialog(rootScreenContext(), onPicked));
  return { ...view, onPicked };
}

/**
 * getByRole throws when there is no listbox, so this helper suits only searches that match
 * something.
 */
const optionNames = () => within(screen.getByRole('listbox')).getAllByRole('option').map((o) => o.textContent);

describe('the ISO 639-1 list', () => {
  it('has unique two-letter codes and English names', () => {
    expect(languages.length).toBeGreaterThanOrEqual(183);
    // A set drops duplicates, so equal sizes mean that no code occurs twice.
    expect(new Set(languages.map((l) => l.isoCode)).size).toBe(languages.length);
    for (const l of languages) expect(l.isoCode).toMatch(/^[a-z]{2}$/);
    expect(languages).toContainEqual({ name: 'English', isoCode: 'en' });
    expect(languages).toContainEqual({ name: 'Hindi', isoCode: 'hi' });
  });
});

describe('openLanguagePickerDialog', () => {
  it('lists every language as "name (code)" in the list order under its title', async () => {
    await openPicker();
    expect(screen.getByText('Select your language')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Search...')).toBeInTheDocument();
    const names = optionNames();
    expect(names).toHaveLength(languages.length);
    // The list follows the order of the codes, so "aa" comes first.
    expect(names[0]).toBe('Afar(aa)');
  });

  it.each([
    ['en', ['English(en)']],
    ['EN', ['English(en)']],
    ['hi', ['Hindi(hi)', 'Hiri Motu(ho)']],
    ['ta', ['Tahitian(ty)', 'Tajik(tg)', 'Tagalog(tl)', 'Tamil(ta)', 'Tatar(tt)']],
    ['ge', ['German(de)', 'Georgian(ka)']],
  ])('searching %j keeps languages whose name or code begins with it', async (search, expected) => {
    await openPicker();
    fireEvent.change(screen.getByPlaceholderText('Search...'), { target: { value: search } });
    // Both sides are sorted because only the matches matter here, not their order. "hi" finds
    // Hindi by name and code, but Hiri Motu (ho) by name alone.
    expect(optionNames().sort()).toEqual([...expected].sort());
  });

  it('shows "No language found." when nothing matches', async () => {
    await openPicker();
    fireEvent.change(screen.getByPlaceholderText('Search...'), { target: { value: 'zzz' } });
    expect(screen.getByText('No language found.')).toBeInTheDocument();
    // With no match the list element itself is gone, so queryByRole is used, which gives null
    // instead of throwing.
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('a tap hands the language to the callback and closes the dialog; a tap outside calls nothing', async () => {
    const { nav, onPicked } = await openPicker();
    expect(routeNames(nav)).toEqual(['TestPage', 'LanguagePickerDialog']);
    fireEvent.change(screen.getByPlaceholderText('Search...'), { target: { value: 'tam' } });
    fireEvent.click(screen.getByRole('option', { name: 'Tamil(ta)' }));
    expect(onPicked).toHaveBeenCalledWith({ name: 'Tamil', isoCode: 'ta' });
    expect(routeNames(nav)).toEqual(['TestPage']);

    // The same callback is passed to the second dialog, so a total of one call at the end proves
    // that the tap outside added none.
    await act(() => openLanguagePickerDialog(rootScreenContext(), onPicked));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(routeNames(nav)).toEqual(['TestPage']);
    expect(onPicked).toHaveBeenCalledTimes(1);
  });
});
