/** The click-to-chat link to the personal assistant on the messaging service. */
declare global {
  interface ImportMetaEnv {
    /** The messaging service's web address (a setting of the build). */
    readonly VITE_WHATSAPP_URL?: string;
  }
}

/** The messaging service's base address, without a trailing "/". */
function messagingBaseUrl(): string {
  const configured = import.meta.env.VITE_WHATSAPP_URL?.trim();
  return (configured || 'https://wa.me').replace(/\/+$/, '');
}

/** A number as people write it: digits, letters, "+", "-", ".", brackets and blanks. */
const plainNumber = /^[0-9A-Za-z+\-.() ]*$/;

/**
 * The base address, "/send?phone=" and the mobile as the server sent it; none without a mobile.
 * A mobile holding anything else ("&", "#", "/", "%" …), which would change the address, goes in
 * encoded as a query value.
 */
export function chatLinkOf(mobile: string | null | undefined, base: string = messagingBaseUrl()): string | null {
  if (!mobile) return null;
  return `${base}/send?phone=${plainNumber.test(mobile) ? mobile : encodeURIComponent(mobile)}`;
}
