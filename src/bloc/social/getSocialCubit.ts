import { Cubit } from '@/core/cubit';
import { runPlainCall } from '@/repository/call';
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
  constructor() {
    super(new GetSocialInitial());
  }

  async getSocial(): Promise<void> {
    await runPlainCall<GetSocialState>({
      cubit: this,
      loading: () => new GetSocialLoadingState(),
      url: () => `${Endpoints.baseUrl}/app/social-media/get-all`,
      onRequest: (url) => print(`Get Social Url: ${url}`),
      onAnswer: (decoded) => print(`Get Social Response: ${JSON.stringify(decoded)}`),
      loaded: (body) => new GetSocialLoadedState(getSocialMediaFromJson(body)),
      error: (message) => new GetSocialErrorState(message),
    });
  }
}
