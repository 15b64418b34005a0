// A source's remote address, on phones and in the browser alike.
import type { ImageSourcePropType } from 'react-native';

/** The address of a remote source (the first of a list); null for a bundled picture or an empty address. */
export function remoteUri(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') return null;
  const first = Array.isArray(source) ? source[0] : source;
  return first && typeof first.uri === 'string' && first.uri !== '' ? first.uri : null;
}
