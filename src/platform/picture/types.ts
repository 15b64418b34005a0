import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** What list rows ask of a picture: a fixed box, a source, a fit, and a name for screen readers. */
export interface PictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  /** A picture of the app's own shown while the address has none, is loading or fails to load. */
  fallback?: number;
  testID?: string;
  accessible?: boolean;
  role?: 'img';
  'aria-label'?: string;
}
