/**
 * Putting text on the system clipboard from the tag finder. A write that fails shows the fixed
 * error text as a toast (in place of "Copied" for a row).
 */
import { showToast } from '@/core/toast';
import { errorText, print } from '@/core/log';
import { somethingWentWrong } from '@/repository/call';
import { platform } from '@/platform';

function failed(error: unknown): void {
  print(`copy error : ${errorText(error)}`);
  showToast(somethingWentWrong);
}

/** A row's copy: waits for the clipboard, then "Copied". */
export async function copyWithToast(text: string): Promise<void> {
  try {
    await platform().clipboard.setText(text);
  } catch (error) {
    failed(error);
    return;
  }
  showToast('Copied');
}

/** "Copy All": hands the text to the clipboard without waiting and shows nothing, unless it fails. */
export function copyQuietly(text: string): void {
  platform().clipboard.setText(text).catch(failed);
}
