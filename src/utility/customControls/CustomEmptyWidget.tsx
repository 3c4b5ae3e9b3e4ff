/** The empty-content box: the empty picture on a white rounded box. */
import { Assets, assetUrl } from '@/utility/view/assets';
import '@/styles/utility.css';

export function CustomEmptyWidget() {
  return (
    <div className="custom-empty" data-testid="custom-empty">
      <img src={assetUrl(Assets.empty)} alt="Nothing here yet" width={220} height={180} />
    </div>
  );
}
