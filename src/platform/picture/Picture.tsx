// Phones: the platform's Image; the fallback stands in until the picture comes, and for good if it fails.
import React, { useState } from 'react';
import { Image } from 'react-native';
import type { PictureProps } from './types';

const uriOf = (source: PictureProps['source']) =>
  typeof source === 'object' && source !== null && !Array.isArray(source) && typeof source.uri === 'string' ? source.uri : '';

export function Picture({ fallback, source, ...props }: PictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (fallback === undefined) return <Image source={source} {...props} />;
  const uri = uriOf(source);
  const shown = uri !== '' && failed !== uri ? source : fallback;
  return <Image {...props} source={shown} defaultSource={fallback} onError={() => setFailed(uri)} />;
}
