/** The system clipboard, plain text only. */
export interface Clipboard {
  /** Puts the text on the clipboard; fails when the clipboard refuses it. */
  setText(text: string): Promise<void>;
}

/** The browser's asynchronous clipboard (a secure page; the browser may ask the user or refuse). */
export class BrowserClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard?.writeText) throw new Error('The clipboard is not available');
    await clipboard.writeText(text);
  }
}
