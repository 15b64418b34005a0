// Phones: the system camera and album; the picture's file name is the end of its path.
import * as Picker from 'expo-image-picker';
import type { ImagePicker, PickResult } from './imagePickerTypes';

function read(result: Picker.ImagePickerResult): PickResult {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  if (typeof asset.uri !== 'string' || asset.uri === '') return { kind: 'failed' };
  return { kind: 'picked', picture: { uri: asset.uri }, raw: asset };
}

export const imagePicker: ImagePicker = {
  async camera() {
    try {
      const permission = await Picker.requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'denied' };
      return read(await Picker.launchCameraAsync());
    } catch {
      return { kind: 'failed' };
    }
  },
  async album() {
    try {
      return read(await Picker.launchImageLibraryAsync());
    } catch {
      return { kind: 'failed' };
    }
  },
  // The picker's copies live in the app's cache, which the system clears.
  release: () => undefined,
};
