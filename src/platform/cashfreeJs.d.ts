/** The gateway's loader package ships no types: the one function the app uses. */
declare module '@cashfreepayments/cashfree-js' {
  export function load(options: { mode: 'production' | 'sandbox' }): Promise<unknown>;
}
