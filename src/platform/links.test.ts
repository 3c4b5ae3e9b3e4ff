/*
 * Checks which links the browser opener lets out and by which route: a new tab for web links, a
 * temporary anchor for other schemes, nothing for refused ones. Spies stand in for `window.open`
 * and the anchor's click, so no test navigates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLinkOpener, isOpenableLink } from './links';

describe('BrowserLinkOpener', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens web links in a new tab with noopener', async () => {
    // A null from `open` must still count as opened, since browsers return null whenever
    // `noopener` is asked for.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new BrowserLinkOpener().launch('https://example.com/x')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/x', '_blank', 'noopener,noreferrer');
  });

  it('hands other schemes to their handler through a noopener link', async () => {
    const clicked: Array<{ href: string; rel: string }> = [];
    // Records the anchor at the moment of the click, because `launch` removes it straight
    // afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, rel: this.rel });
    });
    expect(await new BrowserLinkOpener().launch('tel:+911234')).toBe(true);
    expect(clicked).toEqual([{ href: 'tel:+911234', rel: 'noopener noreferrer' }]);
    expect(document.querySelectorAll('a').length).toBe(0);
  });

  it('never opens a refused scheme', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const opener = new BrowserLinkOpener();
    expect(await opener.canLaunch('javascript:alert(1)')).toBe(false);
    expect(await opener.launch('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  // The NUL row is refused because control characters are dropped before the scheme is read;
  // `DATA:` because the scheme is lower-cased.
  it.each([
    ['https://a.b', true],
    ['upi://pay', true],
    ['no-scheme', false],
    ['\u0000javascript:x', false],
    ['DATA:text/plain,x', false],
  ])('isOpenableLink(%j) is %s', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });
});
