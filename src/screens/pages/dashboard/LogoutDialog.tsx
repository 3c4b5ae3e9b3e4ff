/**
 * "Logout from this device?": "No" closes it; "Yes" logs out, and further taps on it are ignored
 * until that has ended. The opener keeps the returned route and closes that one only.
 */
import { dialogRoute, type AppRoute, type NavigatorController } from '@/core/navigator';
import { AlertDialog, TextButton } from '@/utility/customControls/AlertDialog';
import { useScreenContext, type ScreenContext } from '@/utility/Utility';

function LogoutDialog({ onNo, onYes }: { onNo: () => void; onYes: (dialog: ScreenContext) => Promise<unknown> }) {
  // The logout runs in the dialog's own context: the splash is pushed over the dialog.
  const context = useScreenContext();
  return (
    <AlertDialog
      data-testid="LogoutDialog"
      title="Logout from this device?"
      content="Are you sure you want to logout from this device?"
      actions={
        <>
          <TextButton onPressed={onNo}>No</TextButton>
          <TextButton onPressed={() => onYes(context)}>Yes</TextButton>
        </>
      }
    />
  );
}

/** Opens the dialog; `onYes` gets the dialog's context and returns the logout's promise. */
export function openLogoutDialog(nav: NavigatorController, onYes: (dialog: ScreenContext) => Promise<unknown>): AppRoute {
  const route: AppRoute = dialogRoute(() => <LogoutDialog onNo={() => !route.isClosed && nav.removeRoute(route)} onYes={onYes} />, { name: 'LogoutDialog' });
  void nav.push(route);
  return route;
}
