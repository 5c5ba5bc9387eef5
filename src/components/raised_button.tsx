import { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colorRoles, lightContentColor, shadeColor, withOpacity } from '../theme';

type Props = {
  label: string;
  backgroundColor: string;
  onPress: () => void;
  style?: ViewStyle;
};

const restingElevation = 8;
const shadowColor = withOpacity(shadeColor, 40);

/**
 * A Material raised button: it lifts by 6 while pressed and by 2 while
 * hovered or focused, and lays the primary role over itself as a highlight
 * (10 % pressed or focused, 8 % hovered). The highlight is the only overlay:
 * an Android ripple would lay its own 10 % over it while pressed.
 */
function RaisedButtonView({ label, backgroundColor, onPress, style }: Props) {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);

  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor },
        elevation(restingElevation + (pressed ? 6 : hovered || focused ? 2 : 0)),
        style,
      ]}
    >
      {({ pressed }) => {
        const highlight = pressed ? 10 : hovered ? 8 : focused ? 10 : 0;
        return (
          <>
            {highlight > 0 && (
              <View
                testID="button-highlight"
                style={[
                  styles.highlight,
                  { backgroundColor: withOpacity(colorRoles.primary, highlight) },
                ]}
              />
            )}
            <Text style={styles.label}>{label}</Text>
          </>
        );
      }}
    </Pressable>
  );
}

// Page changes re-render the carousel screen; the button need not follow.
export const RaisedButton = memo(RaisedButtonView);

// Android draws the elevation shadow itself; the web preview has no
// elevation, so it gets the nearest box shadow.
function elevation(level: number): ViewStyle {
  return Platform.select({
    web: { boxShadow: `0px ${level / 2}px ${level}px ${shadowColor}` },
    default: { elevation: level, shadowColor },
  });
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 20,
    paddingHorizontal: 30,
    paddingVertical: 15,
    minWidth: 64,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  highlight: { ...StyleSheet.absoluteFill, borderRadius: 20 },
  label: { color: lightContentColor, fontSize: 18, fontWeight: '600' },
});
