import { type ComponentType, memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorRoles } from '../theme';
import { PageTransition } from './page_transition';
import { type ScreenLoader, ScreenReplacementContext } from './screen_replacement';

type Shown = { key: number; Screen: ComponentType; enters: boolean };

/**
 * Shows one screen at a time: `first` at start, then each screen that the
 * one before hands over to. The next screen comes in over the last with the
 * platform's transition, and the last is unmounted when it ends, so nothing
 * it still hears changes anything and no back action reaches it.
 */
export function ScreenStage({ first }: { first: ComponentType }) {
  const [shown, setShown] = useState<Shown[]>(() => [{ key: 0, Screen: first, enters: false }]);
  const newest = useRef(0);
  const loading = useRef(false);

  const replaceFrom = useCallback((key: number, load: ScreenLoader) => {
    if (key !== newest.current || loading.current) return;
    loading.current = true;
    // After the caller's event is over: a web view waits for the caller's
    // answer, and the next screen's code may take a while to run.
    setTimeout(() => {
      load().then(
        (Next) => {
          loading.current = false;
          newest.current = key + 1;
          setShown((list) => [...list, { key: key + 1, Screen: Next, enters: true }]);
        },
        (error: unknown) => {
          // The screen stays and can ask again; the failure goes to the
          // platform's report of unhandled errors.
          loading.current = false;
          throw error;
        },
      );
    }, 0);
  }, []);

  const dropBefore = useCallback(
    (key: number) => setShown((list) => list.filter((entry) => entry.key >= key)),
    [],
  );

  const newestKey = shown[shown.length - 1]!.key;
  return (
    <View style={styles.stage}>
      {shown.map(({ key, Screen, enters }) => {
        const slot = (
          <ScreenSlot
            screenKey={key}
            Screen={Screen}
            covered={key !== newestKey}
            replaceFrom={replaceFrom}
          />
        );
        return enters ? (
          <PageTransition key={key} onEnd={() => dropBefore(key)}>
            {slot}
          </PageTransition>
        ) : (
          <View key={key} style={StyleSheet.absoluteFill}>
            {slot}
          </View>
        );
      })}
    </View>
  );
}

type SlotProps = {
  screenKey: number;
  Screen: ComponentType;
  /** Under the screen that replaces it, until its transition ends. */
  covered: boolean;
  replaceFrom: (key: number, load: ScreenLoader) => void;
};

// Renders its screen once: a hand-over elsewhere does not redraw it.
const ScreenSlot = memo(function ScreenSlot({
  screenKey,
  Screen,
  covered,
  replaceFrom,
}: SlotProps) {
  const replace = useCallback(
    (load: ScreenLoader) => replaceFrom(screenKey, load),
    [replaceFrom, screenKey],
  );
  return (
    <View style={styles.slot} pointerEvents={covered ? 'none' : 'auto'} aria-hidden={covered}>
      <ScreenReplacementContext value={replace}>
        <Screen />
      </ScreenReplacementContext>
    </View>
  );
});

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: colorRoles.surface },
  slot: { flex: 1 },
});
