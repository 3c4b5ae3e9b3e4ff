/**
 * The endpoint globals. Each is read from its configuration key at its first use and then fixed
 * for the run; a missing key gives "". A read while the configuration is unloaded throws and
 * leaves the global unset, so the next read tries again.
 */
import { dotenv } from './dotenv';
import { endpointKeyOf, type EndpointName } from './endpointKeys';

const fixed = new Map<string, string>();

function read(name: EndpointName): string {
  const have = fixed.get(name);
  if (have !== undefined) return have;
  const value = dotenv.get(endpointKeyOf[name]) ?? '';
  fixed.set(name, value);
  return value;
}

function derived(name: string, make: () => string): string {
  const have = fixed.get(name);
  if (have !== undefined) return have;
  const value = make();
  fixed.set(name, value);
  return value;
}

/** Placeholder photo where a profile or channel image is missing. */
export const productDummyImage = 'https://images.unsplash.com/photo-1511367461989-f85a21fda167?w=400';

type EndpointGlobals = { readonly [N in EndpointName]: string };

/** The fixed paths under the base address, and the placeholder photo. */
interface DerivedGlobals {
  readonly sendOtpUrl: string;
  readonly verifyOtp: string;
  readonly productDummyImage: string;
}

export const Endpoints = {} as EndpointGlobals & DerivedGlobals;
for (const name of Object.keys(endpointKeyOf) as EndpointName[]) {
  Object.defineProperty(Endpoints, name, { get: () => read(name), enumerable: true });
}
Object.defineProperties(Endpoints, {
  sendOtpUrl: { get: () => derived('sendOtpUrl', () => `${Endpoints.baseUrl}/app/otp/send-otp`), enumerable: true },
  verifyOtp: { get: () => derived('verifyOtp', () => `${Endpoints.baseUrl}/app/otp/verify-otp`), enumerable: true },
  productDummyImage: { get: () => productDummyImage, enumerable: true },
});

/** Test hook: forget every fixed value. */
export function resetEndpoints(): void {
  fixed.clear();
}
