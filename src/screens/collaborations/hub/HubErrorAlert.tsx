/** The hub's alerts: the error dialog with the alert animation, a title and a message. */
import type { NavigatorController } from '@/core/navigator';
import { Assets, Utility, assetUrl, type ScreenContext } from '@/utility/Utility';

function AlertAnimation() {
  return <img className="collab-alert-animation" src={assetUrl(Assets.errorAlertGif)} alt="" width={180} height={180} />;
}

/** Shows the alert; resolves when it is closed. */
export function showErrorAlert(nav: NavigatorController, context: ScreenContext, message: string, title: string): Promise<unknown> {
  return nav.showDialog(() => Utility.errorDialogueContainer(context, <AlertAnimation />, message, title), { name: 'CollaborationAlertDialog' });
}
