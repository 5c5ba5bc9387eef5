import { memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  buttonStyles as styles,
  highlightColor,
  liftStyle,
  type RaisedButtonProps,
} from './raised_button_look';

/**
 * A Material raised button (see raised_button_look.ts). The highlight is the
 * only overlay: an Android ripple would lay its own 10 % over it while
 * pressed.
 */
function RaisedButtonView({ label, backgroundColor, onPress, style }: RaisedButtonProps) {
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
        liftStyle({ pressed, hovered, focused }),
        style,
      ]}
    >
      {({ pressed }) => {
        const highlight = highlightColor({ pressed, hovered, focused });
        return (
          <>
            {highlight && (
              <View
                testID="button-highlight"
                style={[styles.highlight, { backgroundColor: highlight }]}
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
