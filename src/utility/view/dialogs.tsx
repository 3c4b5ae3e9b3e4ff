/** The shared dialogs: the error dialog's content and the "Loading Advertisement" dialog. */
import type { ReactNode } from 'react';
import { dialogRoute, useNavigator, useRoute } from '@/core/navigator';
import { AlertDialog, TextButton } from '@/utility/customControls/AlertDialog';
import { CircularButtonIndicator } from './CircularButtonIndicator';
import { contextOr, popRoute, type ScreenContext } from './screenContext';
import '@/styles/utility.css';

function DialogOkButton({ context }: { context?: ScreenContext | null }) {
  const nav = useNavigator();
  const route = useRoute();
  return (
    <TextButton
      onPressed={() => {
        if (route?.kind === 'dialog') nav.removeRoute(route);
        else popRoute(context);
      }}
    >
      Ok
    </TextButton>
  );
}

/** The content of an error dialog: title, a 250-high box with the animation and the message, and "Ok". */
export function ErrorDialogueContainer({ context, animation, message, title }: { context?: ScreenContext | null; animation: ReactNode; message: string; title: string }) {
  return (
    <AlertDialog
      title={title}
      content={
        <div className="error-dialogue-content" style={{ height: 250, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5 }}>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}>{animation}</div>
          <div>{message}</div>
        </div>
      }
      actions={<DialogOkButton context={context} />}
    />
  );
}

/** The "Loading Advertisement" dialog: a spinner in 0xFF375EE9 in a box 120 high; no buttons. */
export function LoadingAlertDialog() {
  return <AlertDialog title="Loading Advertisement" content={<div style={{ height: 120 }}><CircularButtonIndicator color="#375EE9" /></div>} />;
}

export interface DialogHandle {
  /** Closes the dialog if it is still open. */
  close(): void;
}

/** Shows "Loading Advertisement"; completes as soon as the dialog is asked for. The caller closes it. */
export async function showLoadingAlert(context?: ScreenContext | null): Promise<DialogHandle> {
  const nav = contextOr(context).navigator;
  const route = dialogRoute(() => <LoadingAlertDialog />, { name: 'LoadingAlertDialog' });
  void nav.push(route);
  return {
    close() {
      nav.removeRoute(route);
    },
  };
}
