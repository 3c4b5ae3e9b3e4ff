/**
 * "Are you sure, you want to hire this creator?": "No" closes it; "Yes" validates the form
 * behind it and closes it with yes only when every field passes (the messages show behind it
 * otherwise, and it stays open).
 */
import { useNavigator, useRoute } from '@/core/navigator';
import { AlertDialog, TextButton } from '@/utility/customControls/AlertDialog';

export function ConfirmHireDialog({ validate }: { validate: () => boolean }) {
  const nav = useNavigator();
  const route = useRoute();
  // Closes this dialog only (a second tap finds it gone and does nothing).
  const close = (yes: boolean) => {
    if (route) nav.removeRoute(route, yes);
  };
  return (
    <AlertDialog
      data-testid="ConfirmHireDialog"
      title="Confirmation"
      content="Are you sure, you want to hire this creator?"
      actions={
        <>
          <TextButton onPressed={() => close(false)}>No</TextButton>
          <TextButton onPressed={() => (validate() ? close(true) : undefined)}>Yes</TextButton>
        </>
      }
    />
  );
}
