// The preview's page transition: Android's fade through, run by the
// browser's compositor through the Web Animations API, whose whole-effect
// easing eases the progress as the native driver's does. react-native-web's
// Animated would bring its whole animation code into the preview.
import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import { type HostInstance, StyleSheet, View } from 'react-native';

import { colorRoles } from '../theme';
import { fadeThrough } from './transition_motion';

type Props = { children: ReactNode; onEnd: () => void };

export function PageTransition({ children, onEnd }: Props) {
  const backdrop = useRef<HostInstance>(null);
  const incoming = useRef<HostInstance>(null);
  const [running, setRunning] = useState(true);
  const ended = useEffectEvent(() => {
    setRunning(false);
    onEnd();
  });

  useEffect(() => {
    const { durationMs, easing, outgoingGoneAt, incomingScaleFrom } = fadeThrough;
    const timing: KeyframeAnimationOptions = {
      duration: durationMs,
      easing: `cubic-bezier(${easing.join(', ')})`,
      fill: 'both',
    };
    // react-native-web renders a host view as a DOM element.
    const element = (ref: typeof backdrop) => ref.current as unknown as HTMLElement;
    const animations = [
      element(backdrop).animate(
        [{ opacity: 0 }, { opacity: 1, offset: outgoingGoneAt }, { opacity: 1 }],
        timing,
      ),
      element(incoming).animate(
        [
          { opacity: 0, transform: `scale(${incomingScaleFrom})` },
          { opacity: 0, offset: outgoingGoneAt },
          { opacity: 1, transform: 'scale(1)' },
        ],
        timing,
      ),
    ];
    const cancel = () => animations.forEach((animation) => animation.cancel());
    // The end state is the views' own style: let go of the effects, and with
    // them the compositor layers. A cancelled animation ends nothing.
    Promise.all(animations.map((animation) => animation.finished)).then(
      () => {
        cancel();
        ended();
      },
      () => {},
    );
    return cancel;
  }, []);

  return (
    <>
      {running && (
        <View ref={backdrop} style={[styles.fill, styles.surface]} pointerEvents="none" />
      )}
      <View ref={incoming} style={styles.fill}>
        {children}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  surface: { backgroundColor: colorRoles.surface },
});
