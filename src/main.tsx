import { registerRootComponent } from 'expo';

import { SafeAreaRoot } from './platform/safe_area_root';
import { ScreenStage } from './root/screen_stage';
import { preloadSplashPicture, SplashScreen } from './screens/splash_screen';

// As the bundle starts, while the code for the first render still runs.
preloadSplashPicture();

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
