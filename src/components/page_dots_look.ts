import type { ViewStyle } from 'react-native';

import { lightContentColor, withOpacity } from '../theme';

/** One dot per page; the current page's dot is opaque. */
export const dotLooks = {
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 100,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  current: { backgroundColor: lightContentColor },
  other: { backgroundColor: withOpacity(lightContentColor, 50) },
} as const satisfies Record<string, ViewStyle>;

export const dotTestID = (current: boolean) => (current ? 'page-dot-current' : 'page-dot');
