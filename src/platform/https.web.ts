// A page served over plain http (the demo server, a developer's machine) has no https twin on its own host,
// so addresses on the page's own origin stay as they are; every other one takes https, as on phones.
export function toHttps(url: string): string {
  const { protocol, host } = window.location;
  if (protocol === 'http:' && url.startsWith(`http://${host}/`)) return url;
  return url.replace('http://', 'https://');
}
