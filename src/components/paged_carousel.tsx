import {
  Fragment,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useState,
} from 'react';
import {
  type FocusEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
} from 'react-native';

import { usePageReports } from '../hooks/use_page_reports';
import { isKeyboardFocus } from '../platform/keyboard_focus';
import { FocusRing } from './focus_ring';

export type PagedCarouselProps = {
  /** The position controller: created by the screen, moved only by the pager. */
  controller: RefObject<ScrollViewInstance | null>;
  /** Its spoken name: the pages themselves are hidden from screen readers. */
  label: string;
  pageCount: number;
  pageWidth: number;
  buildPage: (index: number) => ReactNode;
  /** Called with the page under the scroll position each time it changes. */
  onPageChanged: (index: number) => void;
  testID?: string;
};

/**
 * A horizontal pager of pages one screen wide that snap to whole pages. While
 * it moves, it does no React work of its own: a scroll that reaches no
 * halfway point only compares two numbers. The first frame holds the first
 * page alone; the others are built right after it, so a drag never waits for
 * the next page and never builds one. A keyboard reaches it with Tab and
 * pages it with Left and Right; a ring shows while it has the keyboard focus.
 */
function PagedCarouselView({
  controller,
  label,
  pageCount,
  pageWidth,
  buildPage,
  onPageChanged,
  testID,
}: PagedCarouselProps) {
  const { reportedPage, othersBuilt, reportOffset } = usePageReports(
    pageWidth,
    pageCount,
    onPageChanged,
  );
  const [ringShown, setRingShown] = useState(false);

  // On a size change (rotation) the pages take the new width; keep showing
  // the page that was current.
  useLayoutEffect(() => {
    controller.current?.scrollTo({ x: reportedPage.current * pageWidth, animated: false });
  }, [controller, pageWidth, reportedPage]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      reportOffset(event.nativeEvent.contentOffset.x),
    [reportOffset],
  );

  const onFocus = useCallback((event: FocusEvent) => setRingShown(isKeyboardFocus(event)), []);
  const onBlur = useCallback(() => setRingShown(false), []);

  return (
    <>
      <ScrollView
        ref={controller}
        testID={testID}
        role="group"
        aria-label={label}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // Lets a keyboard reach and scroll the pictures.
        focusable
        onFocus={onFocus}
        onBlur={onBlur}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={StyleSheet.absoluteFill}
      >
        {Array.from({ length: pageCount }, (_, index) =>
          othersBuilt || index === 0 ? (
            <Fragment key={index}>{buildPage(index)}</Fragment>
          ) : (
            <View key={index} style={{ width: pageWidth }} />
          ),
        )}
      </ScrollView>
      {ringShown && <FocusRing />}
    </>
  );
}

// The screen re-renders at every page change; the pages need not.
export const PagedCarousel = memo(PagedCarouselView);
