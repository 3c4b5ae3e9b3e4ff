/** The version check against the server's latest version, and the update prompt. */
import { useState } from 'react';
import { devLog, errorText, print } from '@/core/log';
import { useRoute, useNavigator } from '@/core/navigator';
import { platform } from '@/platform';
import { AlertDialog } from '@/utility/customControls/AlertDialog';
import { CustomOutlinedButton } from '@/utility/customControls/CustomOutlinedButton';
import { dismissRedColor } from '@/utility/appColors';
import { contextOr, type ScreenContext } from './screenContext';
import { launchCustomURL } from './linkBehaviours';
import { parseInteger } from './numbers';

/** Whether the update prompt is open or was dismissed; held by the screen that prompts. */
export interface UpdatePromptState {
  updatePromptShown: boolean;
}

/** A prompt flag that lives as long as the calling screen (false at creation). */
export function useUpdatePromptState(): UpdatePromptState {
  const [state] = useState<UpdatePromptState>(() => ({ updatePromptShown: false }));
  return state;
}

/**
 * Compares dotted versions part by part, numerically. True when the installed version lacks a
 * part the latest has, or a part is smaller. A part that is not a whole number throws.
 */
export function isNewVersionAvailable(installed: string, latest: string): boolean {
  const current = installed.split('.').map(parseInteger);
  const newest = latest.split('.').map(parseInteger);
  for (let i = 0; i < newest.length; i++) {
    if (i >= current.length) return true;
    if (current[i] < newest[i]) return true;
    if (current[i] > newest[i]) return false;
  }
  return false;
}

/**
 * Logs the installed and the latest version and prompts for the update when the latest is newer.
 * A version text that does not read fails the returned promise; nothing is shown then.
 */
export async function checkVersion(
  latestVersion: string,
  storeUrl: string,
  context?: ScreenContext | null,
  prompt?: UpdatePromptState,
): Promise<void> {
  const installed = await platform().appInfo.version();
  devLog(`Current Version: ${installed}`);
  devLog(`Latest Version: ${latestVersion}`);
  if (isNewVersionAvailable(installed, latestVersion)) {
    devLog(`New version available: ${latestVersion}`);
    promptUpdate(context, storeUrl, prompt);
  } else {
    devLog('App is up-to-date.');
  }
}

const fallbackPrompt: UpdatePromptState = { updatePromptShown: false };

function UpdateDialog({ storeUrl, prompt }: { storeUrl: string; prompt: UpdatePromptState }) {
  const nav = useNavigator();
  const route = useRoute();
  return (
    <AlertDialog
      title="Update Available"
      content="A new version of the app is available. Update now ?"
      actionsAlignment="stretch"
      actions={
        <div className="update-actions">
          <button
            type="button"
            className="raised-button"
            style={{ background: dismissRedColor, borderRadius: 12 }}
            onClick={() => {
              prompt.updatePromptShown = false;
              if (route) nav.removeRoute(route);
            }}
          >
            Later ..
          </button>
          <CustomOutlinedButton
            buttonText="Update"
            onPressed={() => {
              launchCustomURL(storeUrl).catch((e: unknown) => print(errorText(e)));
            }}
          />
        </div>
      }
    />
  );
}

/**
 * Offers the update once: nothing while the flag is set; "Later .." clears it and closes,
 * "Update" opens the store page and leaves the dialog open; a tap outside closes and keeps it set.
 */
export function promptUpdate(context: ScreenContext | null | undefined, storeUrl: string, prompt: UpdatePromptState = fallbackPrompt): void {
  if (prompt.updatePromptShown) return;
  prompt.updatePromptShown = true;
  const ctx = contextOr(context);
  void ctx.navigator.showDialog(() => <UpdateDialog storeUrl={storeUrl} prompt={prompt} />, { name: 'UpdateDialog' });
}
