import { Cubit } from '@/core/cubit';
import { runCall } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { settingModelFromJson } from './settingModel';
import { ErrorState, InitialState, LoadedState, LoadingState, type SettingState } from './settingState';

/** The server's settings record, fetched anew by every start. */
export class SettingCubit extends Cubit<SettingState> {
  constructor() {
    super(new InitialState());
  }

  async settingApiCall(): Promise<void> {
    await runCall<SettingState>({
      cubit: this,
      name: 'settings api',
      loading: () => new LoadingState(),
      url: () => Endpoints.settingsUrl,
      // Only 200-299 come back as answers here, and redirects are followed.
      statusRule: 'default',
      followRedirects: true,
      loaded: (body) => new LoadedState(settingModelFromJson(body)),
      error: (message) => new ErrorState(message),
    });
  }
}
