import { pageRoute, type AppRoute } from '@/core/navigator';
import { PendingPage } from '@/utility/view/PendingPage';

export const editProfileRoute = (isCreator: boolean): AppRoute => pageRoute(() => <EditProfileScreen isCreator={isCreator} />, { name: 'EditProfileScreen' });
declare module '@/screens/routes' {
  interface Routes { editProfile: typeof editProfileRoute }
}

/** Empty until its feature lands. */
export function EditProfileScreen(_props: { isCreator: boolean }) {
  return <PendingPage name="EditProfileScreen" />;
}
