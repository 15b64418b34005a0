import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** What list rows ask of a picture: a fixed box, a source, a fit, and a name for screen readers. */
export interface PictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  testID?: string;
  accessible?: boolean;
  role?: 'img';
  'aria-label'?: string;
}
