/*
 * Draws the shape of the home feed from shimmering boxes: a heading, a sideways strip, a split
 * row, a large banner, tiles and a grid. Nearly all colours are fixed, but the tiles take their
 * fill from the current colour set. That set is read with a plain call during render, and nothing
 * here subscribes to it, so a change of colours shows the next time the placeholder renders.
 */
import type { CSSProperties } from 'react';
import { isLight } from '@/globals';
import { whiteColor } from '@/utility/appColors';
import { HorizontalPaddingBox12 } from '@/utility/view/layout';
import { BaseShimmerWidget } from './BaseShimmerWidget';
import { ShimmerColors } from './shimmerColors';

/**
 * Vertical space between sections, kept outside the shimmer wrappers so that it stays plain
 * background.
 */
const gap = (h: number) => <div style={{ height: h }} />;

/**
 * Wraps one styled box in its own shimmer. The repeated boxes below use the wrapper directly
 * instead, because each needs a key on the outermost element of its list.
 */
function shimmerBox(style: CSSProperties, className?: string) {
  return <BaseShimmerWidget child={<div className={className} style={style} />} />;
}

/** The home feed while it loads. */
export function HomeScreenShimmer() {
  // Read when the placeholder is built: only these four boxes follow the colour set.
  const tileFill = isLight() ? whiteColor : ShimmerColors.darkCard;
  // The outer element carries the progressbar role and the label, since the shimmer wrappers
  // inside are hidden from assistive technology. Wide bars combine a width of 250 with a maximum
  // of 100%, so they shrink on a narrow screen. In the split row the right column declares 110 + 8
  // + 90 = 208, just under the row's 210.
  return (
    <div className="shimmer-scroll" data-testid="HomeScreenShimmer" role="progressbar" aria-busy="true" aria-label="Loading">
      <div style={{ paddingLeft: 12 }}>
        {gap(20)}
        {shimmerBox({ width: 150, height: 30, borderRadius: 8, backgroundColor: ShimmerColors.grey })}
        {gap(10)}
        <div className="shimmer-strip" data-testid="home-shimmer-strip">
          {Array.from({ length: 6 }, (_, i) => (
            <BaseShimmerWidget key={i} child={<div className="strip-box" style={{ width: 250, marginRight: 8, marginBottom: 8, borderRadius: 8, backgroundColor: ShimmerColors.grey }} />} />
          ))}
        </div>
      </div>
      <HorizontalPaddingBox12>
        {gap(20)}
        <div style={{ display: 'flex', height: 210 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <BaseShimmerWidget child={<div style={{ height: 210, marginRight: 8, padding: 8, borderRadius: 8, backgroundColor: ShimmerColors.lightCyan }} />} />
          </div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            {shimmerBox({ height: 110, marginBottom: 8, padding: 8, borderRadius: 8, backgroundColor: ShimmerColors.grey })}
            {shimmerBox({ height: 90, padding: 6, borderRadius: 8, backgroundColor: ShimmerColors.grey })}
          </div>
        </div>
        {gap(20)}
        {shimmerBox({ width: 250, maxWidth: '100%', height: 30, borderRadius: 8, backgroundColor: ShimmerColors.grey })}
        {gap(10)}
        {shimmerBox({ height: 200, borderRadius: 15, backgroundColor: ShimmerColors.grey })}
        {gap(20)}
        <div data-testid="home-shimmer-tiles">
          {Array.from({ length: 4 }, (_, i) => (
            <BaseShimmerWidget
              key={i}
              child={
                <div
                  className="home-tile-box"
                  style={{
                    height: 85,
                    marginBottom: 8,
                    borderRadius: 8,
                    border: `1px solid ${ShimmerColors.borderBlue}`,
                    boxShadow: '1px 1px 2px 2px rgba(0, 0, 0, 0.12)',
                    backgroundColor: tileFill,
                  }}
                />
              }
            />
          ))}
        </div>
        {gap(20)}
        {shimmerBox({ height: 60, padding: 8, borderRadius: 8, backgroundColor: ShimmerColors.lighterGrey })}
        {gap(20)}
        {shimmerBox({ width: 250, maxWidth: '100%', height: 30, borderRadius: 8, backgroundColor: ShimmerColors.lighterGrey })}
        {gap(10)}
        <div className="shimmer-grid" data-testid="home-shimmer-grid">
          {Array.from({ length: 4 }, (_, i) => (
            <BaseShimmerWidget key={i} child={<div style={{ marginRight: 8, padding: 6, borderRadius: 8, backgroundColor: ShimmerColors.green }} />} />
          ))}
        </div>
        {gap(20)}
        {gap(20)}
      </HorizontalPaddingBox12>
    </div>
  );
}
