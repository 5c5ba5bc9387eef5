// The web preview's packaged picture. The web bundle names only the 1×
// file of an asset ({ uri, width, height }), so react-native-web's Image
// would load that one on every screen; an <img> with a srcset lets the
// browser pick the density variant, as Android picks its drawable. It also
// starts loading as soon as it is created, and is decoded once, where the
// Image loads the file in JavaScript first and paints it a render later.
// The dimming is a black layer over the picture once it shows: for an
// opaque picture the same pixels as the phone's brightness filter, which a
// browser without a GPU paints more slowly.
import { createElement, Fragment, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

type Props = { source: ImageSourcePropType; brightness: number };

// The variants that scripts/make_assets.mjs writes beside each 1× picture;
// the web export keeps their @Nx suffix after its content hash.
export const pictureDensities = [1.5, 2, 3];

export function densitySources(uri: string) {
  const variants = pictureDensities.map(
    (density) => `${uri.replace(/(\.\w+)$/, `@${density}x$1`)} ${density}x`,
  );
  return [`${uri} 1x`, ...variants].join(', ');
}

// The early fetches, by address.
const fetchedAhead = new Map<string, HTMLImageElement>();

/**
 * Starts fetching a picture, the variant an <img> of it would pick, so that
 * it is at hand when the page that shows it is first drawn.
 */
export function preloadPicture(source: ImageSourcePropType) {
  const { uri } = source as { uri: string };
  fetchedAhead.set(uri, Object.assign(new Image(), { srcset: densitySources(uri), src: uri }));
}

function isAtHand(uri: string) {
  const image = fetchedAhead.get(uri);
  return !!image?.complete && image.naturalWidth > 0;
}

export function CoveringPicture({ source, brightness }: Props) {
  const { uri } = source as { uri: string };
  // A picture on its way or one that failed leaves the page's plain
  // background, as on the phone: no grey layer over nothing, and not the
  // browser's broken-image icon and its border.
  // One fetched ahead starts dimmed: waiting for its load event would
  // cost the first frame a second render.
  const [state, setState] = useState<'coming' | 'shown' | 'failed'>(() =>
    isAtHand(uri) ? 'shown' : 'coming',
  );
  if (state === 'failed') return null;
  return createElement(
    Fragment,
    null,
    createElement('img', {
      src: uri,
      srcSet: densitySources(uri),
      alt: '',
      draggable: false,
      onLoad: () => setState('shown'),
      onError: () => setState('failed'),
      style: picture,
    }),
    state === 'shown' && createElement('div', { style: { ...shade, opacity: 1 - brightness } }),
  );
}

const picture = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  userSelect: 'none',
} as const;

const shade = { position: 'absolute', inset: 0, backgroundColor: 'black' } as const;
