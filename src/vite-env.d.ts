/// <reference types="vite/client" />
declare const __TEST_HOOKS__: boolean;

/**
 * These keys add to Vite's own environment type; each is optional, so a reader must handle
 * undefined.
 */
interface ImportMetaEnv {
  readonly VITE_PUSH_API_KEY?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_MESSAGING_SENDER_ID?: string;
  readonly VITE_PUSH_PROJECT_ID?: string;
  readonly VITE_PUSH_STORAGE_BUCKET?: string;
  readonly VITE_INTERSTITIAL_AD_UNIT_ID?: string;
  readonly VITE_APP_VERSION?: string;
}
