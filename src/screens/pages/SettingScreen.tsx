/** About the app, the terms and the privacy policy, from the settings record the main screen loads. */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/core/cubitReact';
import { devLog } from '@/core/log';
import { pageRoute, useNavigator, type AppRoute } from '@/core/navigator';
import { SettingCubit } from '@/bloc/setting/settingCubit';
import { firstSetting, type SettingModel } from '@/bloc/setting/settingModel';
import { LoadedState, LoadingState } from '@/bloc/setting/settingState';
import { appDisplayName } from '@/notifications/customNotification';
import { BackTitleBar, CircularProgress } from '@/utility/Utility';
import { CustomHtmlData } from '@/utility/customControls/CustomHtmlData';
import { SettingEntry } from './settings/SettingEntry';
import '@/styles/settings.css';

export const settingRoute = (): AppRoute => pageRoute(() => <SettingScreen />, { name: 'SettingScreen' });
declare module '@/screens/routes' {
  interface Routes { setting: typeof settingRoute }
}

/** A text of the record, or the empty text (a missing record, a null or a value that is not a text). */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function SettingScreen() {
  const nav = useNavigator();
  const state = useCubitState(useCubit(SettingCubit));

  // The state's kind only: the record holds gateway secrets and bank details.
  useEffect(() => {
    devLog(`message setting = = = = > ${state.constructor.name}`);
  });

  const open = (model: SettingModel, title: string, pick: (record: NonNullable<ReturnType<typeof firstSetting>>) => unknown) => {
    void nav.push(
      pageRoute(
        () => {
          const record = firstSetting(model);
          return <CustomHtmlData html={record ? textOf(pick(record)) : ''} title={title} />;
        },
        { name: 'CustomHtmlData' },
      ),
    );
  };

  return (
    <div className="screen setting-screen" data-testid="SettingScreen">
      <BackTitleBar title="Settings" />
      {state instanceof LoadingState && (
        <div className="setting-loading">
          <CircularProgress />
        </div>
      )}
      {state instanceof LoadedState && (
        <nav className="setting-entries" aria-label="Settings">
          <SettingEntry title={`About ${appDisplayName}`} onTap={() => open(state.value, 'About Us', (r) => r.about_us)} />
          <SettingEntry title="Terms and Conditions" onTap={() => open(state.value, 'Terms and Conditions', (r) => r.term_and_cond)} />
          <SettingEntry title="Privacy Policy" onTap={() => open(state.value, 'Privacy Policy', (r) => r.privacy_policy)} />
        </nav>
      )}
    </div>
  );
}
