// The https form of a picture address, as the phones' transport rules want it.
export function toHttps(url: string): string {
  return url.replace('http://', 'https://');
}
