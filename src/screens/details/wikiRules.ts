/**
 * Whether the article view may show `address` itself: only pages of the encyclopedia it was
 * opened on (its desktop or mobile host, over the same scheme). Anything else, other sites,
 * mail or phone links, opens outside the app.
 */
export function isEncyclopediaAddress(address: string, base: string): boolean {
  let url: URL;
  let home: URL;
  try {
    url = new URL(address);
    home = new URL(base);
  } catch {
    return false;
  }
  if (url.protocol !== home.protocol) return false;
  if (url.port !== home.port) return false;
  const host = url.hostname.toLowerCase();
  const homeHost = home.hostname.toLowerCase();
  if (host === homeHost) return true;
  // en.wikipedia.org sends phones to en.m.wikipedia.org.
  const [first, ...rest] = homeHost.split('.');
  return rest.length > 0 && host === [first, 'm', ...rest].join('.');
}

/** The blank page a web view may start on before it loads its address. */
export function isBlankPage(address: string): boolean {
  return address === 'about:blank' || address === 'about:srcdoc';
}
