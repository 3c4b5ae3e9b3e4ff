/** The app's clock: everything that asks for "now" asks here, so tests can fix it. */
let nowFn: () => Date = () => new Date();

export const clock = {
  now(): Date {
    return nowFn();
  },
};

export function setClock(fn: (() => Date) | null): void {
  nowFn = fn ?? (() => new Date());
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
