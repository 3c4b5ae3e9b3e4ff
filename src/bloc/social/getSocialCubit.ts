/*
 * Loads the social links through the shared plain-client runner, which publishes the loading state
 * and then the parsed list or an error message. The two hooks log the address and the answer on
 * the way.
 */
import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { print } from '@/core/log';
import { Endpoints } from '@/repository/endpoints';
import { getSocialMediaFromJson } from './getSocialModel';
import {
  GetSocialErrorState,
  GetSocialInitial,
  GetSocialLoadedState,
  GetSocialLoadingState,
  type GetSocialState,
} from './getSocialState';

export class GetSocialCubit extends Cubit<GetSocialState> {
  private readonly calls = callsOf(this, { loading: GetSocialLoadingState, loaded: GetSocialLoadedState, error: GetSocialErrorState });

  constructor() {
    super(new GetSocialInitial());
  }

  getSocial(): Promise<void> {
    return this.calls.runPlain({
      url: () => `${Endpoints.baseUrl}/app/social-media/get-all`,
      onRequest: (url) => print(`Get Social Url: ${url}`),
      // The answer is serialised again from its parsed form, so the log shows compact JSON
      // whatever the body's spacing.
      onAnswer: (answer) => print(`Get Social Response: ${JSON.stringify(answer.json())}`),
      parse: getSocialMediaFromJson,
    });
  }
}
