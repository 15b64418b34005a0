// Phones: plain keys in AsyncStorage; the session token in the platform's secure store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { KeyValueStore } from './keyValueTypes';

/**
 * Reads, writes and `clear` all go by this set; a key added later is no longer looked up in
 * AsyncStorage, where its old value stays.
 */
const SECRET_KEYS = new Set(['token']);

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    return SECRET_KEYS.has(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key);
  },
  async setItem(key, value) {
    if (SECRET_KEYS.has(key)) await SecureStore.setItemAsync(key, value);
    else await AsyncStorage.setItem(key, value);
  },
  async clear() {
    // AsyncStorage's clear does not reach the secure store, so the secret keys are deleted there
    // by name.
    await Promise.all([
      AsyncStorage.clear(),
      ...[...SECRET_KEYS].map((key) => SecureStore.deleteItemAsync(key)),
    ]);
  },
};
