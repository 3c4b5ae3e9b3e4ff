import { Cubit } from '@/core/cubit';
import { runCall } from '@/repository/call';
import { devLog } from '@/core/log';
import { currentUserId } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import {
  AddClickCountErrorState,
  AddClickCountInitialState,
  AddClickCountLoadedState,
  AddClickCountLoadingState,
  type AddClickCountState,
} from './addClickCountState';

/** Tells the server that an item was opened. Nobody shows the outcome. */
export class AddClickCountCubit extends Cubit<AddClickCountState> {
  constructor() {
    super(new AddClickCountInitialState());
  }

  /** `commonId`: the item's id as text; `type`: its kind ("topics", "banners", …). */
  async addClickCountApiCall(commonId: string, type: string): Promise<void> {
    await runCall<AddClickCountState>({
      cubit: this,
      name: 'get click count api',
      loading: () => new AddClickCountLoadingState(),
      url: () => Endpoints.addClickCountsUrl,
      body: () => JSON.stringify({ userId: currentUserId, commonId, type }),
      onAnswer: (answer) => devLog(`Get Click Count Response: ${answer.body}`),
      loaded: () => new AddClickCountLoadedState(true),
      failureText: 'errors0',
      error: (message) => new AddClickCountErrorState(message),
    });
  }
}
