import { pageRoute, type AppRoute } from '@/core/navigator';

export const servicesRoute = (): AppRoute => pageRoute(() => <ServicesScreen />, { name: 'ServicesScreen' });
declare module '@/screens/routes' {
  interface Routes { services: typeof servicesRoute }
}

/** Empty until its feature lands. */
export function ServicesScreen() {
  return <div className="screen tab-page" data-testid="ServicesScreen" />;
}
