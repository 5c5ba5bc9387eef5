import { DefaultTheme, type Theme } from '@react-navigation/native';

/** The brand's opaque teal: title bars, the Login button, the spinner, the selected tab. */
export const brandColor = '#1A4F49';

/**
 * `color` (#RRGGBB) at `percent` opacity, as #RRGGBBAA. The alpha is
 * 255 × percent / 100 rounded to the nearest whole number, halves up.
 */
export function withOpacity(color: string, percent: number): string {
  const alpha = Math.floor((255 * percent) / 100 + 0.5);
  return `${color}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

const palette = {
  white: '#FFFFFF',
  black: '#000000',
  blue200: '#90CAF9',
  blue500: '#2196F3',
  grey500: '#9E9E9E',
  red700: '#D32F2F',
} as const;

/** The light scheme's colour roles; there is no dark scheme. */
export const colorRoles = {
  /** Blue 500, deliberately not the brand colour: default highlights are blue. */
  primary: palette.blue500,
  onPrimary: palette.white,
  /** The brand colour at 80 %. */
  secondary: withOpacity(brandColor, 80),
  onSecondary: palette.white,
  /** Also every screen's background. */
  surface: palette.white,
  /** Default text, and the title-bar title on the brand colour. */
  onSurface: palette.black,
  error: palette.red700,
  onError: palette.white,
  /** The older background role, kept for completeness; screens use `surface`. */
  background: palette.blue200,
  onBackground: palette.white,
} as const;

/** Material 3 body text, the default text style of the screens. */
export const bodyText = {
  color: colorRoles.onSurface,
  fontSize: 14,
  lineHeight: 20,
  letterSpacing: 0.25,
} as const;

/** Icons of the tabs that are not selected. */
export const unselectedTabColor = palette.grey500;

/**
 * The navigation theme: always light, whatever the device's dark setting,
 * with title bars on the brand colour and black titles.
 */
export const lightTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: brandColor,
    background: colorRoles.surface,
    card: brandColor,
    text: colorRoles.onSurface,
    notification: colorRoles.error,
  },
};
