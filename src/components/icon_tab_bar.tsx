import { useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  colorRoles,
  inkSplashColor,
  lightContentColor,
  shadeColor,
  tooltipColor,
  withOpacity,
} from '../theme';

export type IconTab = { icon: ImageSourcePropType; tooltip: string };

type Props = {
  tabs: readonly IconTab[];
  selectedIndex: number;
  selectedColor: string;
  unselectedColor: string;
  onTap: (index: number) => void;
};

// How long a tooltip stays after the long press that showed it ends.
const tooltipShowMs = 1500;

/**
 * A fixed bottom bar of icon-only tabs: equal places that never move, the
 * selected icon in its own colour, each tab's name in a tooltip on a long
 * press (or on hover) and for screen readers.
 */
export function IconTabBar({ tabs, selectedIndex, selectedColor, unselectedColor, onTap }: Props) {
  const insets = useSafeAreaInsets();
  const [tooltipIndex, setTooltipIndex] = useState<number | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const showTooltip = (index: number) => {
    clearTimeout(hideTimer.current);
    setTooltipIndex(index);
  };
  const hideTooltipLater = () => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setTooltipIndex(null), tooltipShowMs);
  };
  const hideTooltip = () => {
    clearTimeout(hideTimer.current);
    setTooltipIndex(null);
  };

  return (
    <View role="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={tab.tooltip}
            role="tab"
            aria-label={tab.tooltip}
            aria-selected={selected}
            onPress={() => onTap(index)}
            onLongPress={() => showTooltip(index)}
            onPressOut={() => tooltipIndex === index && hideTooltipLater()}
            onHoverIn={() => showTooltip(index)}
            onHoverOut={hideTooltip}
            android_ripple={ripple}
            style={styles.tab}
          >
            <Image
              testID="tab-icon"
              source={tab.icon}
              style={[styles.icon, { tintColor: selected ? selectedColor : unselectedColor }]}
              accessible={false}
            />
            {tooltipIndex === index && (
              <View style={styles.tooltip} pointerEvents="none">
                <Text role="tooltip" style={styles.tooltipText} numberOfLines={1}>
                  {tab.tooltip}
                </Text>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

// Material's unbounded ink splash.
const ripple = { color: inkSplashColor, borderless: true };

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colorRoles.surface,
    ...Platform.select({
      web: { boxShadow: `0px -2px 8px ${withOpacity(shadeColor, 20)}` },
      default: { elevation: 8 },
    }),
  },
  tab: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  // A Material tooltip, 24 from the tab's centre, above it since nothing fits
  // below a bottom bar.
  tooltip: {
    position: 'absolute',
    bottom: 56 / 2 + 24,
    minHeight: 32,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: tooltipColor,
  },
  tooltipText: { color: lightContentColor, fontSize: 14 },
});
