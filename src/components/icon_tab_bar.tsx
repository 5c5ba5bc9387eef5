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

import { useTabKeyboard } from '../hooks/use_tab_keyboard';
import { isKeyboardFocus } from '../platform/keyboard_focus';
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
  /** The bar's own spoken name. */
  label: string;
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
 * press, on hover or on keyboard focus, and for screen readers. A keyboard
 * activates a tab as a tap does.
 */
export function IconTabBar({
  label,
  tabs,
  selectedIndex,
  selectedColor,
  unselectedColor,
  onTap,
}: Props) {
  const insets = useSafeAreaInsets();
  const keyboardProps = useTabKeyboard(tabs.length, selectedIndex, onTap);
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

  // The bar is the screen's navigation landmark on the web, around the tab list.
  return (
    <View
      role="navigation"
      // The bar's background reaches under the navigation bar and any side
      // cutout; its tabs keep clear of them.
      style={[
        styles.bar,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View role="tablist" aria-label={label} style={styles.row}>
        {tabs.map((tab, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              {...keyboardProps(index)}
              key={tab.tooltip}
              role="tab"
              aria-label={tab.tooltip}
              aria-selected={selected}
              onPress={() => onTap(index)}
              onLongPress={() => showTooltip(index)}
              onPressOut={() => tooltipIndex === index && hideTooltipLater()}
              onHoverIn={() => showTooltip(index)}
              onHoverOut={hideTooltip}
              onFocus={(event) => isKeyboardFocus(event) && showTooltip(index)}
              onBlur={hideTooltip}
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
    </View>
  );
}

// Material's unbounded ink splash.
const ripple = { color: inkSplashColor, borderless: true };

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colorRoles.surface,
    ...Platform.select({
      web: { boxShadow: `0px -2px 8px ${withOpacity(shadeColor, 20)}` },
      default: { elevation: 8 },
    }),
  },
  row: { flexDirection: 'row' },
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
