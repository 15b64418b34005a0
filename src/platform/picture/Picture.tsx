// Phones: the platform's Image.
import React from 'react';
import { Image } from 'react-native';
import type { PictureProps } from './types';

export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
