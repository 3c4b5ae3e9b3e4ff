/**
 * The notification list: hire requests to answer, payments to make, collaboration requests and
 * contacts. Each opening reloads the settings and the list and loads one interstitial
 * advertisement. It reacts to every answer to a hire or collaboration request, whoever asked,
 * with its toast and a reload; it closes only a confirmation it opened itself.
 */
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { pageRoute, useNavigator, type AppRoute } from '@/core/navigator';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubitReact';
import { showToast } from '@/core/toast';
import { GetNotificationCubit } from '@/bloc/getNotification/getNotificationCubit';
import { GetNotificationErrorState, GetNotificationLoadedState, GetNotificationLoadingState } from '@/bloc/getNotification/getNotificationState';
import type { Datum } from '@/bloc/getNotification/getNotificationModel';
import { SettingCubit } from '@/bloc/setting/settingCubit';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { GetProfileLoadedState } from '@/bloc/getProfile/getProfileState';
import { AcceptRejectReqCubit } from '@/bloc/acceptRejectReq/acceptRejectReqCubit';
import { AcceptRejectReqErrorState, AcceptRejectReqLoadedState } from '@/bloc/acceptRejectReq/acceptRejectReqState';
import { AcceptRejectCollabReqCubit } from '@/bloc/acceptRejectCollabReq/acceptRejectCollabReqCubit';
import { AcceptRejectCollabReqErrorState, AcceptRejectCollabReqLoadedState } from '@/bloc/acceptRejectCollabReq/acceptRejectCollabReqState';
import { InterstitialAdClass } from '@/ads/InterstitialAdClass';
import { Utility, useScreenContext } from '@/utility/Utility';
import { useOneRequest } from '@/utility/customControls/oneRequest';
import { openAnswerConfirmation, useOwnDialog } from '@/screens/dashboard_widgets/requests/AnswerConfirmation';
import { NotificationBar } from './notifications/NotificationBar';
import { NotificationList } from './notifications/NotificationList';
import { notificationAnswerConfirmation } from './notifications/notificationConfirmations';
import { showContactDetails } from './notifications/contactDetails';
import { payForRequest } from './notifications/payConfirmation';
import '@/styles/requests.css';
import '@/styles/notifications.css';

export const notificationsRoute = (): AppRoute => pageRoute(() => <NotificationScreen />, { name: 'NotificationScreen' });
/**
 * Declaration merging: adds the `notifications` entry to the `Routes` type. It serves type
 * checking only and does nothing at run time.
 */
declare module '@/screens/routes' {
  interface Routes { notifications: typeof notificationsRoute }
}

/**
 * The list cubit's state picks the body, while `actions` carries the taps of the rows back to the
 * cubits. Answers return through the two listeners below and not through the tap handlers, which
 * is why answers asked for elsewhere are handled too.
 */
export function NotificationScreen() {
  const nav = useNavigator();
  const context = useScreenContext();
  const listCubit = useCubit(GetNotificationCubit);
  const settingCubit = useCubit(SettingCubit);
  const profileCubit = useCubit(GetProfileCubit);
  const collabCubit = useCubit(AcceptRejectCollabReqCubit);
  const hireCubit = useCubit(AcceptRejectReqCubit);
  // Holds the confirmation this screen opened: `confirm` hands it over with `keep`, and the hire
  // listener ends it with `close`.
  const dialog = useOwnDialog();

  // The settings first, then the list; both start without waiting for the other.
  const load = () => Promise.all([settingCubit.settingApiCall(), listCubit.getNotificationApiCall()]);

  // Runs once per mount and before the browser paints, so a state the calls set synchronously is
  // already in the first frame. `void` drops the promise, since an effect may return only a
  // cleanup function or nothing.
  useLayoutEffect(() => void load(), []); // eslint-disable-line react-hooks/exhaustive-deps
  // The refresh icon asks again only once the last refresh has been answered.
  const refresh = useOneRequest(load);

  // Separate from `load`, so a refresh does not ask for another advertisement. A successful load
  // needs no reaction, hence the empty second callback.
  useEffect(() => {
    InterstitialAdClass.instance.loadInterstitialAd(
      () => showToast('unable to load the ad'),
      () => {},
    );
  }, []);

  // Closes no dialog: `onAnswer` has already closed the confirmation before the collaboration
  // request goes out.
  useCubitListener(collabCubit, (state) => {
    if (state instanceof AcceptRejectCollabReqLoadedState) {
      showToast('Collaboration Request Send');
      void listCubit.getNotificationApiCall();
    } else if (state instanceof AcceptRejectCollabReqErrorState) {
      showToast(state.message);
    }
  });
  // Both outcomes close the confirmation and reload, so after a refusal too the row is drawn from
  // the server's current data. Success shows a fixed text, failure the state's message.
  useCubitListener(hireCubit, (state) => {
    if (state instanceof AcceptRejectReqLoadedState) {
      showToast('Hiring Request Send');
      dialog.close();
      void listCubit.getNotificationApiCall();
    } else if (state instanceof AcceptRejectReqErrorState) {
      dialog.close();
      void listCubit.getNotificationApiCall();
      showToast(state.message);
    }
  });

  const profile = useCubitState(profileCubit);
  const state = useCubitState(listCubit);

  // '1' accepts and '-1' rejects. `onYes` receives the function that closes the dialog, so each
  // caller decides whether to close at once or leave that to a listener.
  const confirm = (action: '1' | '-1', onYes: (close: () => void) => unknown) =>
    dialog.keep(openAnswerConfirmation(nav, notificationAnswerConfirmation(action, onYes)));
  const requestId = (n: Datum) => String(n.request_id);

  const actions = {
    onContact: (n: Datum) => void showContactDetails(context, n.mobile_no, n.notificationType),
    // For a 'creator' note with request id 101, accepting calls the hire cubit with '1' and '101'
    // and returns its promise to the dialog. Other types close first, and only 'collaborator' then
    // sends a request; for the rest "Yes" just closes.
    onAnswer: (n: Datum, action: '1' | '-1') =>
      confirm(action, (close) => {
        // A hire request's dialog waits for the answer, whose reaction closes it.
        if (n.notificationType === 'creator') return hireCubit.acceptRejectReqApiCall(action, requestId(n));
        close();
        if (n.notificationType === 'collaborator') void collabCubit.acceptRejectCollabReqApiCall(action, requestId(n));
        return undefined;
      }),
    // Goes to the hire cubit without looking at the notification type, unlike `onAnswer`.
    onRejectPayment: (n: Datum) => confirm('-1', () => hireCubit.acceptRejectReqApiCall('-1', requestId(n))),
    // Both states are read at the tap, not at render, so settings that arrived after the last
    // render are still used.
    onPayNow: (n: Datum) => payForRequest(context, n.request_id, n.amount, settingCubit.state, profileCubit.state),
  };

  // Stays null in a state that is none of the three below, such as before the first load begins.
  let body: ReactNode = null;
  if (state instanceof GetNotificationLoadingState) {
    body = (
      <div className="notification-loading">
        {Utility.circularButtonIndicator('var(--accent-blue)')}
      </div>
    );
  } else if (state instanceof GetNotificationErrorState) body = Utility.errorWidget();
  else if (state instanceof GetNotificationLoadedState) {
    body = state.value.data.length === 0 ? Utility.noItemsFoundWidget('No Notifications found') : <NotificationList notifications={state.value.data} actions={actions} />;
  }

  // "Stranger" stands until a profile is loaded; a loaded profile whose first name is null or
  // absent gives "-".
  const firstName = profile instanceof GetProfileLoadedState ? (profile.value.data?.firstName ?? '-') : 'Stranger';
  return (
    <div className="screen notification-screen" data-testid="NotificationScreen">
      <NotificationBar title={firstName} onRefresh={refresh.run} />
      <div className="notification-body">{body}</div>
    </div>
  );
}
