// Browser: the file chooser (with the camera where the device offers one). The address is a
// blob: URL, so the file's own name comes along for the object key's extension.
import * as Picker from 'expo-image-picker';
import type { ImagePicker, PickResult } from './imagePickerTypes';

async function pick(open: () => Promise<Picker.ImagePickerResult>): Promise<PickResult> {
  let result: Picker.ImagePickerResult;
  try {
    result = await open();
  } catch {
    // The chosen file is no picture.
    return { kind: 'failed' };
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  const name = typeof asset.fileName === 'string' && asset.fileName !== '' ? asset.fileName : undefined;
  return { kind: 'picked', picture: { uri: asset.uri, name }, raw: { uri: asset.uri, fileName: name, mimeType: asset.mimeType, fileSize: asset.fileSize } };
}

export const imagePicker: ImagePicker = {
  camera: () => pick(() => Picker.launchCameraAsync()),
  album: () => pick(() => Picker.launchImageLibraryAsync()),
  // The chosen file stays in memory while its blob: address lives.
  release: (uri) => {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
