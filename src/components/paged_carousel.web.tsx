// The preview's pager: a plain scroll-snap row of the pages, which the
// browser scrolls and snaps by itself, one page per fling however fast, as
// Android's paging does. react-native-web's ScrollView would bring its
// scroll responder and its layout code into the first picture's way.
import {
  createElement,
  type FocusEvent,
  type SyntheticEvent,
  memo,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { usePageReports } from '../hooks/use_page_reports';
import { FocusRing } from './focus_ring';
import type { PagedCarouselProps } from './paged_carousel';

// The screen's position controller stays unused: the screen never moves
// the pager itself, and the browser keeps the row's position.
function PagedCarouselView({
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
  const row = useRef<HTMLDivElement>(null);

  // After a rotation, the page that was current, at the new width. Not at
  // mount, where the row already starts at the first page: setting its
  // position lays the whole page out at once, and the first picture is
  // asked for only after that.
  const positionedFor = useRef(pageWidth);
  useLayoutEffect(() => {
    const node = row.current;
    if (!node || positionedFor.current === pageWidth) return;
    positionedFor.current = pageWidth;
    node.scrollLeft = reportedPage.current * pageWidth;
  }, [pageWidth, reportedPage]);

  // The page the last touch started on. Chromium may fling on after the
  // row has come to rest, so this holds until a key or a wheel pages it.
  const gestureFrom = useRef<number | null>(null);
  const touchStarted = useEffectEvent((node: HTMLDivElement) => {
    node.style.overflowX = pageRow.overflowX;
    gestureFrom.current = Math.round(node.scrollLeft / pageWidth);
  });
  const onKeyOrWheel = useCallback((event: SyntheticEvent<HTMLDivElement>) => {
    event.currentTarget.style.overflowX = pageRow.overflowX;
    gestureFrom.current = null;
  }, []);

  // Chromium sends a scroll event for every frame that moves the row.
  const scrolled = useEffectEvent((node: HTMLDivElement) => {
    // Chromium lets a fast fling pass a stop that scroll-snap-stop makes
    // binding; Android's paging stops at the next page, however fast.
    if (gestureFrom.current !== null) {
      const from = gestureFrom.current * pageWidth;
      const stop = Math.min(Math.max(node.scrollLeft, from - pageWidth), from + pageWidth);
      if (stop !== node.scrollLeft) {
        // A scroll by script leaves the fling going; a row that cannot
        // scroll ends it. It scrolls again at the next touch, key or wheel.
        node.style.overflowX = 'hidden';
        node.scrollLeft = stop;
      }
    }
    reportOffset(node.scrollLeft);
  });

  // The row's touches and scrolls in plain listeners, and its touches kept
  // from the page above it, as a native pager keeps those of its drag:
  // React's event system and react-native-web's responder system would
  // otherwise handle every move of a drag on the main thread, for nothing.
  useEffect(() => {
    const node = row.current;
    if (!node) return;
    const onTouch = (event: Event) => {
      event.stopPropagation();
      if (event.type === 'touchstart') touchStarted(node);
    };
    const onScroll = () => scrolled(node);
    for (const type of touchEvents) node.addEventListener(type, onTouch, { passive: true });
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      for (const type of touchEvents) node.removeEventListener(type, onTouch);
      node.removeEventListener('scroll', onScroll);
    };
  }, []);

  // The browser's own judgement of a keyboard focus, the one behind its rings.
  const onFocus = useCallback(
    (event: FocusEvent<HTMLDivElement>) =>
      setRingShown(event.currentTarget.matches(':focus-visible')),
    [],
  );
  const onBlur = useCallback(() => setRingShown(false), []);

  const pages = Array.from({ length: pageCount }, (_, index) =>
    createElement(
      'div',
      { key: index, style: { ...snapPoint, width: pageWidth } },
      othersBuilt || index === 0 ? buildPage(index) : null,
    ),
  );
  return (
    <>
      {createElement(
        'div',
        {
          ref: row,
          'data-testid': testID,
          role: 'group',
          'aria-label': label,
          // Lets a keyboard reach it; the arrow keys scroll a focused row.
          tabIndex: 0,
          onKeyDown: onKeyOrWheel,
          onWheel: onKeyOrWheel,
          onFocus,
          onBlur,
          style: pageRow,
        },
        pages,
      )}
      {ringShown && <FocusRing />}
    </>
  );
}

export const PagedCarousel = memo(PagedCarouselView);

const pageRow = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  outline: 'none',
} as const;

const touchEvents = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

// Every page is a stop that a fling cannot pass.
const snapPoint = {
  flexShrink: 0,
  height: '100%',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
} as const;
