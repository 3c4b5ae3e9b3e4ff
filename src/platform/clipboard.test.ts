/*
 * Checks that BrowserClipboard passes text on unchanged, line breaks included, and that both a
 * refused write and an absent clipboard reject with a message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserClipboard } from './clipboard';

describe('BrowserClipboard', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Spreads the existing navigator and overrides only its clipboard; passing undefined makes the
  // clipboard look absent, which the second failing case relies on.
  const withClipboard = (clipboard: unknown) => vi.stubGlobal('navigator', { ...navigator, clipboard });

  it('writes the text and is done when the browser is', async () => {
    const writeText = vi.fn(async () => {});
    withClipboard({ writeText });
    await new BrowserClipboard().setText('\n*#travel* \n');
    expect(writeText).toHaveBeenCalledWith('\n*#travel* \n');
  });

  it.each([
    ['the browser refuses the write', { writeText: async () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')) }, 'Write permission denied.'],
    ['the page has no clipboard (not a secure page)', undefined, 'The clipboard is not available'],
  ])('fails when %s', async (_name, clipboard, message) => {
    withClipboard(clipboard);
    await expect(new BrowserClipboard().setText('x')).rejects.toThrow(message);
  });
});
