import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  type ImageSourcePropType,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { PageDots } from '../components/page_dots';
import { RaisedButton } from '../components/raised_button';
import { SlidePage } from '../components/slide_page';
import { TitleBlock } from '../components/title_block';
import { pageAtOffset } from '../rules/page_position';
import { brandColor, colorRoles } from '../theme';

// The packaged pictures, in page order. Their count alone decides how many
// pages and dots there are. (Metro needs each asset required by name.)
const _slideImages: readonly ImageSourcePropType[] = [
  require('../../assets/images/slide1.jpg'),
  require('../../assets/images/slide2.jpg'),
  require('../../assets/images/slide3.jpg'),
];

export function SplashScreen() {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const [_currentPage, setCurrentPage] = useState(0);
  const _pageController = useRef<FlatList<ImageSourcePropType>>(null);
  // The page last reported, so a scroll that crosses no halfway point
  // reports nothing and costs no render.
  const reportedPage = useRef(0);

  const _onPageChanged = useCallback((index: number) => setCurrentPage(index), []);

  const _onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = pageAtOffset(event.nativeEvent.contentOffset.x, width, _slideImages.length);
      if (page === reportedPage.current) return;
      reportedPage.current = page;
      _onPageChanged(page);
    },
    [width, _onPageChanged],
  );

  // On a size change (rotation) the pages take the new width; keep showing
  // the page that was current.
  useLayoutEffect(() => {
    _pageController.current?.scrollToOffset({
      offset: reportedPage.current * width,
      animated: false,
    });
  }, [width]);

  const _buildPage: ListRenderItem<ImageSourcePropType> = useCallback(
    ({ item }) => <SlidePage source={item} width={width} height={height} />,
    [width, height],
  );

  const _layoutOfPage = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  // Replaced, not pushed: the back action must never bring the carousel back.
  const _onLoginTapped = useCallback(
    () => navigation.dispatch(StackActions.replace('LoginScreen')),
    [navigation],
  );

  return (
    <View style={styles.screen} role="main" testID="splash-screen">
      <FlatList
        ref={_pageController}
        testID="carousel"
        data={_slideImages}
        renderItem={_buildPage}
        keyExtractor={keyOfPage}
        getItemLayout={_layoutOfPage}
        horizontal
        pagingEnabled
        initialNumToRender={1}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        // Lets a keyboard reach and scroll the pictures.
        focusable
        onScroll={_onScroll}
        scrollEventThrottle={16}
        style={StyleSheet.absoluteFill}
      />
      <TitleBlock top={0.2 * height} />
      <PageDots count={_slideImages.length} current={_currentPage} />
      <RaisedButton
        label="Login"
        backgroundColor={brandColor}
        onPress={_onLoginTapped}
        style={styles.login}
      />
    </View>
  );
}

function keyOfPage(_: ImageSourcePropType, index: number) {
  return String(index);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorRoles.surface },
  login: { position: 'absolute', right: 20, bottom: 40 },
});
