/**
 * The picture card of one service, 250 high: the picture fills it, and a dark band over its bottom
 * shows "₹", the price and the type, over the title. It does nothing by itself: the list that
 * holds it makes it a button.
 */
import type { Datum } from '@/bloc/getAllServices/getAllServicesModel';
import { NetworkPicture, imageAddress } from '@/utility/view/NetworkPicture';
import { CircularProgress } from '@/utility/view/CircularProgress';
import '@/styles/services.css';

/** The card's first line: "₹", the price ("0" when absent) and the type ("" when absent), unseparated. */
export function priceLine(price: number | null, serviceType: string | null): string {
  return `₹${price ?? 0}${serviceType ?? ''}`;
}

/** The picture's address: the base address and the path, none when the path is absent or empty. */
function servicePictureAddress(path: string | null): string | null {
  return path ? imageAddress(path) : null;
}

export function ServiceBoxWidget({ datum }: { datum: Datum }) {
  return (
    <div className="service-box" data-testid="ServiceBoxWidget">
      <NetworkPicture className="service-box-picture" src={servicePictureAddress(datum.image_path)} testId="service-box-picture" />
      <div className="service-box-spinner" aria-hidden="true">
        <CircularProgress color="var(--black)" size={40} />
      </div>
      <div className="service-box-band">
        <span className="service-box-price">{priceLine(datum.price, datum.serviceType)}</span>
        <span className="service-box-title">{datum.title ?? 'no title'}</span>
      </div>
    </div>
  );
}
