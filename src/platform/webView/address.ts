// Which addresses the web view may load, and whose messages it passes on.

/** http or https, with a host: the only pages the web view shows. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(url);
}

/** "scheme://host[:port]" of an address, lower-case; '' when it has none. */
export function originOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!m) return '';
  const scheme = m[1].toLowerCase();
  const host = m[2].replace(/^[^@]*@/, '').toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : '';
  return `${scheme}://${host.endsWith(defaultPort) && defaultPort ? host.slice(0, -defaultPort.length) : host}`;
}

/** A message is the page's own only when it comes from the origin of the page that was asked for. */
export function fromPage(pageUrl: string, senderUrl: string): boolean {
  const expected = originOf(pageUrl);
  return expected !== '' && originOf(senderUrl) === expected;
}
