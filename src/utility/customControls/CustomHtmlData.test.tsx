/*
 * Mounts the HTML page in a test navigator with a recording link opener and captured logs, then
 * checks what reaches the DOM. One test feeds it markup full of script carriers and reads both the
 * remaining elements and a marker on `window`. The others follow a link tap to the opener and a
 * tap on the back arrow to the route list. The platform, the log capture and the marker are
 * global, so they are set up and cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { setPlatform } from '@/platform';
import { FakeLinkOpener } from '@/platform/fakes/fakeLinks';
import { captureLogs } from '@/test/harness';
import { renderInNavigator, routeNames } from '@/test/testScreen';
import { pageRoute } from '@/core/navigator';
import { act } from '@testing-library/react';
import { CustomHtmlData } from './CustomHtmlData';

/**
 * Each script carrier writes its own number to `window.hacked`, so a failing check shows which one
 * ran: 1 for the click attribute, 2 for the script, 3 for the image error, 4 for the link.
 */
const hostile = `<h2>Privacy</h2>
<p onclick="window.hacked=1">We keep <b>little</b> data.</p>
<script>window.hacked = 2</script>
<img src="x.png" onerror="window.hacked=3">
<a href="javascript:window.hacked=4">click</a>
<a href="https://example.com/policy">full policy</a>
<iframe src="https://evil.example"></iframe>`;

describe('CustomHtmlData', () => {
  let links: FakeLinkOpener;
  let log: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    links = new FakeLinkOpener();
    setPlatform({ links });
    log = captureLogs();
  });
  afterEach(() => {
    log.stop();
    setPlatform(null);
    delete (window as unknown as Record<string, unknown>).hacked;
  });

  it('draws the HTML without scripts, event attributes or javascript: links', async () => {
    renderInNavigator(() => <CustomHtmlData html={hostile} title="Privacy Policy" />);
    const body = screen.getByTestId('html-body');
    // Sanitising ends in a promise, so the body is empty on the first render and the text has to
    // be waited for.
    await waitFor(() => expect(body).toHaveTextContent('We keep little data.'));
    expect(screen.getByRole('heading', { name: 'Privacy Policy' })).toBeInTheDocument();
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('iframe')).toBeNull();
    expect(body.querySelector('[onclick]')).toBeNull();
    expect(body.querySelector('[onerror]')).toBeNull();
    const [bad, good] = Array.from(body.querySelectorAll('a'));
    expect(bad.hasAttribute('href')).toBe(false);
    expect(good.getAttribute('href')).toBe('https://example.com/policy');
    expect(good.getAttribute('rel')).toBe('noopener noreferrer');
    // Clicks what could still fire: the stripped link and the paragraph that carried `onclick`.
    fireEvent.click(bad);
    fireEvent.click(body.querySelector('p')!);
    expect((window as unknown as Record<string, unknown>).hacked).toBeUndefined();
    // The log holds the source text as passed in, not the sanitised one.
    expect(log.texts()).toContain(`message : ${hostile}`);
  });

  it('opens its links outside the app', async () => {
    renderInNavigator(() => <CustomHtmlData html={'<p>See <a href="https://example.com/terms">terms</a></p>'} title="Terms and Conditions" />);
    await waitFor(() => expect(screen.getByRole('link', { name: 'terms' })).toBeInTheDocument());
    fireEvent.click(screen.getByRole('link', { name: 'terms' }));
    await waitFor(() => expect(links.opened).toEqual([{ url: 'https://example.com/terms', mode: 'platformDefault' }]));
  });

  it('an empty text shows an empty body; the back arrow closes the page', async () => {
    const { nav } = renderInNavigator(() => <div />);
    act(() => {
      void nav.push(pageRoute(() => <CustomHtmlData html="" title="About Us" />, { name: 'CustomHtmlData' }));
    });
    // No wait is needed, because the body is empty before the sanitiser answers too.
    expect(screen.getByTestId('html-body')).toBeEmptyDOMElement();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames(nav)).toEqual(['TestPage']);
  });
});
