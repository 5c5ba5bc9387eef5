// The preview's raised button: react-native-web renders a view with the
// button role as a <button>, which already takes the keyboard's Enter and
// Space and clicks; this twin follows the pointer and the keys for its look
// alone. react-native-web's Pressable would bring its press responder, its
// hover and modality tracking into the first screen's code, and its Text
// would be the first screen's only one.
import { createElement, memo, useState } from 'react';
import { type KeyDownEvent, type PointerEvent, View, type ViewProps } from 'react-native';

import { plainText } from '../platform/plain_dom';
import {
  buttonStyles as styles,
  highlightColor,
  liftStyle,
  type RaisedButtonProps,
} from './raised_button_look';

const pressKeys = new Set(['Enter', ' ']);

function RaisedButtonView({ label, backgroundColor, onPress, style }: RaisedButtonProps) {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [pressed, setPressed] = useState(false);
  const state = { pressed, hovered, focused };
  const highlight = highlightColor(state);

  // A touch leaves no hover behind, as on the phone.
  const onPointerEnter = (event: PointerEvent) =>
    setHovered(event.nativeEvent.pointerType !== 'touch');
  const onPointerLeave = () => {
    setHovered(false);
    setPressed(false);
  };
  const onPointerDown = (event: PointerEvent) => setPressed(event.nativeEvent.button === 0);
  const release = () => setPressed(false);
  const onKey = (down: boolean) => (event: KeyDownEvent) => {
    if (pressKeys.has(event.nativeEvent.key)) setPressed(down);
  };
  // react-native-web passes a click to the element, though a view has none.
  const onClick = { onClick: onPress } as ViewProps;

  return (
    <View
      role="button"
      aria-label={label}
      onPointerEnter={onPointerEnter}
      onPointerLeave={onPointerLeave}
      onPointerDown={onPointerDown}
      onPointerUp={release}
      onPointerCancel={release}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        setPressed(false);
      }}
      onKeyDown={onKey(true)}
      onKeyUp={onKey(false)}
      {...onClick}
      style={[styles.button, webButton, { backgroundColor }, liftStyle(state), style]}
    >
      {highlight && (
        <View
          testID="button-highlight"
          style={[styles.highlight, { backgroundColor: highlight }]}
        />
      )}
      {createElement('div', { dir: 'auto', style: labelText }, label)}
    </View>
  );
}

// Page changes re-render the carousel screen; the button need not follow.
export const RaisedButton = memo(RaisedButtonView);

const labelText = plainText(styles.label);

// As Pressable draws it: no zoom at a double tap. React Native's style type
// has no touch-action.
const webButton = { cursor: 'pointer', touchAction: 'manipulation' } as const;
