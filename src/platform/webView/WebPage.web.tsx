// Browser: an iframe. Messages count only from that iframe's window and the article's origin.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { inDoubleTapOf, openingAt } from '../tapThrough.web';
import { fromPage, isWebAddress } from './address';
import type { WebPageProps } from './types';

export function WebPage({ url, onMessage, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const shown = url && isWebAddress(url) ? url : null;
  // The page's own taps do not reach the app's: a link tapped so soon is the second tap of the
  // double tap that opened the page.
  const [opening] = useState(() => openingAt(performance.now()));

  useEffect(() => {
    if (!shown) return undefined;
    const listener = (e: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || e.source !== win || !fromPage(shown, e.origin)) return;
      if (typeof e.data === 'string' && !inDoubleTapOf(opening)) onMessage(e.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [shown, onMessage, opening]);

  return (
    <View style={styles.blank} testID={testID}>
      {shown ? (
        <iframe
          ref={frame}
          src={shown}
          title="资讯详情"
          // Scripts and its own origin, for its links; no navigating the app, no forms, no pop-ups.
          sandbox="allow-scripts allow-same-origin"
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#fff' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#fff' },
});
