/**
 * The page of one purchase: thanks, the date until which it is valid, the personal assistant with
 * a chat link, and "More Services", the services not bought yet, each opening its content list.
 * The bar has no back control; the device's back closes the page.
 */
import { pageRoute, useNavigator, type AppRoute } from '@/core/navigator';
import type { Assistant, Datum as Purchase, ServicesLeftToBuy } from '@/bloc/getUserServices/getUserServicesModel';
import { Utility } from '@/utility/Utility';
import { assetUrl } from '@/utility/view/assets';
import { AppBar } from '@/screens/AppBar';
import { routes } from '@/screens/routes';
import { ServiceList } from './parts/ServiceList';
import { AssistantCard } from './parts/AssistantCard';
import { expiryDateText } from './parts/expiryDate';
import { useOnTop } from './parts/servicePurchase';
import '@/styles/services.css';

const thankYouPicture = 'assets/images/thank_you_pic.png';

/**
 * Everything the page shows is handed over here; it makes no request of its own, so it keeps the
 * values of the moment it was opened.
 */
export const purchasedServiceRoute = (purchase: Purchase, servicesLeftToBuy: readonly ServicesLeftToBuy[], assistant: Assistant | null): AppRoute =>
  pageRoute(() => <PurchasedServiceScreen purchase={purchase} servicesLeftToBuy={servicesLeftToBuy} assistant={assistant} />, { name: 'PurchasedServiceScreen' });
/**
 * Merges the maker's type into the shared table, which lets the purchases list open this page
 * without importing it.
 */
declare module '@/screens/routes' {
  interface Routes { purchasedService: typeof purchasedServiceRoute }
}

interface Props {
  purchase: Purchase;
  /**
   * When empty, the "More Services" heading still shows, above a list without cards.
   */
  servicesLeftToBuy: readonly ServicesLeftToBuy[];
  /**
   * When null, the card shows "-" for name and number and its chat icon is disabled.
   */
  assistant: Assistant | null;
}

export function PurchasedServiceScreen({ purchase, servicesLeftToBuy, assistant }: Props) {
  const nav = useNavigator();
  const onTop = useOnTop();
  // Turns the record into the texts the content page expects, filling gaps: id 7 without price or
  // type becomes "7", "0" and "", and its pay bar reads "Rs.0". The `onTop` guard keeps a double
  // tap from opening two pages.
  const openContent = (s: ServicesLeftToBuy) => onTop(() => void nav.push(routes.contentList(String(s.id), String(s.price ?? 0), s.serviceType ?? '')));
  // A purchase without an expiry shows "-" as its date. `onChat` runs only with a link that could
  // be built, so `launchURL` needs no check here. The thanks picture has an empty `alt` because
  // the heading below says the same.
  return (
    <div className="screen purchased-service" data-testid="PurchasedServiceScreen">
      <AppBar />
      <div className="purchased-service-body">
        <img className="purchased-service-thanks" src={assetUrl(thankYouPicture)} alt="" />
        <h2 className="purchased-service-heading">Thank You For taking our Service</h2>
        <p className="validity-band" data-testid="validity-band">
          <span>Your Service is valid till</span>
          <span data-testid="validity-date">{expiryDateText(purchase.serviceExpiryDate)}</span>
        </p>
        <AssistantCard assistant={assistant} onChat={(link) => void Utility.launchURL(link)} />
        <h3 className="more-services-heading">More Services</h3>
        <ServiceList items={servicesLeftToBuy} label="More Services" onTap={openContent} grid />
      </div>
    </div>
  );
}
