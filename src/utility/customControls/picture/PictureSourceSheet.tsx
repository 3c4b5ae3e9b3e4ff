/** The action sheet that asks where a picture comes from; a tap outside closes it. */
import type { ImageSource } from '@/platform/imagePicker';
import '@/styles/pictures.css';

export function PictureSourceSheet({ onSource }: { onSource: (source: ImageSource) => void }) {
  return (
    <div className="picture-source-sheet" role="dialog" aria-modal="true" aria-label="Choose a picture" data-testid="PictureSourceSheet">
      <button type="button" className="picture-source-action" onClick={() => onSource('gallery')}>
        Photo Gallery
      </button>
      <button type="button" className="picture-source-action" onClick={() => onSource('camera')}>
        Camera
      </button>
    </div>
  );
}
