import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { only2xx } from '@/repository/call';
import { settingModelFromJson } from './settingModel';
import { ErrorState, InitialState, LoadedState, LoadingState, type SettingState } from './settingState';

/** The server's settings record, fetched anew by every start. */
export class SettingCubit extends Cubit<SettingState> {
  private readonly calls = callsOf(this, { loading: LoadingState, loaded: LoadedState, error: ErrorState });

  constructor() {
    super(new InitialState());
  }

  settingApiCall(): Promise<void> {
    return this.calls.run({
      name: 'settings api',
      // Start-up, topic details and pull-to-refresh can overlap: the newest settings win.
      latestOnly: true,
      url: () => Endpoints.settingsUrl,
      // Only 200-299 come back as answers here, and redirects are followed.
      acceptStatus: only2xx,
      followRedirects: true,
      parse: settingModelFromJson,
    });
  }
}
