// Phones: the platform's Image; the fallback stands in until the picture comes, and for good if it fails.
import React, { useState } from 'react';
import { Image } from 'react-native';
import { remoteUri } from './remoteUri';
import type { PictureProps } from './types';

export function Picture({ fallback, source, ...props }: PictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (fallback === undefined) return <Image source={source} {...props} />;
  const uri = remoteUri(source);
  const shown = uri !== null && failed !== uri ? source : fallback;
  return <Image {...props} source={shown} defaultSource={fallback} onError={() => setFailed(uri)} />;
}
