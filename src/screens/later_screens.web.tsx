// The web preview loads the screens after the carousel only when the app
// first shows them: the carousel's pictures and its Login button paint
// sooner, with less script to run before them.
import { type ComponentType, lazy, Suspense } from 'react';

function onDemand(load: () => Promise<ComponentType>) {
  const Screen = lazy(async () => ({ default: await load() }));
  return function OnDemandScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}

export const LoginScreen = onDemand(async () => (await import('./login_screen')).LoginScreen);
export const HomeScreen = onDemand(async () => (await import('./home_screen')).HomeScreen);
