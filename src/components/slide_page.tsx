import { type ImageSourcePropType, View } from 'react-native';

import { CoveringPicture } from '../platform/covering_picture';
import { FootGradient } from '../platform/foot_gradient';

type Props = { source: ImageSourcePropType; width: number; height: number };

/**
 * One carousel page: the picture covering the page, dimmed to 60 % of each
 * channel, with a dark gradient rising from the bottom.
 */
export function SlidePage({ source, width, height }: Props) {
  return (
    <View style={{ width, height }} importantForAccessibility="no-hide-descendants">
      {/* Brightness 0.6 is what darkening with 40 % black gives an opaque
          picture. */}
      <CoveringPicture source={source} brightness={0.6} />
      <FootGradient />
    </View>
  );
}
