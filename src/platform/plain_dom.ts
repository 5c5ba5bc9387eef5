// For the preview's twins drawn in plain DOM elements: the styles that
// react-native-web's View and Text give each element they render, so that a
// twin shows the same pixels without their render work on the first frame.
import type { CSSProperties } from 'react';
import type { TextStyle } from 'react-native';

export const plainView: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  zIndex: 0,
};

// react-native-web's "System" font.
const systemFonts =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

// A text outside any other text. Its `font` comes before the look's font
// size and weight, which override it.
const rootText: CSSProperties = {
  boxSizing: 'border-box',
  display: 'inline',
  font: `14px ${systemFonts}`,
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

// What the preview's plain texts take from a look; CSS reads them alike.
const sharedProperties = ['color', 'fontSize', 'fontWeight', 'marginTop'] as const;

type TextLook = Pick<
  TextStyle,
  (typeof sharedProperties)[number] | 'textShadowColor' | 'textShadowOffset' | 'textShadowRadius'
>;

/**
 * A root text's style for a look written for React Native. Colours stay as
 * written (#RRGGBBAA), as the phone reads them. A look's missing values stay
 * out: an undefined longhand after `margin` or `font` would clear its part.
 */
export function plainText(look: TextLook): CSSProperties {
  const style: Record<string, unknown> = { ...rootText };
  for (const name of sharedProperties) if (look[name] != null) style[name] = look[name];
  const { textShadowColor, textShadowOffset, textShadowRadius = 0 } = look;
  if (textShadowColor != null && textShadowOffset) {
    const { width, height } = textShadowOffset;
    style.textShadow = `${width}px ${height}px ${textShadowRadius}px ${String(textShadowColor)}`;
  }
  return style as CSSProperties;
}
