import { pageRoute, type AppRoute } from '@/core/navigator';
import { PendingPage } from '@/utility/view/PendingPage';

export const editCollaborationRoute = (): AppRoute => pageRoute(() => <EditCollaborationScreen />, { name: 'EditCollaborationScreen' });
declare module '@/screens/routes' {
  interface Routes { editCollaboration: typeof editCollaborationRoute }
}

/** Empty until its feature lands. */
export function EditCollaborationScreen() {
  return <PendingPage name="EditCollaborationScreen" />;
}
