// A modal window of the app. On phones a Modal is a window above the root view, so the toasts and
// sheets raised while it is open are drawn inside it; otherwise they would stay hidden under it.
import React, { useEffect, useState, type ReactNode } from 'react';
import { Modal, Platform } from 'react-native';
import { OverlayHost } from './OverlayHost';
import { newOverlayId, overlayStore } from './overlayStore';
import { windowName } from './windowDialog';

// In the browser the overlay already stands above everything in the page.
const HOSTS_OVERLAY = Platform.OS !== 'web';

/** `label`: what the window is called by a screen reader. */
export function AppModal({ visible, label, children }: { visible: boolean; label: string; children: ReactNode }) {
  const [id] = useState(newOverlayId);
  useEffect(() => {
    if (!visible || !HOSTS_OVERLAY) return;
    overlayStore.setState((s) => ({ windows: [...s.windows, id] }));
    return () => overlayStore.setState((s) => ({ windows: s.windows.filter((w) => w !== id) }));
  }, [visible, id]);
  return (
    // The back key does nothing: each sheet is left through its own buttons.
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined} {...windowName(label)}>
      {children}
      {HOSTS_OVERLAY ? <OverlayHost window={id} /> : null}
    </Modal>
  );
}
