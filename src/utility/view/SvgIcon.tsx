/** A single-colour SVG asset drawn as a mask, so that it takes any tint. */
import type { CSSProperties } from 'react';
import { assetUrl } from './assets';

export function SvgIcon({
  src,
  size = 24,
  width,
  height,
  color = 'currentColor',
  label,
  className,
}: {
  /** Asset path, e.g. "assets/svg/search.svg". */
  src: string;
  size?: number;
  width?: number;
  height?: number;
  color?: string;
  /** Accessible name; without one the icon is decorative. */
  label?: string;
  className?: string;
}) {
  const url = `url("${assetUrl(src)}")`;
  const style: CSSProperties = {
    width: width ?? size,
    height: height ?? size,
    backgroundColor: color,
    WebkitMaskImage: url,
    maskImage: url,
  };
  return (
    <span
      className={className ? `svg-icon ${className}` : 'svg-icon'}
      style={style}
      data-src={src}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  );
}
