import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * A layer over the part of the screen that the status bar, the navigation
 * bar, a display cutout and the home indicator leave free: the offsets of its
 * children count from its edges. Touches beside its children reach the
 * layers beneath.
 */
export function FreeArea({ children }: { children: ReactNode }) {
  const { top, right, bottom, left } = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', top, right, bottom, left }}>
      {children}
    </View>
  );
}
