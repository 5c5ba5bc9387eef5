/*
 * Follows the app in a real browser from the carousel to the sign-in screen and on to the account
 * tabs. The tests share one browser, and each closes its own context at the end, so routes and
 * page state don't carry over. Timing is checked by recording what is mounted frame by frame
 * inside the page, and by delaying or aborting the request for the sign-in code. Such a route has
 * to be in place before the Login tap that starts the load.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  dotColors,
  halfDot as half,
  launchBrowser,
  opaqueDot as opaque,
  openApp,
  signIn,
  signInFrame,
} from './browser.mjs';

const browser = await launchBrowser();
after(() => browser.close());

// The sign-in screen's code, which the preview loads at the Login tap.
const signInCode = '**/_expo/static/js/web/login_screen-*.js';
const carousel = (page) => page.getByTestId('carousel');
const login = (page) => page.getByRole('button', { name: 'Login' });

// What each frame shows until `stop`, read just before it paints.
async function recordFrames(page) {
  await page.evaluate(() => {
    window.shownFrames = [];
    const record = () => {
      // Frame callbacks run before the paint, so each entry is the DOM that frame shows. The index
      // in the array therefore gives the order of frames.
      window.shownFrames.push({
        carousel: document.querySelector('[data-testid="carousel"]') !== null,
        signIn: document.querySelector('[aria-label="Sign in"]') !== null,
        spinner: document.querySelector('[aria-label="Loading"]') !== null,
      });
      // The flag is read after the push, so the loop ends by itself one entry after it is set.
      if (!window.stopFrames) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
  return async () => {
    await page.evaluate(() => (window.stopFrames = true));
    return page.evaluate(() => window.shownFrames);
  };
}

test('the sign-in screen has its spinner from its first frame; the carousel stays until then, and goes after the transition', async () => {
  const { context, page } = await openApp(browser);
  // A slow network: the carousel keeps working while the code comes.
  await page.route(signInCode, async (route) => {
    // Held for 600 ms, so the look at the Login button 300 ms after the tap falls while the code
    // is still on its way.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  const stop = await recordFrames(page);
  await login(page).click();
  await page.waitForTimeout(300);
  assert.ok(await login(page).isVisible());
  await carousel(page).waitFor({ state: 'detached' });
  const frames = await stop();

  const firstSignIn = frames.findIndex((frame) => frame.signIn);
  // Above 0 rules out both -1, when no frame had the sign-in screen, and 0, when it was there
  // before the tap.
  assert.ok(firstSignIn > 0, 'the sign-in screen arrives after a tap');
  assert.equal(frames[firstSignIn].spinner, true);
  assert.deepEqual(
    frames.filter((frame) => !frame.carousel && !frame.signIn),
    [],
    'no frame without a screen',
  );
  // The fade through: both screens for about 300 ms (18 frames at 60 Hz).
  const both = frames.filter((frame) => frame.carousel && frame.signIn).length;
  // At 60 Hz, 10 to 30 frames are about 170 to 500 ms, which leaves room for uneven frames around
  // the expected 18.
  assert.ok(both >= 10 && both <= 30, `${both} frames with both screens`);
  await context.close();
});

test('a failed load of the sign-in screen leaves the carousel working, and the next tap tries again', async () => {
  const { context, page } = await openApp(browser);
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The route aborts one request and then lapses, so the second tap gets the real code.
  await page.route(signInCode, (route) => route.abort(), { times: 1 });
  await login(page).click();
  await page.waitForTimeout(500);
  assert.equal(errors.length, 1, 'the failure goes to the page’s report of errors');

  assert.ok(await login(page).isVisible());
  await carousel(page).focus();
  await page.keyboard.press('ArrowRight');
  // The dots are read once, without retrying, so the scroll to the second page needs time to end.
  await page.waitForTimeout(600);
  assert.deepEqual(await dotColors(page), [half, opaque, half]);

  await login(page).click();
  await page.getByLabel('Loading').waitFor();
  await carousel(page).waitFor({ state: 'detached' });
  assert.ok(await page.locator('iframe[title="Sign in"]').isVisible());
  await context.close();
});

test('the tab keeps its title "Tavorin" and its address through both hand-overs', async () => {
  const { context, page } = await openApp(browser);
  const where = () => page.evaluate(() => ({ title: document.title, url: location.href }));
  const entries = () => page.evaluate(() => history.length);
  const before = await where();
  const entriesBefore = await entries();
  assert.equal(before.title, 'Tavorin');
  await login(page).click();
  await signInFrame(page).getByRole('heading', { name: 'Sign in' }).waitFor();
  assert.deepEqual(await where(), before);
  // The hand-over adds no history entry (the sign-in page's own steps may).
  assert.equal(await entries(), entriesBefore);
  await signIn(page);
  await page.getByRole('tab', { name: 'Deposit' }).waitFor();
  // During the hand-over the tabs can be there while the frame still is. Title and address are
  // compared once it has gone.
  await page.locator('iframe[title="Sign in"]').waitFor({ state: 'detached' });
  assert.deepEqual(await where(), before);
  await context.close();
});
