// The Content-Security-Policy the app runs under, in one place: the README quotes it for the
// build example's servers, and the browser test serves the built app with it.

/** The servers of the README's build example: its audit server and the default tiles. */
export const EXAMPLE_SERVERS = {
  baseUrl: 'https://audit.example.com/api',
  tileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
};

/**
 * A source for a URL or a tile template: its origin, a "{s}" subdomain as a wildcard.
 * @param {string} url
 */
export function sourceOf(url) {
  const { protocol, host } = new URL(url.replaceAll('{s}', 'subdomain-placeholder'));
  return `${protocol}//${host.replace(/^subdomain-placeholder\./, '*.')}`;
}

/**
 * The policy for an app built with these settings (those of vite.config.ts).
 * @param {{ baseUrl: string, connectivityUrl?: string, tileUrl: string }} servers
 */
export function contentSecurityPolicy({ baseUrl, connectivityUrl, tileUrl }) {
  const connect = [...new Set([sourceOf(baseUrl), sourceOf(connectivityUrl ?? baseUrl)])];
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "style-src-attr 'none'",
    `img-src 'self' data: blob: ${sourceOf(tileUrl)}`,
    `connect-src 'self' ${connect.join(' ')}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}
