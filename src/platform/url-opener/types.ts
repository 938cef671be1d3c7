/**
 * Opens addresses outside the app (the browser, or the app that handles them): only http, https,
 * mailto and tel addresses; every other one is refused and never reaches the system.
 */
export interface UrlOpener {
  /** Whether the address may and can be opened. */
  canOpen(url: string): Promise<boolean>;
  /** Opens it externally; false when refused. */
  open(url: string): Promise<boolean>;
}
