import { type ReactNode, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { colorRoles, shadeColor } from '../theme';
import { fadeThrough, pushFromRight } from './transition_motion';

type Props = { children: ReactNode; onEnd: () => void };

/**
 * Brings a new screen in over the one it replaces, in the platform's manner,
 * and calls `onEnd` once it covers it. The animation runs on the native
 * driver: once started, no JavaScript work gates a frame of it.
 */
export function PageTransition({ children, onEnd }: Props) {
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const [running, setRunning] = useState(true);
  const ended = useEffectEvent(() => {
    setRunning(false);
    onEnd();
  });

  useEffect(() => {
    const { durationMs, easing } = Platform.OS === 'ios' ? pushFromRight : fadeThrough;
    const [x1, y1, x2, y2] = easing;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.bezier(x1, y1, x2, y2),
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished) ended();
    });
    return () => animation.stop();
  }, [progress]);

  // Made once: each interpolation is a node on the native side.
  const layers = useMemo(
    () => (Platform.OS === 'ios' ? pushLayers(progress, width) : fadeThroughLayers(progress)),
    [progress, width],
  );
  return (
    <>
      {running && <Animated.View style={layers.backdrop} pointerEvents="none" />}
      <Animated.View style={layers.incoming}>{children}</Animated.View>
    </>
  );
}

function fadeThroughLayers(progress: Animated.Value) {
  const { outgoingGoneAt, incomingScaleFrom } = fadeThrough;
  return {
    // The surface covering the outgoing screen is that screen fading out.
    backdrop: [
      styles.fill,
      styles.surface,
      {
        opacity: progress.interpolate({
          inputRange: [0, outgoingGoneAt],
          outputRange: [0, 1],
          extrapolate: 'clamp',
        }),
      },
    ],
    incoming: [
      styles.fill,
      {
        opacity: progress.interpolate({
          inputRange: [outgoingGoneAt, 1],
          outputRange: [0, 1],
          extrapolate: 'clamp',
        }),
        transform: [
          {
            scale: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [incomingScaleFrom, 1],
            }),
          },
        ],
      },
    ],
  };
}

function pushLayers(progress: Animated.Value, width: number) {
  return {
    backdrop: [
      styles.fill,
      styles.shade,
      {
        opacity: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [0, pushFromRight.coveredShade],
        }),
      },
    ],
    incoming: [
      styles.fill,
      {
        transform: [
          { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) },
        ],
      },
    ],
  };
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  surface: { backgroundColor: colorRoles.surface },
  shade: { backgroundColor: shadeColor },
});
