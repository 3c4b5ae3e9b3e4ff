/**
 * A row of page dots in the expanding style: the active dot is stretched to `expansionFactor`
 * times its width and takes the active colour; both changes are animated.
 */
import type { CSSProperties } from 'react';
import { pinColor, whiteColor } from '@/utility/appColors';
import '@/styles/carousel.css';

export interface PageDotsProps {
  count: number;
  activeIndex: number;
  dotWidth?: number;
  dotHeight?: number;
  /** Gap between two dots, in px. */
  spacing?: number;
  /** Corner radius of each dot, in px. */
  radius?: number;
  expansionFactor?: number;
  dotColor?: string;
  activeDotColor?: string;
  /** Duration of the move, in ms. */
  duration?: number;
  className?: string;
  style?: CSSProperties;
}

export function PageDots({
  count,
  activeIndex,
  dotWidth = 6,
  dotHeight = 6,
  spacing = 8,
  radius = 16,
  expansionFactor = 3,
  dotColor = whiteColor,
  activeDotColor = pinColor,
  duration = 300,
  className,
  style,
}: PageDotsProps) {
  if (count <= 0) return null;
  const transition = `width ${duration}ms ease-in-out, background-color ${duration}ms ease-in-out`;
  const dots = [];
  for (let i = 0; i < count; i++) {
    const active = i === activeIndex;
    dots.push(
      <span
        key={i}
        className="page-dot"
        data-active={active ? 'true' : 'false'}
        style={{
          width: active ? dotWidth * expansionFactor : dotWidth,
          height: dotHeight,
          borderRadius: radius,
          marginLeft: i === 0 ? 0 : spacing,
          backgroundColor: active ? activeDotColor : dotColor,
          transition,
        }}
      />,
    );
  }
  return (
    <div className={className ? `page-dots ${className}` : 'page-dots'} style={style} aria-hidden="true" data-testid="page-dots">
      {dots}
    </div>
  );
}
