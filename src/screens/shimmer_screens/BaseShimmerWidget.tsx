/** Draws its child box under the moving loading shimmer. */
import type { ReactNode } from 'react';
import '@/styles/shimmer.css';

export function BaseShimmerWidget({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return (
    <div className="shimmer" data-testid="shimmer" aria-hidden="true">
      {child ?? children}
    </div>
  );
}
