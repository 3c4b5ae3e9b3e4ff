/**
 * A picture from the back-end, with the app's error picture when it cannot be shown. The box's
 * size comes from `className` or `style` alone: the picture fills it without ever sizing it, so
 * nothing around it moves when it arrives.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Endpoints } from '@/repository/endpoints';
import { Assets, assetUrl } from './assets';

/** The address of a picture path relative to the configured base address; none without a path. */
export function imageAddress(path: string | null | undefined): string | null {
  if (path == null) return null;
  try {
    return `${Endpoints.baseUrl}${path}`;
  } catch {
    // The configuration is not loaded: there is no address to show.
    return null;
  }
}

interface NetworkPictureProps {
  /** The full address; none shows the error picture. */
  src: string | null;
  className?: string;
  style?: CSSProperties;
  /** The picture shown when loading fails (the app's error picture by default). */
  errorSrc?: string;
  /** Drawn over the picture once it has loaded (chips, bookmarks); never over the error picture. */
  overlay?: ReactNode;
  /** Styles of the error picture's frame. */
  errorStyle?: CSSProperties;
  testId?: string;
  /** While true, the picture is not asked for yet: the box stays as it is while loading. */
  defer?: boolean;
}

export function NetworkPicture({ src, className, style, errorSrc = Assets.errorImg, overlay, errorStyle, testId, defer = false }: NetworkPictureProps) {
  // Remember which address failed, so a new address gets its own try.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  const failed = src == null || failedSrc === src;
  return (
    <div className={className ? `network-picture ${className}` : 'network-picture'} style={style} data-testid={testId} data-state={failed ? 'error' : loadedSrc === src ? 'loaded' : 'loading'}>
      {failed ? (
        <img className="network-picture-img" src={assetUrl(errorSrc)} alt="" style={errorStyle} />
      ) : defer ? null : (
        <img
          className="network-picture-img"
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setLoadedSrc(src)}
          onError={() => setFailedSrc(src)}
        />
      )}
      {!failed && loadedSrc === src && overlay}
    </div>
  );
}
