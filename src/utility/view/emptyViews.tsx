/** The error view and the empty-list view. */
import { Assets, assetUrl } from './assets';
import '@/styles/utility.css';

/** The error view: the error picture 150 by 150 and the message ("Something Went Wrong"). */
export function ErrorWidget({ message = 'Something Went Wrong' }: { message?: string }) {
  return (
    <div className="center-fill error-widget" data-testid="error-widget">
      <img className="picture-150" src={assetUrl(Assets.errorPic)} alt="" style={{ objectFit: 'contain' }} />
      <div style={{ color: 'var(--text-secondary)' }}>{message}</div>
    </div>
  );
}

/** The empty-list view: the no-items picture 150 by 150 and the text. */
export function NoItemsFoundWidget({ text }: { text: string }) {
  return (
    <div className="center-fill no-items-found" data-testid="no-items-found">
      <img className="picture-150" src={assetUrl(Assets.noNotifications)} alt="" style={{ objectFit: 'cover' }} />
      <div style={{ color: 'var(--text-secondary)' }}>{text}</div>
    </div>
  );
}
