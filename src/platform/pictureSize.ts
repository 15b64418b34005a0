import { Image } from 'react-native';

export type PictureSize = { width: number; height: number };

/** The natural size of the picture at an address, or null when it cannot be had in time. */
export function pictureSize(url: string, timeoutMs = 8000): Promise<PictureSize | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), timeoutMs);
    const settle = (size: PictureSize | null) => {
      clearTimeout(timer);
      resolve(size);
    };
    try {
      Image.getSize(
        url,
        (width, height) => settle(width > 0 && height > 0 ? { width, height } : null),
        () => settle(null),
      );
    } catch {
      settle(null);
    }
  });
}
