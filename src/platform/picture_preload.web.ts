import type { ImageSourcePropType } from 'react-native';

import { densitySources } from './covering_picture.web';

/**
 * Starts fetching and decoding the density variant of a packaged picture that
 * the screen's <img> will pick, so that it is at hand when the first frame
 * shows it rather than fetched only then.
 */
export function preloadPicture(source: ImageSourcePropType) {
  const { uri } = source as { uri: string };
  const picture = new Image();
  picture.srcset = densitySources(uri);
  picture.src = uri;
  picture.decode().catch(() => {});
}
