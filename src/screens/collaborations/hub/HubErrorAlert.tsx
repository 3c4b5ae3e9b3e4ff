/** The hub's alerts: the error dialog with the alert animation, a title and a message. */
import type { NavigatorController } from '@/core/navigator';
import { Utility, assetUrl, type ScreenContext } from '@/utility/Utility';

const errorAlertGif = 'assets/icons/error_alert.gif';

function AlertAnimation() {
  return <img className="collab-alert-animation" src={assetUrl(errorAlertGif)} alt="" width={180} height={180} />;
}

/** Shows the alert; resolves when it is closed. */
export function showErrorAlert(nav: NavigatorController, context: ScreenContext, message: string, title: string): Promise<unknown> {
  return nav.showDialog(() => Utility.errorDialogueContainer(context, <AlertAnimation />, message, title), { name: 'CollaborationAlertDialog' });
}
