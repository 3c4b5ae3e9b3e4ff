/*
 * Drives launchURL and launchCustomURL against a fake link opener that records what it was asked
 * and what it opened. The two share the scheme check but differ on failure: launchURL stays silent
 * for a link it will not open and catches launcher errors, while launchCustomURL toasts and lets
 * those errors through. Toasts and log lines are checked along with the opener, since they are the
 * only other visible result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform';
import { FakeLinkOpener } from '@/platform/fakes/fakeLinks';
import { clearToasts, toastsShown } from '@/core/toast';
import { captureLogs } from '@/test/harness';
import { launchCustomURL, launchURL } from './linkBehaviours';

const allowed = [
  'https://example.com/page?q=1',
  'http://example.com',
  'market://details?id=com.example',
  'upi://pay?pa=someone@bank&am=10',
  'tel:+911234567890',
  'mailto:help@example.com',
];
/**
 * Case, a leading blank, or a newline inside the scheme must not let a script link through, so
 * those variants stand beside the plain form.
 */
const refused = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  ' javascript:alert(1)',
  'java\nscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  'blob:https://example.com/1234',
];

describe('opening links', () => {
  let links: FakeLinkOpener;
  let log: ReturnType<typeof captureLogs>;
  // The toast list outlives a test, so it is emptied here; otherwise the exact comparisons below
  // would see toasts from an earlier case.
  beforeEach(() => {
    links = new FakeLinkOpener();
    setPlatform({ links });
    clearToasts();
    log = captureLogs();
  });
  afterEach(() => {
    log.stop();
    setPlatform(null);
  });

  it.each(allowed)('launchURL opens %s in the default way', async (url) => {
    await launchURL(url);
    expect(links.opened).toEqual([{ url, mode: 'platformDefault' }]);
    expect(toastsShown()).toEqual([]);
  });

  it.each(allowed)('launchCustomURL opens %s outside the app', async (url) => {
    await launchCustomURL(url);
    // launchCustomURL asks the opener once whether it can launch the link, and only then opens it.
    expect(links.asked).toEqual([url]);
    expect(links.opened).toEqual([{ url, mode: 'externalApplication' }]);
  });

  // The title uses %j so that the blank and the newline in these links stay visible.
  it.each(refused)('launchURL refuses %j silently', async (url) => {
    await launchURL(url);
    expect(links.opened).toEqual([]);
    expect(toastsShown()).toEqual([]);
  });

  it.each(refused)('launchCustomURL refuses %j with the toast', async (url) => {
    await launchCustomURL(url);
    expect(links.opened).toEqual([]);
    expect(toastsShown()).toEqual(['Unable to open the URL']);
    // The log line holds the link exactly as given, without trimming.
    expect(log.texts()).toEqual([`Could not launch the URL: ${url}`]);
  });

  it('launchURL does nothing for an absent link or a text without a scheme', async () => {
    await launchURL(null);
    await launchURL(undefined);
    await launchURL('example.com/page');
    // Each of these returns before the opener is reached: the first two at the null check, the
    // last because it has no scheme.
    expect(links.asked).toEqual([]);
    expect(links.opened).toEqual([]);
    expect(toastsShown()).toEqual([]);
  });

  it('launchURL shows nothing when no app can open the link', async () => {
    links.handles = () => false;
    // launchURL does not ask beforehand and ignores the result of launch, so a link that no app
    // takes ends without a toast.
    await launchURL('whatsapp://send?text=hi');
    expect(links.opened).toEqual([]);
    expect(toastsShown()).toEqual([]);
  });

  it('launchURL toasts and logs a launcher error', async () => {
    links.failWith = new Error('launcher broke');
    await launchURL('https://example.com');
    expect(toastsShown()).toEqual(['something went wrong, please try again later']);
    // Only the start is matched, because the stack that follows varies from run to run.
    expect(log.texts()[0]).toMatch(/^launch error : Error: launcher broke, /);
  });

  it('launchCustomURL toasts when no app handles the link and lets launcher errors through', async () => {
    links.handles = () => false;
    await launchCustomURL('intent://nothing');
    expect(toastsShown()).toEqual(['Unable to open the URL']);
    expect(log.texts()).toEqual(['Could not launch the URL: intent://nothing']);

    links.failWith = new Error('launcher broke');
    // launchCustomURL has no try block, so an opener error reaches the caller as a rejected
    // promise.
    await expect(launchCustomURL('https://example.com')).rejects.toThrow('launcher broke');
  });
});
