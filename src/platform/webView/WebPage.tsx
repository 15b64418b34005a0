// Phones: react-native-webview. Messages count only from the loaded page of the article's origin,
// and only http(s) pages load: no other scheme is handed to the phone.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { fromPage, isWebAddress } from './address';
import type { WebPageProps } from './types';

// Every address reaches onShouldStartLoadWithRequest, none is passed to the phone's other apps.
const ALL = ['*'];

export function WebPage({ url, onMessage, testID }: WebPageProps) {
  const handleMessage = useCallback(
    (e: WebViewMessageEvent) => {
      // On Android the sender is the posting frame's origin; on iOS the address of the loaded page.
      if (url && fromPage(url, e.nativeEvent.url) && typeof e.nativeEvent.data === 'string') onMessage(e.nativeEvent.data);
    },
    [url, onMessage],
  );
  const mayLoad = useCallback((req: ShouldStartLoadRequest) => isWebAddress(req.url), []);
  if (!url || !isWebAddress(url)) return <View style={styles.blank} testID={testID} />;
  return (
    <WebView
      source={{ uri: url }}
      style={styles.blank}
      originWhitelist={ALL}
      onShouldStartLoadWithRequest={mayLoad}
      onMessage={handleMessage}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      mixedContentMode="never"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#fff' },
});
