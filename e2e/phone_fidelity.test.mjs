// What the preview shows where a browser would otherwise show something a
// phone never does: history steps on an overscroll, a broken-image icon, a
// spinner's track.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, test } from 'node:test';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import {
  dotColors,
  halfDot as half,
  launchBrowser,
  opaqueDot as opaque,
  phone,
} from './browser.mjs';

const baseUrl = process.env.E2E_BASE_URL;
const white = [255, 255, 255];
const brand = [0x1a, 0x4f, 0x49];

const browser = await launchBrowser();
after(() => browser.close());

/** A blank phone-sized page, for a test to set up before it opens the app. */
async function newPhonePage(options = {}) {
  const context = await browser.newContext({
    viewport: phone,
    hasTouch: true,
    isMobile: true,
    ...options,
  });
  return { context, page: await context.newPage() };
}

/** The screenshot of a locator as rows of [r, g, b] pixels, and its scale. */
async function pixelsOf(locator) {
  const png = PNG.sync.read(await locator.screenshot({ animations: 'allow' }));
  const box = await locator.boundingBox();
  const at = (x, y) => {
    const i = (png.width * y + x) * 4;
    return [png.data[i], png.data[i + 1], png.data[i + 2]];
  };
  return { at, width: png.width, height: png.height, scale: png.width / box.width };
}

// Until the page has drawn what its last events changed.
const twoFrames = (page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

const near = (color, expected, tolerance) =>
  color.every((channel, i) => Math.abs(channel - expected[i]) <= tolerance);

test('an overscroll towards the right at the first picture stays in the app', async () => {
  const { context, page } = await newPhonePage();
  // A page before the app, which a history step back would show.
  await page.goto(`${baseUrl}/user/help`);
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Login' }).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 195,
    y: 400,
    xDistance: 600,
    yDistance: 0,
    speed: 3000,
    gestureSourceType: 'touch',
  });
  await page.waitForTimeout(1000);
  assert.equal(page.url(), `${baseUrl}/`);
  assert.ok(await page.getByRole('button', { name: 'Login' }).isVisible());
  assert.deepEqual(await dotColors(page), [opaque, half, half]);
  // Headless Chromium takes no history step on an overscroll at all; a
  // phone's Chromium and a desktop one with a touchpad do, unless the page
  // root says none.
  const behaviours = await page.evaluate(() =>
    [document.documentElement, document.body].map((element) => {
      const style = getComputedStyle(element);
      return [style.overscrollBehaviorX, style.overscrollBehaviorY];
    }),
  );
  assert.deepEqual(behaviours, [
    ['none', 'none'],
    ['none', 'none'],
  ]);
  await context.close();
});

test('a picture that fails to load leaves the plain background, with no icon or border, under its gradient', async () => {
  const { context, page } = await newPhonePage();
  const firstPicture = /\/slide1[.@]/;
  await page.route(firstPicture, (route) => route.abort());
  const failed = page.waitForEvent('requestfailed', (request) => firstPicture.test(request.url()));
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Login' }).waitFor();
  await failed;
  await twoFrames(page);
  // The first page's top corner, where a browser draws its broken-image
  // icon, is the screen's own white.
  const corner = await pixelsOf(page.getByTestId('carousel'));
  const odd = [];
  for (let y = 0; y < 60 * corner.scale; y++) {
    for (let x = 0; x < 60 * corner.scale; x++) {
      if (!near(corner.at(x, y), white, 0)) odd.push([x, y, corner.at(x, y)]);
    }
  }
  assert.deepEqual(odd.slice(0, 5), []);
  // The page's foot gradient still shows over that white, down its left
  // edge where no control stands: clear above 70 % of the height, then
  // black rising evenly to 60 % at the bottom.
  const shade = (fraction) =>
    corner.at(2, Math.min(corner.height - 1, Math.round(fraction * corner.height)))[0];
  const expected = (fraction) => 255 * (1 - 0.6 * Math.max(0, (fraction - 0.7) / 0.3));
  for (const fraction of [0.5, 0.7, 0.85, 1]) {
    assert.ok(
      Math.abs(shade(fraction) - expected(fraction)) <= 4,
      `at ${fraction} of the height: ${shade(fraction)}, expected about ${expected(fraction)}`,
    );
  }
  assert.ok(await page.getByRole('button', { name: 'Login' }).isVisible());
  await context.close();
});

test('a picture still on its way leaves the plain background, not a grey layer', async () => {
  const { context, page } = await newPhonePage();
  // Its answer never comes, so neither does the page's load event.
  await page.route(/\/slide1[.@]/, () => {});
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await page.getByRole('button', { name: 'Login' }).waitFor();
  await twoFrames(page);
  const { at, height } = await pixelsOf(page.getByTestId('carousel'));
  for (const fraction of [0.1, 0.5, 0.65]) {
    const seen = at(2, Math.round(fraction * height));
    assert.ok(near(seen, white, 0), `at ${fraction} of the height: ${seen}`);
  }
  await context.close();
});

test('a picture shows at 60 % of its brightness, as the phone dims it', async () => {
  const { context, page } = await newPhonePage();
  // One flat colour in place of the first picture, every density of it.
  const colour = [200, 120, 40];
  const side = 16;
  const data = Buffer.alloc(side * side * 4);
  for (let i = 0; i < data.length; i += 4) data.set([...colour, 255], i);
  const body = jpeg.encode({ data, width: side, height: side }, 100).data;
  await page.route(/\/slide1[.@]/, (route) => route.fulfill({ contentType: 'image/jpeg', body }));
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Login' }).waitFor();
  await page.waitForFunction(() => document.querySelector('img')?.complete);
  await twoFrames(page);
  // Down the page's left edge, above the foot gradient and clear of the title.
  const { at, height } = await pixelsOf(page.getByTestId('carousel'));
  const dimmed = colour.map((channel) => channel * 0.6);
  for (const fraction of [0.1, 0.5, 0.65]) {
    const seen = at(2, Math.round(fraction * height));
    assert.ok(near(seen, dimmed, 3), `at ${fraction} of the height: ${seen}, expected ${dimmed}`);
  }
  await context.close();
});

test("the first picture is drawn dimmed in the screen's first frame, with the Login button", async () => {
  const { context, page } = await newPhonePage();
  await context.addInitScript(() => {
    new MutationObserver(() => {
      const picture = document.querySelector('[data-testid="carousel"] img');
      if (!picture) return;
      picture.setAttribute('elementtiming', 'first-picture');
      // The dimming layer follows its picture.
      if (picture.nextElementSibling) window.dimmedAt ??= performance.now();
      const login = [...document.querySelectorAll('button *')].find(
        (e) => e.textContent === 'Login',
      );
      login?.setAttribute('elementtiming', 'login');
    }).observe(document, { childList: true, subtree: true });
  });
  // A phone's pace, at which the early fetch is done long before the
  // screen's code: on a fast desktop the two may finish in either order.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(baseUrl);
  const { painted, dimmedAt } = await page.evaluate(
    () =>
      new Promise((done) => {
        const painted = {};
        new PerformanceObserver((list, observer) => {
          for (const entry of list.getEntries()) painted[entry.identifier] = entry.renderTime;
          if (!painted['first-picture'] || !painted.login) return;
          observer.disconnect();
          done({ painted, dimmedAt: window.dimmedAt });
        }).observe({ type: 'element', buffered: true });
      }),
  );
  assert.equal(painted['first-picture'], painted.login);
  assert.ok(dimmedAt <= painted.login, `drawn at ${painted.login} ms, dimmed at ${dimmedAt} ms`);
  await context.close();
});

test('the spinner turns an arc in the brand colour with no track under it', async () => {
  // The sign-in page never answers, so the spinner stays. A route sees the
  // frame's request only without the web view's worker, which would fetch
  // it itself.
  const { context, page } = await newPhonePage({ serviceWorkers: 'block' });
  await page.route(/\/user\/login/, () => {});
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Login' }).click();
  const spinner = page.getByRole('progressbar', { name: 'Loading' });
  await spinner.waitFor();

  // Each shot samples the middle of the stroke all round: a track would
  // leave no white there, the arc covers at most three quarters.
  const shots = [];
  for (let shot = 0; shot < 6; shot++) {
    const { at, width, height, scale } = await pixelsOf(spinner);
    const ring = [];
    for (let degrees = 0; degrees < 360; degrees += 5) {
      const angle = (degrees * Math.PI) / 180;
      const radius = 14.25 * scale;
      ring.push(
        at(
          Math.round(width / 2 + radius * Math.cos(angle)),
          Math.round(height / 2 + radius * Math.sin(angle)),
        ),
      );
    }
    shots.push(ring);
    await page.waitForTimeout(170);
  }
  for (const ring of shots) {
    assert.ok(
      ring.some((color) => near(color, white, 4)),
      `no background all round the spinner: ${JSON.stringify(ring)}`,
    );
  }
  const darkest = shots.flat().reduce((a, b) => (a[0] + a[1] + a[2] <= b[0] + b[1] + b[2] ? a : b));
  assert.ok(near(darkest, brand, 24), `the arc is ${darkest}, not the brand colour`);
  const drawn = shots.map((ring) => JSON.stringify(ring));
  assert.ok(new Set(drawn).size > 1, 'the spinner stands still');
  await context.close();
});
