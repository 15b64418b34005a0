// Drawn above the whole app: toasts in the centre, then the open dialog and action sheet.
import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { overlayStore, type ToastEntry } from './overlayStore';
import { useBrowserBack, useEscapeKey } from '../escapeKey';
import { useOverlayPanels } from './useOverlayPanels';
import { TopLayer } from './TopLayer';

const ICONS: Partial<Record<ToastEntry['kind'], string>> = { success: '✓', fail: '✕', offline: '!' };

function ToastView({ entry }: { entry: ToastEntry }) {
  const icon = ICONS[entry.kind];
  const withIcon = entry.kind !== 'info';
  return (
    <View style={[styles.toast, withIcon && styles.toastIcon]} testID={`toast-${entry.kind}`} accessibilityRole="alert">
      {entry.kind === 'loading' ? <ActivityIndicator color="#fff" size="large" style={styles.spinner} /> : null}
      {icon ? (
        <View style={styles.iconRing} aria-hidden>
          <Text style={styles.iconText}>{icon}</Text>
        </View>
      ) : null}
      {/* A server's message can run to pages: the toast shows its start, a screen reader all of it. */}
      <Text style={styles.toastText} numberOfLines={5}>
        {entry.text}
      </Text>
    </View>
  );
}

/**
 * `window`: the modal window this host sits in; absent for the app's root. Where modal windows
 * cover the root (phones), only the host of the innermost open one draws.
 */
export function OverlayHost({ window }: { window?: number }) {
  const { toasts, dialogs, sheets, windows } = useStore(overlayStore);
  const dialog = dialogs[dialogs.length - 1];
  const sheet = sheets[sheets.length - 1];
  const drawPanels = useOverlayPanels(dialog != null || sheet != null);
  const drawn = (windows[windows.length - 1] ?? undefined) === window;
  // The topmost first: the dialog is drawn above the sheet.
  const top = drawn ? (dialog ?? sheet) : undefined;
  const dismiss = useCallback(() => top?.settle(null), [top]);
  useEscapeKey(top ? dismiss : null);
  // Left as cancelled: a payment sheet would otherwise stay, and pay, over the screen gone back to.
  const leaveAll = useCallback(() => {
    [...dialogs.filter((d) => !d.holdsOnBack), ...sheets].forEach((entry) => entry.settle(null));
  }, [dialogs, sheets]);
  useBrowserBack(top ? leaveAll : null);
  if (!drawn) return null;
  // Requests that overlap show one spinner, the latest one's, until the last of them is done. A
  // question waits for the user: a spinner over it would only hide its text.
  const spinner = dialog ? undefined : toasts.findLast((t) => t.kind === 'loading');
  const shown = toasts.filter((t) => t.kind !== 'loading' || t === spinner);
  return (
    <TopLayer>
      {drawPanels && (sheet || dialog) ? drawPanels({ sheet, dialog }) : null}
      {shown.length > 0 ? (
        <View style={styles.toastLayer} pointerEvents="none">
          {shown.map((t) => (
            <ToastView key={t.id} entry={t} />
          ))}
        </View>
      ) : null}
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  toastLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 30 },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.78)', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10,
    marginVertical: 4, maxWidth: '80%', alignItems: 'center',
  },
  toastIcon: { minWidth: 120, paddingVertical: 16 },
  spinner: { marginBottom: 10 },
  iconRing: {
    width: 36, height: 36, borderRadius: 18, borderWidth: 2, borderColor: '#fff',
    alignItems: 'center', justifyContent: 'center', marginBottom: 10,
  },
  iconText: { color: '#fff', fontSize: 20, fontWeight: 'bold', lineHeight: 24 },
  toastText: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
