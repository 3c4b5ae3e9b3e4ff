/**
 * The vertical list of service cards, 15 above and below and 12 at the sides; each card is a
 * button. As a `grid`, one column of square cells with 20 between them.
 */
import type { Datum } from '@/bloc/getAllServices/getAllServicesModel';
import type { Datum as Purchase } from '@/bloc/getUserServices/getUserServicesModel';
import { tapProps } from '@/utility/view/tapProps';
import { ServiceBoxWidget } from '../ServiceBoxWidget';

interface Props {
  items: readonly Datum[];
  onTap: (item: Datum, index: number) => void;
  label: string;
  grid?: boolean;
}

/** The card's record of a purchase: its picture, the amount paid and its type. */
export function cardOfPurchase(p: Purchase): Datum {
  return { id: p.id, image_path: p.image, date: p.date, title: p.title, price: p.amount, status: null, serviceType: p.serviceType };
}

export function ServiceList({ items, onTap, label, grid = false }: Props) {
  return (
    <ul className={grid ? 'service-list service-list--grid' : 'service-list'} aria-label={label}>
      {items.map((item, i) => (
        <li key={`${item.id ?? 'none'}-${i}`} className="service-list-item">
          <div className="service-box-tap" {...tapProps(() => onTap(item, i))}>
            <ServiceBoxWidget datum={item} />
          </div>
        </li>
      ))}
    </ul>
  );
}
