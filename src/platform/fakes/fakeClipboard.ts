import type { Clipboard } from '../clipboard';

/** Keeps what the app copies; tests make a write fail or hold it until they settle it. */
export class FakeClipboard implements Clipboard {
  /** Every text written, in order. */
  written: string[] = [];
  /** Makes every write fail with this error. */
  failWith: Error | null = null;
  /** When set, each write waits for this promise before it is done. */
  hold: Promise<void> | null = null;

  /** The clipboard's text now (the last one written). */
  get text(): string | undefined {
    return this.written.at(-1);
  }

  async setText(text: string): Promise<void> {
    if (this.hold) await this.hold;
    if (this.failWith) throw this.failWith;
    this.written.push(text);
  }
}
