/**
 * Addresses of outside sites that the app opens inside a view. Only secure (https) addresses are
 * accepted; plain http is allowed for a server on this same device (development and tests).
 */

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The address as a URL when it may be shown inside the app, else undefined. */
export function secureUrl(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return url;
  return undefined;
}

/** A page on a site given by its origin setting; '' when the setting is not a secure origin. */
export function sitePage(origin: string, path: string, query = ''): string {
  const site = secureUrl(origin);
  if (!site) return '';
  return `${site.origin}${path}${query}`;
}

/** Whether `address` lies on the same site (scheme, host and port) as `page`. */
export function sameSite(page: string, address: string): boolean {
  const a = secureUrl(page);
  const b = secureUrl(address);
  return a !== undefined && b !== undefined && a.origin === b.origin;
}
