import type { TextStyle, ViewStyle } from 'react-native';

import { lightContentColor, shadeColor, withOpacity } from '../theme';

export const title = 'Tavorin';
export const subtitle = 'Automated Crypto Investments';

/**
 * A React Native text carries one shadow, so the title is drawn twice in the
 * same place: the lower copy casts the near, dark shadow and the upper copy
 * the far, soft one. Both copies are opaque white, so the result is the text
 * over both shadows.
 */
export const titleLooks = {
  title: { color: lightContentColor, fontSize: 36, fontWeight: '700' },
  nearShadow: {
    textShadowColor: withOpacity(shadeColor, 80),
    textShadowOffset: { width: 3, height: 3 },
    textShadowRadius: 6,
  },
  farShadow: {
    textShadowColor: withOpacity(shadeColor, 40),
    textShadowOffset: { width: 6, height: 6 },
    textShadowRadius: 12,
  },
  subtitle: {
    marginTop: 12,
    color: withOpacity(lightContentColor, 90),
    fontSize: 18,
    fontWeight: '300',
    textShadowColor: withOpacity(shadeColor, 60),
    textShadowOffset: { width: 2, height: 2 },
    textShadowRadius: 4,
  },
} as const satisfies Record<string, TextStyle>;

/** The block spans the screen's width, centred; the upper copy lies on the lower. */
export const titleLayout = {
  block: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  overlay: { position: 'absolute', left: 0, top: 0 },
} as const satisfies Record<string, ViewStyle>;
