// Phones: a tap beside the fields of a sheet puts the keyboard away.
import { Keyboard } from 'react-native';

export const dismissKeyboard = () => Keyboard.dismiss();
