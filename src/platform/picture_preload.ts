import type { ImageSourcePropType } from 'react-native';

/** Nothing on a phone: its pictures are in the app's package. */
export function preloadPicture(_source: ImageSourcePropType) {}
