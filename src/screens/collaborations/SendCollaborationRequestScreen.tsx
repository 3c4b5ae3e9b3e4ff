import { pageRoute, type AppRoute } from '@/core/navigator';
import { PendingPage } from '@/utility/view/PendingPage';

export const sendCollaborationRequestRoute = (collaboratorId: string): AppRoute => pageRoute(() => <SendCollaborationRequestScreen collaboratorId={collaboratorId} />, { name: 'SendCollaborationRequestScreen' });
declare module '@/screens/routes' {
  interface Routes { sendCollaborationRequest: typeof sendCollaborationRequestRoute }
}

/** Empty until its feature lands. */
export function SendCollaborationRequestScreen(_props: { collaboratorId: string }) {
  return <PendingPage name="SendCollaborationRequestScreen" />;
}
