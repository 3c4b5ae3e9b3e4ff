import { pageRoute, type AppRoute } from '@/core/navigator';
import { PendingPage } from '@/utility/view/PendingPage';

export const addBankDetailRoute = (): AppRoute => pageRoute(() => <AddBankDetailScreen />, { name: 'AddBankDetailScreen' });
declare module '@/screens/routes' {
  interface Routes { addBankDetail: typeof addBankDetailRoute }
}

/** Empty until its feature lands. */
export function AddBankDetailScreen() {
  return <PendingPage name="AddBankDetailScreen" />;
}
