// Browser: a view's box with the picture as its background, without what react-native-web's Image
// costs each time a list row mounts: a layout measurement, a hidden <img>, a fresh load and two more
// renders. A rounded or bordered box holds the picture on a layer inside it, as that Image paints it
// (rounded edges come out the same only so). A picture that fails to load leaves the box's own colour,
// or the fallback, painted beneath it.
import { StyleSheet, unstable_createElement as createElement } from 'react-native-web';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import type { ImageSourcePropType } from 'react-native';
import { resets } from '../light/resets';
import { remoteUri } from './remoteUri';
import type { PictureProps } from './types';

// A view's box (one class, as a View draws it), clipped when the picture lies on a layer inside it.
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  plain: { backgroundPosition: 'center', backgroundRepeat: 'no-repeat' },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    height: '100%',
    width: '100%',
    zIndex: -1,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  },
});
const FIT = { cover: 'cover', contain: 'contain', stretch: '100% 100%' } as const;

const uris = new Map<number, string>();

/** A bundled picture's address (its only scale: the app's PNGs are drawn at one size), or a remote one. */
export function pictureUri(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') {
    let uri = uris.get(source);
    if (uri === undefined) {
      const asset = getAssetByID(source);
      const scale = asset.scales[0];
      uri = `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
      uris.set(source, uri);
    }
    return uri;
  }
  return remoteUri(source);
}

/**
 * An address as a CSS url(): quoted, with its quotes and backslashes escaped and every control character
 * (a line break or a form feed would end the string) as its code, so that a server's odd address stays
 * one picture and cannot end the value (nor add layers of its own).
 */
export function cssUrl(uri: string): string {
  const escaped = uri
    .replace(/["\\]/g, '\\$&')
    .replace(/[\u0000-\u001f\u007f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

/** Rounded corners or a border need the picture on a layer inside the box, clipped by it. */
function needsLayer(style: PictureProps['style']): boolean {
  const flat = StyleSheet.flatten(style) ?? {};
  return Object.keys(flat).some((k) => k.startsWith('border'));
}

// `accessible` is the phones' word; here role and label say it.
export function Picture({ source, style, resizeMode = 'cover', fallback, testID, role, 'aria-label': label }: PictureProps) {
  const uri = pictureUri(source);
  const layers = [uri, fallback !== undefined ? pictureUri(fallback) : null].filter((u) => u !== null).map(cssUrl);
  const picture = { backgroundImage: layers.length > 0 ? layers.join(', ') : undefined, backgroundSize: FIT[resizeMode] };
  // A plain box paints the picture itself: one element and no clip for each digit, icon and stamp.
  if (!needsLayer(style)) return createElement('div', { style: [resets.view$raw, styles.plain, style, picture], testID, role, 'aria-label': label });
  const layer = createElement('div', { style: [styles.layer, picture] });
  return createElement('div', { style: [resets.view$raw, styles.clip, style], testID, role, 'aria-label': label, children: layer });
}
