/*
 * Checks the `Utility` object at three levels: that the listed names are functions, that
 * `dismissKeyboard` acts on the kind of element that has the focus, and that three view members
 * produce the expected markup. View members are called as plain functions, and the elements they
 * return are placed in a fragment for `render`, as a screen would place them. Each rendering test
 * draws its own tree and queries the shared `document`, so it relies on the `cleanup` in
 * src/test/setup.ts to remove the tree afterwards.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Utility } from './Utility';

describe('Utility', () => {
  it('has every shared member', () => {
    // Names are kept as strings, so renaming or removing one of these members fails here at run
    // time even if no typed caller uses it.
    const members = [
      'appLogo', 'buildTabButton', 'circularButtonIndicator', 'dummyProfileData', 'errorDialogueContainer',
      'errorWidget', 'horizontalPaddingBox12', 'noItemsFoundWidget', 'parseColor', 'ratingWidget', 'showLoadingAlert',
      'titleStyle', 'trendingTopicsWidget', 'walletWidget', 'checkVersion', 'isNewVersionAvailable', 'promptUpdate',
      'launchURL', 'launchCustomURL', 'logoutFunction', 'dateFormat', 'getChatTimeString', 'getReminderTimeString',
      'dismissKeyboard', 'openLanguagePickerDialog',
    ];
    // The cast allows indexing by an arbitrary string, which the `as const` object's type would
    // refuse. A missing member gives 'undefined' instead of throwing, and passing `m` as the
    // message makes the failure name the member.
    for (const m of members) expect(typeof (Utility as Record<string, unknown>)[m], m).toBe('function');
  });

  it('dismissKeyboard takes the focus from the focused field and leaves other focus alone', () => {
    render(
      <>
        <input aria-label="field" />
        <button type="button">plain</button>
      </>,
    );
    const field = screen.getByLabelText('field');
    // The field must really hold the focus first; otherwise the check after the call would pass
    // without any blur having happened.
    field.focus();
    Utility.dismissKeyboard();
    // After a blur the document's active element falls back to the body, so it is enough to check
    // that it is no longer the field.
    expect(document.activeElement).not.toBe(field);

    const button = screen.getByRole('button', { name: 'plain' });
    // A button is an `HTMLElement` but not an input, text area, select or editable element, so
    // `dismissKeyboard` skips the blur. This case would fail if the function blurred whatever is
    // active.
    button.focus();
    Utility.dismissKeyboard();
    expect(document.activeElement).toBe(button);
  });

  it('horizontalPaddingBox12 and buildTabButton lay out their content', () => {
    // The spinner gets its colour in the object form, so `Utility` takes `arg.color`; a bare
    // string would be passed on as it is.
    render(
      <>
        {Utility.horizontalPaddingBox12(<span>body</span>)}
        {Utility.buildTabButton('Requests')}
        {Utility.circularButtonIndicator({ color: '#FFFFFF' })}
      </>,
    );
    // The text query returns the span itself, so its direct parent is the padding box. A wrapper
    // added between the two would make the next check read the wrong element.
    const pad = screen.getByText('body').parentElement!;
    // Only inline styles are read here, not style sheets. An inline property that is not set reads
    // as an empty string, so the last entry shows that the box adds no top padding that way.
    expect([pad.style.paddingLeft, pad.style.paddingRight, pad.style.paddingTop]).toEqual(['12px', '12px', '']);
    // The query matches the element that directly contains the label, so the class has to be on
    // that element and not on an outer box.
    expect(screen.getByText('Requests')).toHaveClass('tab-button');
    // `getByRole` throws on none or several matches, so this also proves that exactly one spinner
    // is drawn. The colour must arrive in `data-color` unchanged, including its upper case.
    expect(screen.getByRole('progressbar')).toHaveAttribute('data-color', '#FFFFFF');
  });
});
