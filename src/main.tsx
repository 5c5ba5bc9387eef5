import { registerRootComponent } from 'expo';

import { SafeAreaRoot } from './platform/safe_area_root';
import { ScreenStage } from './root/screen_stage';
import { SplashScreen } from './screens/splash_screen';

/**
 * The application root: the carousel first, each later screen by the
 * hand-over of the one before. The light theme is the screens' own colours
 * (src/theme.ts); the title and the one locale are native settings, in
 * app.config.ts.
 */
export function MyApp() {
  return (
    <SafeAreaRoot>
      <ScreenStage first={SplashScreen} />
    </SafeAreaRoot>
  );
}

registerRootComponent(MyApp);
