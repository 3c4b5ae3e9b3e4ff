/**
 * The add-reminder screen: a form for a new reminder (title, day and time, interval) and, under
 * it, the user's reminders with a switch and a delete button each. It loads the list when it
 * opens. A stored reminder reloads the home feed and the list, shows its toast and closes the
 * screen; a switch or a deletion, once confirmed, reloads the list. The main screen beneath
 * reschedules the device's notifications from every list that arrives.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { pageRoute, useNavigator, type AppRoute } from '@/core/navigator';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubitReact';
import { showToast } from '@/core/toast';
import { HomeCubit } from '@/bloc/home/homeCubit';
import { AddReminderCubit } from '@/bloc/addRemaindar/addReminderCubit';
import { AddReminderErrorState, AddReminderLoadedState, AddReminderLoadingState } from '@/bloc/addRemaindar/addReminderState';
import { GetAllRemaindersCubit } from '@/bloc/getAllRemainders/getAllRemaindersCubit';
import { GetAllRemaindersLoadedState, GetAllRemaindersLoadingState } from '@/bloc/getAllRemainders/getAllRemaindersState';
import type { Datum } from '@/bloc/getAllRemainders/getAllRemaindersModel';
import { UpdateDeleteReminderReqCubit } from '@/bloc/updateDeleteReminderReq/updateDeleteReminderReqCubit';
import { UpdateDeleteReminderReqErrorState, UpdateDeleteReminderReqLoadedState } from '@/bloc/updateDeleteReminderReq/updateDeleteReminderReqState';
import { popRoute, useScreenContext } from '@/utility/Utility';
import { BackButton } from '@/utility/view/BackTitleBar';
import { useOneRequest } from '@/utility/customControls/oneRequest';
import { AppBar } from '../AppBar';
import { openAnswerConfirmation, useOwnDialog } from './requests/AnswerConfirmation';
import { ReminderForm } from './reminders/ReminderForm';
import { ReminderList } from './reminders/ReminderList';
import { defaultReminderInterval, reminderIntervals } from './reminders/IntervalDropDown';
import { deleteConfirmation, reminderIdText, switchConfirmation } from './reminders/reminderConfirmations';
import { noDateTime, selectDateTime, type PickedDateTime } from './reminders/selectDateTime';
import '@/styles/reminders.css';

export const addReminderRoute = (): AppRoute => pageRoute(() => <AddReminderScreen />, { name: 'AddReminderScreen' });
declare module '@/screens/routes' {
  interface Routes { addReminder: typeof addReminderRoute }
}

export function AddReminderScreen() {
  const nav = useNavigator();
  const ctx = useScreenContext();
  const addCubit = useCubit(AddReminderCubit);
  const listCubit = useCubit(GetAllRemaindersCubit);
  const switchCubit = useCubit(UpdateDeleteReminderReqCubit);
  const homeCubit = useCubit(HomeCubit);
  const dialog = useOwnDialog();

  const [title, setTitle] = useState('');
  const [picked, setPicked] = useState<PickedDateTime>(noDateTime);
  const [interval, setChosenInterval] = useState<string | null>(null);

  useLayoutEffect(() => void listCubit.getAllRemaindersApiCall(), []); // eslint-disable-line react-hooks/exhaustive-deps
  // A picker or a confirmation still open when the screen closes goes with it.
  useEffect(() => () => dialog.close(), [dialog]);

  useCubitListener(addCubit, (state) => {
    if (state instanceof AddReminderErrorState) {
      showToast(state.message);
    } else if (state instanceof AddReminderLoadedState) {
      void homeCubit.getHomeApiCall();
      void listCubit.getAllRemaindersApiCall();
      showToast('Reminder added successfully');
      popRoute(ctx);
    }
  });
  useCubitListener(switchCubit, (state) => {
    // While a list is shown or on its way: an answer that arrives during a reload still counts,
    // or the list would keep showing the state from before it.
    const list = listCubit.state;
    if (!(list instanceof GetAllRemaindersLoadedState || list instanceof GetAllRemaindersLoadingState)) return;
    if (state instanceof UpdateDeleteReminderReqLoadedState) {
      void listCubit.getAllRemaindersApiCall();
      showToast('Request Updated Successfully');
    } else if (state instanceof UpdateDeleteReminderReqErrorState) {
      showToast(state.message);
    }
  });

  const addState = useCubitState(addCubit);
  const listState = useCubitState(listCubit);

  const setReminder = useOneRequest(() => {
    if (title === '' || picked.dateText === '' || picked.timeText === '' || addCubit.state instanceof AddReminderLoadingState) return undefined;
    return addCubit.addReminderApiCall(title, picked.dateText, picked.timeText, interval ?? defaultReminderInterval);
  });
  const pickDateTime = useOneRequest(async () => {
    const chosen = await selectDateTime(ctx, dialog);
    if (chosen) setPicked(chosen);
  });

  const onSwitch = (r: Datum) =>
    dialog.keep(openAnswerConfirmation(nav, switchConfirmation(() => switchCubit.updateRemainderReqApiCall(r.action === 'on' ? 'off' : 'on', reminderIdText(r)))));
  const onDelete = (r: Datum) => dialog.keep(openAnswerConfirmation(nav, deleteConfirmation(() => switchCubit.deleteRemainderReqApiCall(reminderIdText(r)))));

  const reminders = listState instanceof GetAllRemaindersLoadedState ? listState.value.data : [];

  return (
    <div className="screen add-reminder-screen" data-testid="AddReminderScreen">
      <AppBar testId="add-reminder-app-bar" leading={<BackButton />} />
      <div className="add-reminder-body">
        <ReminderForm
          title={title}
          onTitle={setTitle}
          dateTimeText={picked.fieldText}
          onPickDateTime={pickDateTime.run}
          intervals={reminderIntervals}
          interval={interval}
          onInterval={setChosenInterval}
          onSetReminder={setReminder.run}
          loading={addState instanceof AddReminderLoadingState}
        />
        {reminders.length > 0 && <ReminderList reminders={reminders} onSwitch={onSwitch} onDelete={onDelete} />}
      </div>
    </div>
  );
}
