import { pageRoute, type AppRoute } from '@/core/navigator';
import { PendingPage } from '@/utility/view/PendingPage';

export const settingRoute = (): AppRoute => pageRoute(() => <SettingScreen />, { name: 'SettingScreen' });
declare module '@/screens/routes' {
  interface Routes { setting: typeof settingRoute }
}

/** Empty until its feature lands. */
export function SettingScreen() {
  return <PendingPage name="SettingScreen" />;
}
