/**
 * What the web export's page may load, and that no other site may frame it. The app needs its
 * own scripts only (the lazy chunks come as script tags of this origin, no inline script and no
 * eval), inline styles (react-native-web writes its style sheet at run time), pictures from
 * this origin and from data: and blob: addresses (chosen photos, edited images), requests to
 * this origin and to the blob: copies of chosen files, and frames of its own pages (the
 * provider's pages, documents). The stand-in's own provider pages are not covered: the app
 * frames them.
 */
const policy = (scriptSources: string) =>
  [
    "default-src 'self'",
    `script-src ${scriptSources}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self' blob: data:",
    "media-src 'self' blob: data:",
    "worker-src 'self' blob:",
    "frame-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');

/**
 * The page's headers. A development export fetches its lazy chunks and runs them with `eval`,
 * so its page alone also allows that; the production export, which customers get, does not.
 */
export function pageHeaders({ developmentExport }: { developmentExport: boolean }): Readonly<Record<string, string>> {
  return {
    'Content-Security-Policy': policy(developmentExport ? "'self' 'unsafe-eval'" : "'self'"),
    'X-Frame-Options': 'DENY',
  };
}

export const PAGE_HEADERS = pageHeaders({ developmentExport: false });
