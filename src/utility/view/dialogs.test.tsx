/*
 * Opens both shared dialogs over a test page and closes them again. The route names left in the
 * navigator show that closing took away the dialog and not the page beneath it.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Utility } from '@/utility/Utility';
import { renderInNavigator, routeNames } from '@/test/testScreen';
import { rootScreenContext } from './screenContext';

describe('dialogs', () => {
  it('errorDialogueContainer shows title, animation and message, and "Ok" closes only that dialog', () => {
    const { nav } = renderInNavigator(() => <div />);
    act(() => {
      // The call is marked void because its promise is not awaited here; the test goes on while
      // the dialog is still open.
      void nav.showDialog(() => Utility.errorDialogueContainer(null, <span data-testid="anim" />, 'No internet connection available', 'Disconnected'), { name: 'ErrorDialog' });
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Disconnected' });
    expect(dialog).toHaveTextContent('No internet connection available');
    expect(screen.getByTestId('anim')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(routeNames(nav)).toEqual(['TestPage']);
  });

  it('showLoadingAlert completes at once and its handle closes that dialog', async () => {
    const { nav } = renderInNavigator(() => <div />);
    let handle!: Awaited<ReturnType<typeof Utility.showLoadingAlert>>;
    // The async form of act waits for the callback, so the handle is assigned before it is used
    // below. This ends only because showLoadingAlert does not wait for the dialog to close.
    await act(async () => {
      handle = await Utility.showLoadingAlert(rootScreenContext());
    });
    expect(screen.getByRole('alertdialog', { name: 'Loading Advertisement' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('data-color', '#375EE9');
    act(() => handle.close());
    expect(routeNames(nav)).toEqual(['TestPage']);
  });
});
