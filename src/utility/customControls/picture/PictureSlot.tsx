/** A form's picture slot: the picked picture, the stored one, or "No Image selected". */
import { useEffect, useState } from 'react';
import { Endpoints, productDummyImage } from '@/repository/endpoints';
import { NetworkPicture } from '@/utility/view/NetworkPicture';
import '@/styles/pictures.css';

/** A stored picture's address: the base address, "/" and the record's path; the stand-in picture without one. */
export function storedPicture(path: unknown): string | null {
  if (typeof path !== 'string' || !path) return productDummyImage;
  try {
    return `${Endpoints.baseUrl}/${path}`;
  } catch {
    return null;
  }
}

function DeleteIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z" />
    </svg>
  );
}

function CameraIcon() {
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M9 3 7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10z" />
    </svg>
  );
}

/** An address for a picked file while it is shown. */
function usePreview(file: File | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

export interface PictureSlotProps {
  /** What the slot holds, for its buttons' names ("Profile picture", "Channel picture"). */
  label: string;
  picked: File | null;
  /** The stored picture's address (null: none stored); undefined while the record is not loaded. */
  stored: string | null | undefined;
  onChoose: () => void;
  onRemove: () => void;
  testId: string;
}

export function PictureSlot({ label, picked, stored, onChoose, onRemove, testId }: PictureSlotProps) {
  const preview = usePreview(picked);
  return (
    <div className="picture-slot" data-testid={testId}>
      <button type="button" className="picture-slot-button" aria-label={`${label}: choose a picture`} onClick={onChoose}>
        {picked ? (
          preview && <img className="picture-slot-picked" src={preview} alt="" data-testid={`${testId}-picked`} />
        ) : stored !== undefined ? (
          <NetworkPicture className="picture-slot-stored" src={stored} testId={`${testId}-stored`} />
        ) : (
          <span className="picture-slot-empty">
            <CameraIcon />
            No Image selected
          </span>
        )}
      </button>
      {picked && (
        <button type="button" className="picture-slot-delete" aria-label={`${label}: remove the picked picture`} onClick={onRemove}>
          <DeleteIcon />
        </button>
      )}
    </div>
  );
}
