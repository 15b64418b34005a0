// Browser: the tab bar's icons are fetched while the app's code is still being read, so that the first
// frame with the tab bar has them, rather than a frame or four later.
import { pictureUri } from './Picture.web';

export function preloadPictures(sources: number[]): void {
  for (const source of sources) {
    const uri = pictureUri(source);
    if (uri !== null) new Image().src = uri;
  }
}
