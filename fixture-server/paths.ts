/** Where each configured address lives on the fixture back-end. */
import { endpointKeys, type EndpointKey } from '../src/repository/endpointKeys';

export function pathOfKey(key: EndpointKey): string {
  if (key === 'BASE_URL') return '';
  return `/api/${key.toLowerCase().replace('_url', '').replace(/_/g, '-')}`;
}

/** The configuration asset for a back-end at `origin`. */
export function envText(origin: string): string {
  const lines = ['# Served by the fixture back-end', `BASE_URL=${origin}`];
  for (const key of endpointKeys) {
    if (key !== 'BASE_URL') lines.push(`${key}=${origin}${pathOfKey(key)}`);
  }
  return lines.join('\n') + '\n';
}
