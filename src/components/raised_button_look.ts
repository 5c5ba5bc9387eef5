import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { colorRoles, lightContentColor, shadeColor, withOpacity } from '../theme';

/** What a person is doing to the button. */
export type ButtonState = { pressed: boolean; hovered: boolean; focused: boolean };

export type RaisedButtonProps = {
  label: string;
  backgroundColor: string;
  onPress: () => void;
  style?: ViewStyle;
};

const restingElevation = 8;
const shadowColor = withOpacity(shadeColor, 40);

/**
 * A Material raised button lifts by 6 while pressed and by 2 while hovered
 * or focused, and lays the primary role over itself as a highlight (10 %
 * pressed or focused, 8 % hovered).
 */
export function liftStyle({ pressed, hovered, focused }: ButtonState): ViewStyle {
  return elevation(restingElevation + (pressed ? 6 : hovered || focused ? 2 : 0));
}

/** The highlight's colour, or null for none. */
export function highlightColor({ pressed, hovered, focused }: ButtonState): string | null {
  const highlight = pressed ? 10 : hovered ? 8 : focused ? 10 : 0;
  return highlight > 0 ? withOpacity(colorRoles.primary, highlight) : null;
}

// Android draws the elevation shadow itself; the web preview has no
// elevation, so it gets the nearest box shadow.
function elevation(level: number): ViewStyle {
  return Platform.select({
    web: { boxShadow: `0px ${level / 2}px ${level}px ${shadowColor}` },
    default: { elevation: level, shadowColor },
  });
}

export const buttonStyles = StyleSheet.create({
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
