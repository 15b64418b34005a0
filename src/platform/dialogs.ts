// Phones: the system's own alert for confirmations; the action sheet is drawn by the app.
import { Alert } from 'react-native';
import { overlayActionSheet } from './dialogs.shared';
import type { Dialogs } from './dialogTypes';

export const dialogs: Dialogs = {
  confirm: ({ title, message, cancelText = '取消', okText = '确定' }) =>
    new Promise((resolve) => {
      Alert.alert(title ?? '', message, [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: okText, onPress: () => resolve(true) },
      ], { cancelable: true, onDismiss: () => resolve(false) });
    }),
  actionSheet: overlayActionSheet,
};
