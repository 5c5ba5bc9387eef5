import { useCallback, useRef, useState } from 'react';
import {
  type ImageSourcePropType,
  type ScrollViewInstance,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FreeArea } from '../components/free_area';
import { PageDots } from '../components/page_dots';
import { PagedCarousel } from '../components/paged_carousel';
import { RaisedButton } from '../components/raised_button';
import { SlidePage } from '../components/slide_page';
import { TitleBlock } from '../components/title_block';
import { preloadPicture } from '../platform/covering_picture';
import { useScreenReplacement } from '../root/screen_replacement';
import { brandColor, colorRoles } from '../theme';

// The packaged pictures, in page order. Their count alone decides how many
// pages and dots there are. (Metro needs each asset required by name.)
const _slideImages: readonly ImageSourcePropType[] = [
  require('../../assets/images/slide1.jpg'),
  require('../../assets/images/slide2.jpg'),
  require('../../assets/images/slide3.jpg'),
];

/**
 * Fetches the first page's picture ahead (the preview's pictures come over
 * the network), so it is drawn with the screen's first frame.
 */
export const preloadSplashPicture = () => preloadPicture(_slideImages[0]!);

// Its code runs only when the Login tap asks for it.
const loadLoginScreen = async () => (await import('./login_screen')).LoginScreen;

export function SplashScreen() {
  const replaceScreen = useScreenReplacement();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [_currentPage, setCurrentPage] = useState(0);
  const _pageController = useRef<ScrollViewInstance>(null);

  const _onPageChanged = useCallback((index: number) => setCurrentPage(index), []);

  const _buildPage = useCallback(
    (index: number) => <SlidePage source={_slideImages[index]!} width={width} height={height} />,
    [width, height],
  );

  const _onLoginTapped = useCallback(() => replaceScreen(loadLoginScreen), [replaceScreen]);

  return (
    <View style={styles.screen} role="main" testID="splash-screen">
      <PagedCarousel
        controller={_pageController}
        label="Pictures"
        testID="carousel"
        pageCount={_slideImages.length}
        pageWidth={width}
        buildPage={_buildPage}
        onPageChanged={_onPageChanged}
      />
      {/* The pictures reach under the system bars; everything over them keeps
          clear. The title's fifth of the screen height counts from the top of
          the screen, not of the free area. */}
      <FreeArea>
        <TitleBlock top={Math.max(0.2 * height - insets.top, 0)} />
        <PageDots count={_slideImages.length} current={_currentPage} />
        <RaisedButton
          label="Login"
          backgroundColor={brandColor}
          onPress={_onLoginTapped}
          style={styles.login}
        />
      </FreeArea>
      {/* Dark icons would vanish over the dimmed pictures. */}
      <StatusBar barStyle="light-content" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorRoles.surface },
  login: { position: 'absolute', right: 20, bottom: 40 },
});
