// The terms page. Opened from a login dialog, it says so when it closes, so that dialog shows again.
import { createStore } from 'zustand/vanilla';
import type { ScreenModel } from '../../app/screenModel';
import type { AppEvents } from '../../services/AppEvents';

export function createDisclaimerModel(events: AppEvents, params: { from?: unknown } | undefined): ScreenModel<object> {
  const fromDialog = params?.from != null && params.from !== '';
  return {
    store: createStore<object>(() => ({})),
    closed() {
      if (fromDialog) events.emit('disclaimer');
    },
  };
}
