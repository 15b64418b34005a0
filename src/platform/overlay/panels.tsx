// The dialog and the action sheet the app draws. Only later screens ask, so these come with them.
// By keyboard, Tab goes from button to button: the backdrop and the dialog's box are no stops.
import React, { useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RED } from '../../components/theme';
import { useFocusTrap } from '../focusTrap';
import { useGuardAfterClosing, usePressAfterOpening } from '../tapThrough';
import type { DialogEntry, SheetEntry } from './overlayStore';

/** Leaves the panel on a tap beside it, unless that is the second tap of the one that opened it. */
const useBackdropPress = (settle: (index: number | null) => void) => usePressAfterOpening(() => settle(null));

function DialogView({ entry }: { entry: DialogEntry }) {
  const panel = useRef<View>(null);
  useFocusTrap(panel);
  useGuardAfterClosing();
  const messageId = `dialog-message-${entry.id}`;
  return (
    <Pressable style={styles.backdrop} onPress={useBackdropPress(entry.settle)} tabIndex={-1}>
      <Pressable
        ref={panel}
        style={styles.dialog}
        tabIndex={-1}
        testID="dialog"
        role="alertdialog"
        aria-modal
        aria-label={entry.title || entry.message}
        // Named by its title, the dialog is read with its question, not as "提示" alone.
        {...({ 'aria-describedby': entry.title ? messageId : undefined } as object)}
      >
        {entry.title ? <Text style={styles.dialogTitle}>{entry.title}</Text> : null}
        <Text style={styles.dialogMessage} id={messageId}>{entry.message}</Text>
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
  const panel = useRef<View>(null);
  useFocusTrap(panel);
  useGuardAfterClosing();
  return (
    <Pressable style={[styles.backdrop, styles.sheetBackdrop]} onPress={useBackdropPress(entry.settle)} tabIndex={-1}>
      <View ref={panel} style={styles.sheet} testID="action-sheet" role="dialog" aria-modal aria-label="请选择">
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

/** The open sheet, and above it the open dialog; no hooks, so the host may call it as it draws. */
export function drawOverlayPanels({ dialog, sheet }: { dialog?: DialogEntry; sheet?: SheetEntry }): ReactElement {
  return (
    <>
      {sheet ? <SheetView key={sheet.id} entry={sheet} /> : null}
      {dialog ? <DialogView key={dialog.id} entry={dialog} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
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
