// The phone's frame in the preview: Chromium stands in for a phone's system
// bars and cutout through its safe-area emulation, and every check reads the
// boxes the browser draws.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import {
  launchBrowser,
  openAccountHome,
  openApp,
  openSignIn,
  phone,
  signInFrame,
} from './browser.mjs';

const browser = await launchBrowser();
after(() => browser.close());

const frames = [
  { name: 'no bars', viewport: phone, insets: { top: 0, right: 0, bottom: 0, left: 0 } },
  {
    name: 'portrait, a status bar and three-button navigation',
    viewport: { width: 412, height: 915 },
    insets: { top: 24, right: 0, bottom: 48, left: 0 },
  },
  {
    name: 'landscape, the navigation bar on the right and a cutout on the left',
    viewport: { width: 915, height: 412 },
    insets: { top: 24, right: 48, bottom: 0, left: 32 },
  },
];

// The part of the viewport that the bars and the cutout leave free.
function freeArea({ viewport, insets }) {
  return {
    top: insets.top,
    right: viewport.width - insets.right,
    bottom: viewport.height - insets.bottom,
    left: insets.left,
  };
}

async function edges(locator) {
  const { x, y, width, height } = await locator.boundingBox();
  return { top: y, right: x + width, bottom: y + height, left: x };
}

const centreX = ({ left, right }) => (left + right) / 2;

// Drawn boxes fall on device pixels: a CSS figure may be off by a fraction.
function near(actual, expected, what) {
  assert.ok(Math.abs(actual - expected) < 1, `${what}: ${actual}, expected ${expected}`);
}

function within(box, area, what) {
  assert.ok(
    box.top >= area.top - 0.5 &&
      box.left >= area.left - 0.5 &&
      box.right <= area.right + 0.5 &&
      box.bottom <= area.bottom + 0.5,
    `${what} ${JSON.stringify(box)} lies outside ${JSON.stringify(area)}`,
  );
}

// The background colour of the topmost box drawn at a point of the page.
function colourDrawnAt(page, x, y) {
  return page.evaluate(
    ([x, y]) =>
      document
        .elementsFromPoint(x, y)
        .map((node) => getComputedStyle(node).backgroundColor)
        .find((colour) => colour !== 'rgba(0, 0, 0, 0)'),
    [x, y],
  );
}

const backgroundOf = (locator) =>
  locator.evaluate((node) => getComputedStyle(node).backgroundColor);

for (const frame of frames) {
  const free = freeArea(frame);
  const { width, height } = frame.viewport;

  describe(`in a frame with ${frame.name}`, () => {
    test('the carousel: pictures under the bars, the rest counted from the free area', async () => {
      const { context, page } = await openApp(browser, frame.viewport, frame.insets);
      const pictures = await edges(page.getByRole('group', { name: 'Pictures' }));
      assert.deepEqual(pictures, { top: 0, right: width, bottom: height, left: 0 });

      const login = await edges(page.getByRole('button', { name: 'Login' }));
      near(login.right, free.right - 20, 'Login, right edge');
      near(login.bottom, free.bottom - 40, 'Login, bottom edge');

      const dots = page.getByTestId('dot-row');
      const row = await edges(dots);
      near(row.bottom, free.bottom - 100, 'dot row, bottom edge');
      const first = await edges(dots.locator('> *').first());
      const last = await edges(dots.locator('> *').last());
      // The outer dots' 4 of spacing on each side belongs to the row.
      near(centreX({ left: first.left - 4, right: last.right + 4 }), centreX(free), 'dots, centre');

      const block = await edges(page.getByTestId('title-block'));
      near(block.top, Math.max(0.2 * height, frame.insets.top), 'title block, top edge');
      near(block.left, free.left, 'title block, left edge');
      near(block.right, free.right, 'title block, right edge');
      for (const text of ['Automated Crypto Investments', 'Tavorin']) {
        const box = await edges(page.getByText(text, { exact: true }).last());
        near(centreX(box), centreX(free), `${text}, centre`);
        within(box, free, text);
      }
      await context.close();
    });

    test('the sign-in page between the bars, on the screen surface, the spinner centred on the screen', async () => {
      const { context, page } = await openSignIn(browser, frame.viewport, frame.insets);
      const webView = await edges(page.locator('iframe[title="Sign in"]'));
      for (const side of ['top', 'right', 'bottom', 'left'])
        near(webView[side], free[side], `sign-in page, ${side} edge`);
      assert.equal(
        await backgroundOf(page.getByRole('main', { name: 'Sign in' })),
        'rgb(255, 255, 255)',
      );

      await signInFrame(page).getByRole('link', { name: 'Slow page' }).click();
      const spinner = await edges(page.getByLabel('Loading'));
      near(centreX(spinner), width / 2, 'spinner, centre across');
      near((spinner.top + spinner.bottom) / 2, height / 2, 'spinner, centre down');
      await context.close();
    });

    test('the account home: the title bar and the tab bar reach under the bars, their contents clear of them', async () => {
      const { context, page } = await openAccountHome(browser, frame.viewport, frame.insets);
      const banner = await edges(page.getByRole('banner'));
      assert.deepEqual(
        { top: banner.top, right: banner.right, left: banner.left },
        { top: 0, right: width, left: 0 },
      );
      // Under the status bar (or at the very top without one) and under the
      // cutout beside it: the title bar's own colour.
      for (const [x, y] of [
        [width / 2, Math.max(frame.insets.top / 2, 1)],
        [Math.max(frame.insets.left / 2, 1), banner.bottom - 1],
      ])
        assert.equal(await colourDrawnAt(page, x, y), 'rgb(26, 79, 73)', `colour at ${x}, ${y}`);
      within(await edges(page.getByText('Pellacore')), free, 'title');

      const bar = page.getByRole('navigation');
      const barBox = await edges(bar);
      assert.deepEqual(
        { right: barBox.right, bottom: barBox.bottom, left: barBox.left },
        { right: width, bottom: height, left: 0 },
      );
      assert.equal(await backgroundOf(bar), 'rgb(255, 255, 255)');
      const tabs = await edges(page.getByRole('tablist', { name: 'Account pages' }));
      near(tabs.bottom, free.bottom, 'tabs, bottom edge');
      near(tabs.left, free.left, 'tabs, left edge');
      near(tabs.right, free.right, 'tabs, right edge');

      const body = await edges(page.getByRole('main').getByText('Deposit'));
      near(centreX(body), centreX(free), 'body text, centre');
      within(body, free, 'body text');
      await context.close();
    });
  });
}

test('a turn of the phone moves Login to the new free area', async () => {
  const [upright, sideways] = frames.slice(1);
  const { context, page } = await openApp(browser, upright.viewport, upright.insets);
  const cdp = await context.newCDPSession(page);
  // A phone reports the new insets with the new window size.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: sideways.insets });
  await page.setViewportSize(sideways.viewport);
  const free = freeArea(sideways);
  const login = page.getByRole('button', { name: 'Login' });
  await page.waitForFunction(
    ([right]) => {
      const box = document.querySelector('[aria-label="Login"]')?.getBoundingClientRect();
      return box && Math.abs(box.right - right) < 1;
    },
    [free.right - 20],
  );
  const box = await edges(login);
  near(box.right, free.right - 20, 'Login, right edge');
  near(box.bottom, free.bottom - 40, 'Login, bottom edge');
  await context.close();
});
