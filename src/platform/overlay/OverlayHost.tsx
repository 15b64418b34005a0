// Drawn above the whole app: toasts in the centre, then the open dialog and action sheet.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { RED } from '../../components/theme';
import { overlayStore, type DialogEntry, type SheetEntry, type ToastEntry } from './overlayStore';
import { TopLayer } from './TopLayer';

const ICONS: Partial<Record<ToastEntry['kind'], string>> = { success: '✓', fail: '✕', offline: '!' };

function ToastView({ entry }: { entry: ToastEntry }) {
  const icon = ICONS[entry.kind];
  const withIcon = entry.kind !== 'info';
  return (
    <View style={[styles.toast, withIcon && styles.toastIcon]} testID={`toast-${entry.kind}`} accessibilityRole="alert">
      {entry.kind === 'loading' ? <ActivityIndicator color="#fff" size="large" style={styles.spinner} /> : null}
      {icon ? (
        <View style={styles.iconRing}>
          <Text style={styles.iconText}>{icon}</Text>
        </View>
      ) : null}
      <Text style={styles.toastText}>{entry.text}</Text>
    </View>
  );
}

function DialogView({ entry }: { entry: DialogEntry }) {
  return (
    <Pressable style={styles.backdrop} onPress={() => entry.settle(null)}>
      <Pressable style={styles.dialog} testID="dialog" role="alertdialog" aria-modal aria-label={entry.title || entry.message}>
        {entry.title ? <Text style={styles.dialogTitle}>{entry.title}</Text> : null}
        <Text style={styles.dialogMessage}>{entry.message}</Text>
        <View style={styles.dialogButtons}>
          {entry.buttons.map((b, i) => (
            <Pressable key={b.text} style={[styles.dialogButton, i > 0 && styles.dialogButtonSep]} onPress={() => entry.settle(i)} accessibilityRole="button">
              <Text style={[styles.dialogButtonText, b.primary && styles.primaryText]}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Pressable>
  );
}

function SheetView({ entry }: { entry: SheetEntry }) {
  return (
    <Pressable style={[styles.backdrop, styles.sheetBackdrop]} onPress={() => entry.settle(null)}>
      <View style={styles.sheet} testID="action-sheet" role="dialog" aria-modal aria-label="请选择">
        {entry.items.map((item, i) => (
          <Pressable key={item} style={styles.sheetItem} onPress={() => entry.settle(i)} accessibilityRole="button">
            <Text style={styles.sheetText}>{item}</Text>
          </Pressable>
        ))}
        <Pressable style={[styles.sheetItem, styles.sheetCancel]} onPress={() => entry.settle(null)} accessibilityRole="button">
          <Text style={styles.sheetText}>{entry.cancel}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * `window`: the modal window this host sits in; absent for the app's root. Where modal windows
 * cover the root (phones), only the host of the innermost open one draws.
 */
export function OverlayHost({ window }: { window?: number }) {
  const { toasts, dialogs, sheets, windows } = useStore(overlayStore);
  if ((windows[windows.length - 1] ?? undefined) !== window) return null;
  const dialog = dialogs[dialogs.length - 1];
  const sheet = sheets[sheets.length - 1];
  return (
    <TopLayer>
      {sheet ? <SheetView entry={sheet} /> : null}
      {dialog ? <DialogView entry={dialog} /> : null}
      {toasts.length > 0 ? (
        <View style={styles.toastLayer} pointerEvents="none">
          {toasts.map((t) => (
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
  backdrop: {
    ...StyleSheet.absoluteFill, pointerEvents: 'auto', backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', zIndex: 20,
  },
  dialog: { width: 270, backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
  dialogTitle: { fontSize: 17, fontWeight: 'bold', color: '#333', textAlign: 'center', paddingTop: 20 },
  dialogMessage: { fontSize: 15, color: '#333', textAlign: 'center', paddingHorizontal: 16, paddingVertical: 20 },
  dialogButtons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  dialogButton: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  dialogButtonSep: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ccc' },
  dialogButtonText: { fontSize: 16, color: '#666' },
  primaryText: { color: RED, fontWeight: 'bold' },
  sheetBackdrop: { justifyContent: 'flex-end' },
  sheet: { alignSelf: 'stretch', backgroundColor: '#edeef3' },
  sheetItem: {
    height: 50, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd',
  },
  sheetCancel: { marginTop: 6 },
  sheetText: { fontSize: 16, color: '#333' },
});
