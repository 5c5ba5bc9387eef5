// Every colour the app draws, and its text style. No imports: app.config.ts,
// scripts/make_assets.mjs and the Android checks load this file under Node,
// so that brandColor is written here only. public/index.html cannot import
// it; theme.test.ts keeps its launch screen in the same colour.

/**
 * The brand's opaque teal: title bars, the Login button, the spinner, the
 * selected tab, and Android's task colour, adaptive icon and launch screen.
 */
export const brandColor = '#1A4F49';

/**
 * `color` (#RRGGBB) at `percent` opacity, as #RRGGBBAA. The alpha is
 * 255 × percent / 100 rounded to the nearest whole number, halves up.
 */
export function withOpacity(color: string, percent: number): string {
  const alpha = Math.floor((255 * percent) / 100 + 0.5);
  return `${color}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

// Swatches of the Material Design palette, and the grey of Material's ink
// splash. Components take the roles below, never these.
const palette = {
  white: '#FFFFFF',
  black: '#000000',
  blue200: '#90CAF9',
  blue500: '#2196F3',
  grey500: '#9E9E9E',
  grey700: '#616161',
  red700: '#D32F2F',
  splashGrey: '#C8C8C8',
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

/** Text, dots, labels and rings on dark ground: the dimmed pictures, the Login button, tooltips. */
export const lightContentColor = palette.white;

/** Shadows, and the dark fade at the foot of each picture; drawn at an opacity. */
export const shadeColor = palette.black;

/** Icons of the tabs that are not selected. */
export const unselectedTabColor = palette.grey500;

/** A Material tooltip's background: grey 700 at 90 %. */
export const tooltipColor = withOpacity(palette.grey700, 90);

/** Material's ink splash on a light theme: its grey at 40 %. */
export const inkSplashColor = withOpacity(palette.splashGrey, 40);

/** Material 3 body text, the default text style of the screens. */
export const bodyText = {
  color: colorRoles.onSurface,
  fontSize: 14,
  lineHeight: 20,
  letterSpacing: 0.25,
} as const;
