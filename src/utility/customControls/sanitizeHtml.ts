/**
 * HTML from the server, made harmless before it is drawn: no scripts, no event attributes, no
 * links or sources with a refused scheme. DOMPurify loads on first use.
 */
import type { DOMPurify } from 'dompurify';
import { isOpenableLink } from '@/platform/links';

let purifier: Promise<DOMPurify> | null = null;

function configure(instance: DOMPurify): DOMPurify {
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    for (const attr of ['href', 'src', 'xlink:href', 'action', 'formaction']) {
      const value = node.getAttribute(attr);
      if (value != null && /^\s*[a-zA-Z][a-zA-Z0-9+.-]*:/.test(value) && !isOpenableLink(value)) node.removeAttribute(attr);
    }
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return instance;
}

function loadPurifier(): Promise<DOMPurify> {
  purifier ??= import('dompurify').then((m) => configure(m.default));
  return purifier;
}

/** The sanitised HTML text. */
export async function sanitizeHtml(html: string): Promise<string> {
  const p = await loadPurifier();
  return p.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    ADD_ATTR: ['target'],
  });
}
