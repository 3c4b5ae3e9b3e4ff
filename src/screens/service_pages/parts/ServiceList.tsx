/**
 * The vertical list of service cards, 15 above and below and 12 at the sides; each card is a
 * button. As a `grid`, one column of square cells with 20 between them.
 */
import type { Datum } from '@/bloc/getAllServices/getAllServicesModel';
import { tapProps } from '@/utility/view/tapProps';
import { ServiceBoxWidget } from '../ServiceBoxWidget';

interface Props {
  items: readonly Datum[];
  onTap: (item: Datum, index: number) => void;
  label: string;
  grid?: boolean;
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
