import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  accessibilityViolations,
  dotColors,
  halfDot as half,
  launchBrowser,
  opaqueDot as opaque,
  openApp,
  phone,
} from './browser.mjs';

const browser = await launchBrowser();
after(() => browser.close());

// A finger on the screen: put down, moved in steps, lifted only when asked.
async function touch(page) {
  const cdp = await page.context().newCDPSession(page);
  let at = null;
  const send = (type, x, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  return {
    async down(x, y) {
      at = { x, y };
      await send('touchStart', x, y);
    },
    async moveTo(x, y, pauseMs = 0) {
      const steps = 12;
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', at.x + ((x - at.x) * i) / steps, at.y + ((y - at.y) * i) / steps);
        if (pauseMs) await page.waitForTimeout(pauseMs);
      }
      at = { x, y };
    },
    async up() {
      await send('touchEnd');
    },
  };
}

// A whole swipe to the next picture, at an unhurried pace so that the
// browser does not fling past it, left until the pager stands still.
async function swipeLeft(page, finger) {
  await finger.down(370, 400);
  await finger.moveTo(20, 400, 30);
  await finger.up();
  await untilStill(page);
}

async function untilStill(page) {
  let last = null;
  for (let still = 0; still < 3;) {
    await page.waitForTimeout(100);
    const { left } = await carouselScroll(page);
    still = left === last ? still + 1 : 0;
    last = left;
  }
}

// Where the pager stands, in CSS pixels.
function carouselScroll(page) {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="carousel"]');
    return {
      left: list.scrollLeft,
      max: list.scrollWidth - list.clientWidth,
      width: list.clientWidth,
    };
  });
}

test('asks for the first picture before it draws the carousel, and only the variant it shows', async () => {
  const context = await browser.newContext({ viewport: phone, hasTouch: true, isMobile: true });
  await context.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="carousel"]')) return;
      window.carouselDrawnAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  await page.goto(process.env.E2E_BASE_URL);
  await page.getByRole('button', { name: 'Login' }).waitFor();
  const { asked, drawnAt, shown } = await page.evaluate(() => ({
    asked: performance
      .getEntriesByType('resource')
      .filter((entry) => /\/slide1[.@]/.test(entry.name))
      .map((entry) => ({ name: entry.name.split('/').pop(), at: entry.startTime })),
    drawnAt: window.carouselDrawnAt,
    shown: document.querySelector('img').currentSrc.split('/').pop(),
  }));
  // One request: the early fetch and the picture share it.
  assert.deepEqual(
    asked.map((entry) => entry.name),
    [shown],
  );
  assert.ok(asked[0].at < drawnAt, `asked at ${asked[0].at} ms, carousel drawn at ${drawnAt} ms`);
  await context.close();
});

test('starts with the first dot opaque and the others half-transparent', async () => {
  const { context, page } = await openApp(browser);
  assert.deepEqual(await dotColors(page), [opaque, half, half]);
  assert.ok(await page.getByText('Tavorin', { exact: true }).first().isVisible());
  assert.ok(await page.getByText('Automated Crypto Investments').isVisible());
  await context.close();
});

test('a drag past halfway moves the dot before it settles, and a drag back moves it back', async () => {
  const { context, page } = await openApp(browser);
  const finger = await touch(page);
  await finger.down(350, 400);
  await finger.moveTo(120, 400);
  await page.waitForTimeout(100);
  assert.deepEqual(await dotColors(page), [half, opaque, half]);
  await finger.moveTo(300, 400);
  await page.waitForTimeout(100);
  assert.deepEqual(await dotColors(page), [opaque, half, half]);
  await finger.up();
  await context.close();
});

test('shows nothing beyond the third picture', async () => {
  const { context, page } = await openApp(browser);
  const finger = await touch(page);
  for (let swipe = 0; swipe < 4; swipe++) await swipeLeft(page, finger);
  assert.deepEqual(await dotColors(page), [half, half, opaque]);
  const scroll = await carouselScroll(page);
  assert.equal(scroll.max, scroll.width * 2);
  assert.equal(scroll.left, scroll.max);
  await context.close();
});

// Android's paging stops at the next page whatever the fling's speed.
test('a fling moves one page, however fast', async () => {
  const { context, page } = await openApp(browser);
  const finger = await touch(page);
  for (const index of [1, 2]) {
    await finger.down(385, 400);
    await finger.moveTo(5, 400);
    await finger.up();
    await untilStill(page);
    assert.equal((await carouselScroll(page)).left, index * phone.width);
  }
  await context.close();
});

test('keeps its page through a rotation, with pages re-sized to the new width', async () => {
  const { context, page } = await openApp(browser);
  await swipeLeft(page, await touch(page));
  assert.deepEqual(await dotColors(page), [half, opaque, half]);

  await page.setViewportSize({ width: 844, height: 390 });
  await page.waitForTimeout(500);
  assert.deepEqual(await dotColors(page), [half, opaque, half]);
  const scroll = await carouselScroll(page);
  assert.equal(scroll.width, 844);
  assert.equal(scroll.left, 844);
  await context.close();
});

test('puts the title block at a fifth of the screen height, at two heights', async () => {
  for (const height of [844, 640]) {
    const { context, page } = await openApp(browser, { width: 390, height });
    const top = await page
      .getByTestId('title-block')
      .evaluate((block) => block.getBoundingClientRect().top);
    assert.equal(Math.round(top), Math.round(0.2 * height));
    await context.close();
  }
});

test('draws the title twice in one place, over the subtitle 12 px below it', async () => {
  const { context, page } = await openApp(browser);
  const heading = page.getByRole('heading', { name: 'Tavorin' });
  const box = (locator) => locator.evaluate((element) => element.getBoundingClientRect().toJSON());
  const [shadowCopy, title, subtitle] = await Promise.all([
    box(page.getByTestId('title-block').getByText('Tavorin').first()),
    box(heading),
    box(page.getByText('Automated Crypto Investments')),
  ]);
  assert.deepEqual(shadowCopy, title);
  assert.equal(Math.round(subtitle.top - title.bottom), 12);
  await context.close();
});

test('Login leads on for good: the browser back does not return', async () => {
  const { context, page } = await openApp(browser);
  assert.deepEqual(await accessibilityViolations(page), []);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.locator('iframe[title="Sign in"]').waitFor();
  await page.goBack().catch(() => null);
  await page.waitForTimeout(300);
  assert.equal(await page.getByRole('button', { name: 'Login' }).count(), 0);
  await context.close();
});
