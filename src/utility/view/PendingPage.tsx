/** A page whose feature has not landed yet: only the way back. */
import { BackTitleBar } from './BackTitleBar';

export function PendingPage({ name }: { name: string }) {
  return (
    <div className="screen pending-page" data-testid={name}>
      <BackTitleBar title="" />
    </div>
  );
}
