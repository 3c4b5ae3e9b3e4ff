/**
 * The yes/no confirmation in front of an answer to a request. "No" closes it. "Yes" runs the
 * answer: a call whose dialog stays open until its answer arrives returns the call's promise, and
 * further taps on "Yes" are ignored until it has settled. The opener keeps the returned route and
 * closes that one, never whatever is on top.
 */
import { useRef, useState } from 'react';
import { dialogRoute, useNavigator, type AppRoute, type NavigatorController } from '@/core/navigator';
import { AlertDialog, TextButton } from '@/utility/customControls/AlertDialog';

export interface AnswerConfirmationSpec {
  /** The dialog's route name and test id. */
  name: string;
  title: string;
  text: string;
  /** "Yes": given a way to close this dialog; return the call's promise to keep the dialog waiting for it. */
  onYes: (close: () => void) => unknown;
}

function AnswerConfirmation({ spec, close }: { spec: AnswerConfirmationSpec; close: () => void }) {
  return (
    <AlertDialog
      data-testid={spec.name}
      title={spec.title}
      content={spec.text}
      actions={
        <>
          <TextButton onPressed={close}>No</TextButton>
          <TextButton onPressed={() => spec.onYes(close)}>Yes</TextButton>
        </>
      }
    />
  );
}

/** Opens the confirmation; gives its route, for the opener to close it by. */
export function openAnswerConfirmation(nav: NavigatorController, spec: AnswerConfirmationSpec): AppRoute {
  const route: AppRoute = dialogRoute(() => <AnswerConfirmation spec={spec} close={() => nav.removeRoute(route)} />, { name: spec.name });
  void nav.push(route);
  return route;
}

/** The one dialog a screen opened, closed only by the screen itself and only while it is open. */
export class OwnDialog {
  private route: AppRoute | null = null;

  constructor(private readonly nav: () => NavigatorController) {}

  /** Keeps the route of a dialog just opened (a previous one still open is closed first). */
  keep(route: AppRoute): void {
    this.close();
    this.route = route;
  }

  close(): void {
    const route = this.route;
    this.route = null;
    if (route && !route.isClosed) this.nav().removeRoute(route);
  }
}

/** The screen's own dialog handle, made once and closing through the screen's current navigator. */
export function useOwnDialog(): OwnDialog {
  const nav = useNavigator();
  const navRef = useRef(nav);
  navRef.current = nav;
  const [dialog] = useState(() => new OwnDialog(() => navRef.current));
  return dialog;
}
