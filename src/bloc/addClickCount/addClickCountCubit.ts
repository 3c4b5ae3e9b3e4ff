/*
 * Posts one click for an item and publishes loading, then true or an error text. The request is
 * described by small functions that the shared runner calls, so this class holds no request logic
 * of its own.
 */
import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { devLog } from '@/core/log';
import { currentUserId } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { firstErrorText } from '@/repository/answerTexts';
import {
  AddClickCountErrorState,
  AddClickCountInitialState,
  AddClickCountLoadedState,
  AddClickCountLoadingState,
  type AddClickCountState,
} from './addClickCountState';

/** Tells the server that an item was opened. Nobody shows the outcome. */
export class AddClickCountCubit extends Cubit<AddClickCountState> {
  private readonly calls = callsOf(this, { loading: AddClickCountLoadingState, loaded: AddClickCountLoadedState, error: AddClickCountErrorState });

  constructor() {
    super(new AddClickCountInitialState());
  }

  /** `commonId`: the item's id as text; `type`: its kind ("topics", "banners", …). */
  addClickCountApiCall(commonId: string, type: string): Promise<void> {
    return this.calls.run({
      name: 'get click count api',
      url: () => Endpoints.addClickCountsUrl,
      // Read at call time, so a login or logout between two clicks is respected; null is sent
      // without a user.
      body: () => ({ userId: currentUserId, commonId, type }),
      onAnswer: (answer) => devLog(`Get Click Count Response: ${answer.body}`),
      // The answer's content is ignored: success alone gives true.
      parse: () => true,
      failureText: firstErrorText,
    });
  }
}
