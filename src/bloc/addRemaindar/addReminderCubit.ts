import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { currentUserId } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { addReminderModelFromJson, type AddReminderModel } from './addReminderModel';
import {
  AddReminderErrorState,
  AddReminderInitialState,
  AddReminderLoadedState,
  AddReminderLoadingState,
  type AddReminderState,
} from './addReminderState';

/**
 * Stores a new reminder on the server. Any status but 200 is a failure with the fixed text; the
 * answer's own error texts are not shown.
 */
export class AddReminderCubit extends Cubit<AddReminderState> {
  private readonly calls = callsOf<AddReminderState, AddReminderModel>(this, {
    loading: AddReminderLoadingState,
    loaded: AddReminderLoadedState,
    error: AddReminderErrorState,
  });

  constructor() {
    super(new AddReminderInitialState());
  }

  /**
   * `date` as "yyyy-MM-dd", `time` in the short en-US form ("5:05\u202fPM"), `reminderType` one of
   * the interval names.
   */
  addReminderApiCall(title: string, date: string, time: string, reminderType: string): Promise<void> {
    return this.calls.run({
      name: 'add reminder api',
      latestOnly: true,
      url: () => Endpoints.addReminderUrl,
      // The in-memory user id (null when none is set); keys in the server's order.
      body: () => ({ userId: currentUserId, title, date, time, reminderType }),
      parse: addReminderModelFromJson,
    });
  }
}
