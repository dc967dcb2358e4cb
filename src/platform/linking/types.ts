/** Opens an address outside the app: a web page, the dialler, the mail app, a map. */
export interface UrlOpener {
  /**
   * Hands the address over and resolves true, or resolves false when it could not be opened (no
   * app for it, or a kind of address the app never opens). Never rejects, and never leaves the
   * app's own window unloaded or stuck.
   */
  openUrl(url: string): Promise<boolean>;
}

/** The kinds of address the app opens; anything else (script or file addresses) is refused. */
const OPENABLE = /^(https?|tel|telprompt|mailto|sms|geo|maps):/i;

export function isOpenableUrl(url: unknown): url is string {
  return typeof url === 'string' && OPENABLE.test(url.trim());
}

/** True for an address that a web page shows (the others go to another app). */
export function isWebPageUrl(url: string): boolean {
  return /^https?:/i.test(url.trim());
}
