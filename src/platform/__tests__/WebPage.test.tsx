/*
 * Checks what the phone web view hands to the native WebView and what it lets back out. A mock
 * takes the place of the native component and keeps the props it was given, so the tests call its
 * handlers directly with made-up events.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { WebPage } from '../webView/WebPage';

type Props = {
  source: { uri: string };
  onMessage(e: { nativeEvent: { url: string; data: unknown } }): void;
  onShouldStartLoadWithRequest(req: { url: string }): boolean;
};
/**
 * Filled on each render of the mock; still undefined means that no web view was drawn.
 */
const shown: { props?: Props } = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: Props) => {
    shown.props = props;
    return null;
  },
}));

const PAGE = 'https://news.example.com/news/3001.html?title=x';

describe('the phone web view', () => {
  it('passes on text messages of the article\'s origin only, and loads only web pages', async () => {
    const onMessage = jest.fn();
    await render(<WebPage url={PAGE} onMessage={onMessage} />);
    const props = shown.props as Props;
    expect(props.source.uri).toBe(PAGE);
    // The sender may be given as a bare origin or as a full address; both count as the article's
    // origin. The third message comes from another host and the fourth carries a number, so
    // neither is passed on.
    props.onMessage({ nativeEvent: { url: 'https://news.example.com', data: 'expert-1' } });
    props.onMessage({ nativeEvent: { url: 'https://news.example.com/news/other.html', data: 'content-2' } });
    props.onMessage({ nativeEvent: { url: 'https://ads.example.net', data: 'expert-3' } });
    props.onMessage({ nativeEvent: { url: 'https://news.example.com', data: 4 } });
    expect(onMessage.mock.calls).toEqual([['expert-1'], ['content-2']]);
    expect(['https://a.test/x', 'tel:110', 'intent://x', 'javascript:void(0)'].map((url) => props.onShouldStartLoadWithRequest({ url }))).toEqual([
      true, false, false, false,
    ]);
  });

  it('shows nothing for no address or one that is no web page', async () => {
    // The test before left its props here, which would hide the result of this one.
    shown.props = undefined;
    await render(<WebPage url={null} onMessage={jest.fn()} />);
    await render(<WebPage url="file:///sdcard/a.html" onMessage={jest.fn()} />);
    expect(shown.props).toBeUndefined();
  });
});
