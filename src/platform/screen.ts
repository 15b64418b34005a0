import { Dimensions, Platform, useWindowDimensions } from 'react-native';

// In a browser the app stands in a column at most this wide (see public/index.html).
export const WEB_COLUMN = 480;

function fit(size: { width: number; height: number }) {
  return Platform.OS === 'web' ? { width: Math.min(size.width, WEB_COLUMN), height: size.height } : size;
}

/** The app's screen size: the window on phones, the app's column in a browser. */
export function screenSize(): { width: number; height: number } {
  return fit(Dimensions.get('window'));
}

export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return fit({ width, height });
}
