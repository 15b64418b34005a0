/*
 * Pins down two checks on the addresses around a web view: which ones may load, and which message
 * senders count as the loaded page. Each table row is one rule, and `toBe` demands a real boolean.
 */
import { fromPage, isWebAddress } from '../webView/address';

describe('web view addresses and senders', () => {
  it.each([
    ['https://news.example.com/a.html?x=1', true],
    ['HTTP://127.0.0.1:8080/news/1.html', true],
    ['javascript:alert(1)', false],
    ['file:///data/a.html', false],
    ['intent://scan#Intent;end', false],
    ['https://', false],
    ['//news.example.com/a', false],
  ])('%s loads: %s', (url, loads) => {
    expect(isWebAddress(url)).toBe(loads);
  });

  const PAGE = 'https://news.example.com/a/3001.html?title=x';
  it.each([
    // On Android the sender comes as the frame's origin, on iOS as the loaded page's address.
    ['https://news.example.com', true],
    ['https://news.example.com:443/other.html', true],
    ['https://NEWS.example.com/a', true],
    ['http://news.example.com', false],
    ['https://news.example.com.evil.test', false],
    ['https://evil.test/?https://news.example.com', false],
    ['https://news.example.com@evil.test', false],
    ['null', false],
    ['', false],
  ])('a message from %p is the page\'s: %s', (sender, accepted) => {
    expect(fromPage(PAGE, sender)).toBe(accepted);
  });
});
