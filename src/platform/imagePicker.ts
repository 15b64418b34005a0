// Camera or album, one picture, no cropping: the local address of the picture, or null.
import * as Picker from 'expo-image-picker';

export interface ImagePickerPort {
  camera(): Promise<string | null>;
  album(): Promise<string | null>;
}

function firstUri(result: Picker.ImagePickerResult): string | null {
  if (result.canceled) return null;
  const uri = result.assets?.[0]?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

export const imagePicker: ImagePickerPort = {
  async camera() {
    try {
      const permission = await Picker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      return firstUri(await Picker.launchCameraAsync());
    } catch {
      return null;
    }
  },
  async album() {
    try {
      return firstUri(await Picker.launchImageLibraryAsync());
    } catch {
      return null;
    }
  },
};
