/*
 * Draws a still copy of the dashboard's layout out of shimmering boxes, so the page keeps roughly
 * its shape while data loads. It takes no props and holds no state; two small helpers supply the
 * boxes and the space between them.
 */
import { HorizontalPaddingBox12 } from '@/utility/view/layout';
import { BaseShimmerWidget } from './BaseShimmerWidget';
import { ShimmerColors } from './shimmerColors';

/**
 * Each box gets its own shimmer wrapper; the colour falls back to light cyan when none is given.
 */
function box(height: number, color: string = ShimmerColors.lightCyan) {
  return <BaseShimmerWidget child={<div className="dashboard-box" style={{ height, padding: 8, borderRadius: 4, backgroundColor: color }} />} />;
}

const gap = (h: number) => <div style={{ height: h }} />;

/** The dashboard's own tab while the dashboard loads. */
export function DashboardShimmerScreen() {
  // In the split row the right box is 250 high to match the left column: 120 + 10 + 120.
  return (
    <div className="shimmer-scroll" data-testid="DashboardShimmerScreen" role="progressbar" aria-busy="true" aria-label="Loading">
      <HorizontalPaddingBox12>
        {gap(10)}
        <div className="shimmer-row" style={{ gap: 10 }}>
          {box(120)}
          {box(120)}
        </div>
        {gap(10)}
        <div className="shimmer-row" style={{ gap: 10 }}>
          {box(120)}
          {box(120)}
        </div>
        {gap(10)}
        <div style={{ display: 'flex', gap: 10 }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
            {box(120, ShimmerColors.lightBlue)}
            {box(120, ShimmerColors.lightBlue)}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>{box(250, ShimmerColors.lightPink)}</div>
        </div>
        {gap(10)}
        {box(50)}
        {gap(40)}
      </HorizontalPaddingBox12>
    </div>
  );
}
