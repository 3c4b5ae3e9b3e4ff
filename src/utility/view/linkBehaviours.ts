/** Opening links from data, after the scheme check. */
import { showToast } from '@/core/toast';
import { errorText, print, stackOf } from '@/core/log';
import { somethingWentWrong } from '@/repository/call';
import { platform } from '@/platform';
import { isOpenableLink, schemeOf } from '@/platform/links';

/**
 * Opens a link in its default way. Nothing for none; a link that cannot be opened (a refused
 * scheme, no scheme, no app for it) shows nothing; a launcher error toasts and is logged.
 */
export async function launchURL(link: string | null | undefined): Promise<void> {
  if (link == null) return;
  try {
    if (schemeOf(link) == null || !isOpenableLink(link)) return;
    // Throws on a text that is not a URI at all.
    new URL(link.trim());
    await platform().links.launch(link.trim(), 'platformDefault');
  } catch (e) {
    showToast(somethingWentWrong);
    print(`launch error : ${errorText(e)}, ${stackOf(e)}`);
  }
}

/**
 * Opens a link outside the app (the app that handles it; a browser for web links). A link that
 * cannot be opened toasts "Unable to open the URL"; launcher errors fail the returned promise.
 */
export async function launchCustomURL(link: string): Promise<void> {
  const links = platform().links;
  const can = isOpenableLink(link) && (await links.canLaunch(link));
  if (can) {
    await links.launch(link, 'externalApplication');
    return;
  }
  showToast('Unable to open the URL');
  print(`Could not launch the URL: ${link}`);
}
