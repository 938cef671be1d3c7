/** Opens addresses outside the app (the browser, or the app that handles them). */
export interface UrlOpener {
  /** Whether the platform can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens it externally; false when the platform refused. */
  open(url: string): Promise<boolean>;
}
