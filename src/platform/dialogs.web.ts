// Browser: react-native-web has no Alert, so the app draws its own dialog.
import { overlayActionSheet, overlayConfirm } from './dialogs.shared';
import type { Dialogs } from './dialogTypes';

export const dialogs: Dialogs = { confirm: overlayConfirm, actionSheet: overlayActionSheet };
