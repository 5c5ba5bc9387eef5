// Measured by `npm run bench`, not part of the test suite: how much of the
// carousel re-renders while a drag crosses pages, and how long the sign-in
// decision takes. Writes its figures as JSON to BENCH_OUT.
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Profiler } from 'react';
import { Dimensions } from 'react-native';

import { ScreenReplacementContext } from '../src/root/screen_replacement';
import { endsSignIn } from '../src/rules/sign_in_decision';
import { SplashScreen } from '../src/screens/splash_screen';
import { scrollCarouselTo } from '../test/carousel';

const renders = { pages: 0, carousel: 0, title: 0, dots: 0, button: 0 };
const resetRenders = () =>
  Object.keys(renders).forEach((k) => (renders[k as keyof typeof renders] = 0));

jest.mock('../src/components/slide_page', () => {
  const actual = jest.requireActual('../src/components/slide_page');
  return { SlidePage: (props: object) => (renders.pages++, actual.SlidePage(props)) };
});
jest.mock('../src/components/page_dots', () => {
  const actual = jest.requireActual('../src/components/page_dots');
  return { PageDots: (props: object) => (renders.dots++, actual.PageDots(props)) };
});
// Memoised components keep their memo; the count is of the inner renders.
jest.mock('../src/components/paged_carousel', () => {
  const { memo } = jest.requireActual('react');
  const inner = jest.requireActual('../src/components/paged_carousel').PagedCarousel.type;
  return { PagedCarousel: memo((props: object) => (renders.carousel++, inner(props))) };
});
jest.mock('../src/components/title_block', () => {
  const { memo } = jest.requireActual('react');
  const inner = jest.requireActual('../src/components/title_block').TitleBlock.type;
  return { TitleBlock: memo((props: object) => (renders.title++, inner(props))) };
});
jest.mock('../src/components/raised_button', () => {
  const { memo } = jest.requireActual('react');
  const inner = jest.requireActual('../src/components/raised_button').RaisedButton.type;
  return { RaisedButton: memo((props: object) => (renders.button++, inner(props))) };
});

test('bench', () => {
  // Each commit of the screen's tree: a state update anywhere in it, the
  // screen's own or the pager's.
  let commits = 0;
  render(
    <ScreenReplacementContext value={() => {}}>
      <Profiler id="splash" onRender={() => commits++}>
        <SplashScreen />
      </Profiler>
    </ScreenReplacementContext>,
  );
  const { width } = Dimensions.get('window');

  // A drag from the first page to the second in small steps: one crossing.
  const steps = 20;
  resetRenders();
  commits = 0;
  for (let i = 1; i <= steps; i++) act(() => scrollCarouselTo((width * i) / steps));
  const crossing = { ...renders, commits, scrollEvents: steps };

  resetRenders();
  commits = 0;
  for (let i = 1; i <= steps; i++) act(() => scrollCarouselTo(width + (width * 0.4 * i) / steps));
  const noCrossing = { ...renders, commits, scrollEvents: steps };

  const sites = ['https://login.tavorin.com', 'https://account.tavorin.com'];
  const time = (url: string, rounds: number) => {
    // The test preset replaces performance.now; the process clock is real.
    const start = process.hrtime.bigint();
    for (let i = 0; i < rounds; i++) endsSignIn({ url }, sites);
    return Number(process.hrtime.bigint() - start) / 1e6 / rounds;
  };
  const typical = 'https://login.tavorin.com/user/dashboard?login=success';
  const huge = `https://login.tavorin.com/user/${'a'.repeat(2 * 1024 * 1024)}success`;
  time(huge, 5);
  const decision = { typicalMs: time(typical, 100000), twoMegabyteMs: time(huge, 50) };

  writeFileSync(process.env.BENCH_OUT!, JSON.stringify({ crossing, noCrossing, decision }));
});
