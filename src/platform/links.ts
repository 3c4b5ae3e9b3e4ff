/**
 * Opening links outside the app. Schemes that would run code or read local data in the page's
 * place are never opened; every other scheme (web, store, `upi:`, `tel:`, `mailto:`) is handed
 * to the browser or the app that handles it.
 */
export type LaunchMode = 'platformDefault' | 'externalApplication';

export interface LinkOpener {
  /** Whether some app can open the link. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link; false when it cannot be opened. */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

const refusedSchemes = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:']);

/** The scheme of a link text ("https:"), lower case, or null when it has none. */
export function schemeOf(url: string): string | null {
  const m = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return m ? `${m[1].toLowerCase()}:` : null;
}

/** True when the link has a scheme and it is not one of the refused ones. */
export function isOpenableLink(url: string): boolean {
  // Control characters and blanks inside the scheme part would let "java\nscript:" slip by.
  let cleaned = '';
  for (const ch of url) {
    const code = ch.charCodeAt(0);
    if (code > 0x20 && code !== 0x7f) cleaned += ch;
  }
  const scheme = schemeOf(cleaned);
  return scheme != null && !refusedSchemes.has(scheme);
}

/** The browser: web links in a new tab, other schemes handed to their handler; always with noopener. */
export class BrowserLinkOpener implements LinkOpener {
  async canLaunch(url: string): Promise<boolean> {
    return isOpenableLink(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return false;
    const scheme = schemeOf(url.trim());
    if (scheme === 'http:' || scheme === 'https:') {
      window.open(url.trim(), '_blank', 'noopener,noreferrer');
      return true;
    }
    const a = document.createElement('a');
    a.href = url.trim();
    a.rel = 'noopener noreferrer';
    a.style.display = 'none';
    document.body.appendChild(a);
    try {
      a.click();
    } finally {
      a.remove();
    }
    return true;
  }
}
