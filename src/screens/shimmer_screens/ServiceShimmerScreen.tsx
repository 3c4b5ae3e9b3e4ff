/*
 * Stands in for a service list with a padded column of the shared placeholder cards; unlike the
 * creators version, it adds no scroll box of its own.
 */
import { HorizontalPaddingBox12 } from '@/utility/view/layout';
import { PlaceholderCard } from './PlaceholderCard';

/** The service lists while they load: 8 cards. */
export function ServiceShimmerScreen() {
  return (
    <div data-testid="ServiceShimmerScreen" role="progressbar" aria-busy="true" aria-label="Loading">
      <HorizontalPaddingBox12>
        <div style={{ paddingTop: 15, paddingBottom: 15 }}>
          {Array.from({ length: 8 }, (_, i) => (
            <PlaceholderCard key={i} />
          ))}
        </div>
      </HorizontalPaddingBox12>
    </div>
  );
}
