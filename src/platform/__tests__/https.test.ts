/*
 * Checks that an http address becomes https in the browser unless it is on the very origin of a
 * page itself served over http.
 */
import { toHttps } from '../https.web';

describe('toHttps in the browser', () => {
  const page = (href: string) => Object.defineProperty(window, 'location', { value: new URL(href), configurable: true });
  const saved = window.location;
  afterAll(() => Object.defineProperty(window, 'location', { value: saved, configurable: true }));

  // Port 80800 begins with the page's 8080, so comparing the start of the text alone would wrongly
  // leave that address as it is.
  it.each([
    ['http://127.0.0.1:8080/Index', 'http://127.0.0.1:8080/files/a.png', 'http://127.0.0.1:8080/files/a.png'],
    ['http://127.0.0.1:8080/Index', 'http://127.0.0.1:80800/files/a.png', 'https://127.0.0.1:80800/files/a.png'],
    ['http://127.0.0.1:8080/Index', 'http://img.example/a.png', 'https://img.example/a.png'],
    ['https://app.example/Index', 'http://app.example/a.png', 'https://app.example/a.png'],
  ])('on %s, %s is shown as %s', (href, url, shown) => {
    page(href);
    expect(toHttps(url)).toBe(shown);
  });
});
