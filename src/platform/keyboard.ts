// Phones: a tap beside the fields of a sheet puts the keyboard away.
import { Keyboard } from 'react-native';

export const dismissKeyboard = () => Keyboard.dismiss();

/** Phones: the done key puts the keyboard away, and a field that sends as it is left sends then. */
export const stayOnEnter = (_sendOnLeave?: () => void): Record<string, never> => ({});
