/**
 * One content module, 200 high with rounded corners: a video when it has a link (any text, even
 * an empty one), else its picture; once the picture has loaded, a description stands on it in
 * white over the picture dimmed to 20 %. A picture that fails shows the error picture alone.
 */
import type { Datum } from '@/bloc/serviceDetailsList/serviceDetailsListModel';
import { NetworkPicture, imageAddress } from '@/utility/view/NetworkPicture';
import { CircularProgress } from '@/utility/view/CircularProgress';
import { VideoPlayerWidget } from '@/utility/customControls/VideoPlayerWidget';

export function ModuleTile({ module }: { module: Datum }) {
  if (module.video_link !== null) {
    return (
      <li className="module-tile module-tile--video" data-testid="module-video">
        <VideoPlayerWidget videoUrl={module.video_link} />
      </li>
    );
  }
  const described = module.description !== null;
  return (
    <li className={described ? 'module-tile module-tile--described' : 'module-tile'} data-testid="module-picture">
      <NetworkPicture
        className="module-picture"
        src={imageAddress(module.image_path)}
        testId="module-picture-image"
        overlay={
          described && (
            <div className="module-description" tabIndex={0} data-testid="module-description">
              <p>{module.description}</p>
            </div>
          )
        }
      />
      <div className="module-spinner" aria-hidden="true">
        <CircularProgress size={40} />
      </div>
    </li>
  );
}
