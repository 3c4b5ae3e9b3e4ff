/**
 * The "Confirmation" dialog in front of a form: "No" closes it; "Yes" validates the form behind
 * it and closes it with yes only when the form passes (the messages show behind it otherwise, and
 * it stays open).
 */
import { dialogRoute, useNavigator, useRoute, type NavigatorController } from '@/core/navigator';
import { AlertDialog, TextButton } from './AlertDialog';

interface ConfirmFormDialogProps {
  /** The dialog's name: its route's name and its test id. */
  name: string;
  content: string;
  validate: () => boolean;
}

function ConfirmFormDialog({ name, content, validate }: ConfirmFormDialogProps) {
  const nav = useNavigator();
  const route = useRoute();
  // Closes this dialog only (a second tap finds it gone and does nothing).
  const close = (yes: boolean) => {
    if (route) nav.removeRoute(route, yes);
  };
  return (
    <AlertDialog
      data-testid={name}
      title="Confirmation"
      content={content}
      actions={
        <>
          <TextButton onPressed={() => close(false)}>No</TextButton>
          <TextButton onPressed={() => (validate() ? close(true) : undefined)}>Yes</TextButton>
        </>
      }
    />
  );
}

/** Shows the dialog; resolves true only for a "Yes" with a valid form. */
export async function confirmForm(nav: NavigatorController, props: ConfirmFormDialogProps): Promise<boolean> {
  const yes = await nav.push(dialogRoute<boolean>(() => <ConfirmFormDialog {...props} />, { name: props.name }));
  return yes === true;
}
