/*
 * Checks the tab bar together with the hook that holds the selection and the attributes that tie
 * the page box to it. Tabbed wires the three as a caller would, so one change of selection shows
 * in the tab, the focus and the panel's name at once.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { TabBar, tabPanelProps, useTabs } from './TabBar';

const labels = ['Dashboard', 'Request', 'Saved Topics'];

function Tabbed({ initial }: { initial?: number }) {
  const tabs = useTabs(labels, initial);
  return (
    <>
      <TabBar tabs={tabs} label="Sections" className="own-bar" />
      <div {...tabPanelProps(tabs)}>{labels[tabs.selected]} page</div>
    </>
  );
}

const selectedTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true');

describe('TabBar', () => {
  it('draws one tab per label, selects by tap, and names the panel after the selected tab', () => {
    render(<Tabbed initial={1} />);
    expect(screen.getByRole('tablist', { name: 'Sections' })).toHaveClass('tab-bar', 'own-bar');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(labels);
    expect(selectedTab()).toHaveTextContent('Request');
    // Only the selected tab is in the Tab key order; the others are reached with the arrow keys.
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([-1, 0, -1]);

    fireEvent.click(screen.getByRole('tab', { name: 'Saved Topics' }));
    expect(screen.getByRole('tabpanel', { name: 'Saved Topics' })).toHaveTextContent('Saved Topics page');
    expect(screen.getByRole('tab', { name: 'Saved Topics' })).toHaveAttribute('aria-controls', screen.getByRole('tabpanel').id);
  });

  // The third and fourth rows ask for index -1 and 3, which are clamped to 0 and 2, so the
  // selection stays put and does not wrap around.
  it.each([
    { from: 0, key: 'ArrowRight', to: 'Request' },
    { from: 1, key: 'ArrowLeft', to: 'Dashboard' },
    { from: 0, key: 'ArrowLeft', to: 'Dashboard' },
    { from: 2, key: 'ArrowRight', to: 'Saved Topics' },
    { from: 0, key: 'End', to: 'Saved Topics' },
    { from: 2, key: 'Home', to: 'Dashboard' },
  ])('$key from tab $from selects and focuses "$to", never past the ends', ({ from, key, to }) => {
    render(<Tabbed initial={from} />);
    fireEvent.keyDown(screen.getAllByRole('tab')[from], { key });
    expect(selectedTab()).toHaveTextContent(to);
    expect(document.activeElement).toBe(selectedTab());
  });

  it('leaves other keys alone', () => {
    render(<Tabbed />);
    // The event is built by hand so its defaultPrevented can be read afterwards. It must bubble to
    // reach the handler on the bar, and be cancelable or the flag would stay false whatever the
    // handler did.
    const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    screen.getAllByRole('tab')[0].dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(selectedTab()).toHaveTextContent('Dashboard');
  });
});
