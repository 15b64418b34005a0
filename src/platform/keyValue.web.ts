// Browser: AsyncStorage keeps each key under its own name in the page's localStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './keyValueTypes';

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  clear: () => AsyncStorage.clear(),
};
