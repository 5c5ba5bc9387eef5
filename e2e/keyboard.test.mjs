/*
 * Works the app by keyboard from the carousel through sign-in to the account tabs, then checks
 * that a touch leaves none of the keyboard's marks. Focus is read from the page's active element,
 * and selection separately from the tab's state, because arrows move the first without the second.
 * The steps within a test build on each other: each key press starts from the focus the previous
 * one left.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  accessibilityViolations,
  dotColors,
  halfDot as half,
  launchBrowser,
  opaqueDot as opaque,
  openAccountHome,
  openApp,
  signInFrame,
} from './browser.mjs';
import { demoPassword, demoUser } from '../preview/stand_in_sites.mjs';

const browser = await launchBrowser();
after(() => browser.close());

// What has the keyboard focus: its role and spoken name.
function focused(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    // Reads the attributes as written, so an element without an explicit role gives "null" here,
    // even where the browser implies one.
    return `${element?.getAttribute('role')} ${element?.getAttribute('aria-label')}`;
  });
}

// Waits for the pager to come to rest on page `index`, its dot alone opaque.
async function untilRestingOn(page, index) {
  // For index 1 this is half, opaque, half.
  const colors = [half, half, half].with(index, opaque);
  const resting = () =>
    page.evaluate((index) => {
      const pager = document.querySelector('[data-testid="carousel"]');
      // Pages are one pager width apart: at 390 px wide, page 2 rests at 780. A scroll still under
      // way gives some other offset.
      return pager.scrollLeft === index * pager.clientWidth;
    }, index);
  // Up to 40 waits of 50 ms, about two seconds. The assertion after the loop reads the position
  // again, so running out of tries fails there.
  for (let tries = 0; tries < 40 && !(await resting()); tries++) await page.waitForTimeout(50);
  assert.ok(await resting(), `the pager rests on page ${index}`);
  assert.deepEqual(await dotColors(page), colors);
}

// `key` on the focused tab `name` selects it and opens its page at `path`, as a tap does.
async function activates(page, key, name, path) {
  // Awaited only after the key press, but registered before it, so a window that opens at once is
  // still caught.
  const popup = page.context().waitForEvent('page');
  await page.keyboard.press(key);
  const opened = await popup;
  await opened.waitForLoadState();
  assert.equal(new URL(opened.url()).pathname, path);
  await opened.close();
  await selectedTab(page, name).waitFor();
  assert.ok(await page.getByRole('main').getByText(name).isVisible());
  // The focus has to stay on the tab, as callers go on with arrow keys from there.
  assert.equal(await focused(page), `tab ${name}`);
}

const ring = (page) => page.getByTestId('carousel-focus-ring');
const tooltip = (page) => page.getByRole('tooltip');
const selectedTab = (page, name) => page.getByRole('tab', { name, selected: true });

test('a keyboard pages the carousel, which shows a ring only on keyboard focus', async () => {
  const { context, page } = await openApp(browser);
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'group Pictures');
  assert.equal(await ring(page).count(), 1);
  assert.deepEqual(await accessibilityViolations(page), []);

  for (const [key, index] of [
    ['ArrowRight', 1],
    ['ArrowRight', 2],
    ['ArrowRight', 2],
    ['ArrowLeft', 1],
  ]) {
    // The second step to index 2 shows that the last page is an end: the arrow doesn't wrap round
    // to the first.
    await page.keyboard.press(key);
    await untilRestingOn(page, index);
  }

  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'button Login');
  assert.equal(await ring(page).count(), 0);

  // A pointer focuses the pager too, and draws nothing.
  await page.mouse.click(195, 500);
  assert.equal(await focused(page), 'group Pictures');
  // A count doesn't wait, so a ring that came late would go unseen without this pause.
  await page.waitForTimeout(100);
  assert.equal(await ring(page).count(), 0);
  await context.close();
});

test('a keyboard alone signs in and works the tabs: arrows move, Space and Enter open', async () => {
  const { context, page } = await openApp(browser);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'button Login');
  await page.keyboard.press('Enter');

  // The sign-in screen takes the focus; the next Tab is in the stand-in page.
  const userName = signInFrame(page).getByLabel('User name');
  await userName.waitFor();
  // The Tab has to come after the spinner has gone, when the frame is ready to take the focus.
  await page.getByLabel('Loading').waitFor({ state: 'detached' });
  await page.keyboard.press('Tab');
  // This runs in the frame's own document, where the field is the active element. In the outer
  // document that would be the iframe.
  assert.ok(await userName.evaluate((field) => field === document.activeElement));
  await page.keyboard.type(demoUser);
  await page.keyboard.press('Tab');
  await page.keyboard.type(demoPassword);
  await page.keyboard.press('Enter');

  await page.getByRole('tablist', { name: 'Account pages' }).waitFor();
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'tab Deposit');
  await tooltip(page).filter({ hasText: 'Deposit' }).waitFor();

  // Focus moves, the selection stays and nothing opens.
  for (const [key, name] of [
    ['ArrowRight', 'Transfer'],
    ['End', 'Withdrawal'],
    ['ArrowRight', 'Deposit'],
    ['ArrowLeft', 'Withdrawal'],
    ['Home', 'Deposit'],
    ['ArrowRight', 'Transfer'],
  ]) {
    // Unlike the carousel, the tabs wrap: ArrowRight on Withdrawal goes to Deposit, and ArrowLeft
    // on Deposit goes back to Withdrawal.
    await page.keyboard.press(key);
    assert.equal(await focused(page), `tab ${name}`, `after ${key}`);
    await tooltip(page).filter({ hasText: name }).waitFor();
  }
  // Leaves time for a wrongly opened window to appear before the pages are counted.
  await page.waitForTimeout(200);
  assert.ok(await selectedTab(page, 'Deposit').isVisible());
  assert.equal(context.pages().length, 1);
  assert.deepEqual(await accessibilityViolations(page), []);

  // The loop ended with the focus on Transfer and Deposit still selected, so the key press has a
  // selection to change.
  await activates(page, ' ', 'Transfer', '/user/domestic-transfer.php');
  await page.keyboard.press('ArrowRight');
  await activates(page, 'Enter', 'Withdrawal', '/user/withdrawal.php');

  // Tab enters the bar on the selected tab, wherever the focus left it.
  await page.keyboard.press('ArrowLeft');
  assert.equal(await focused(page), 'tab Transfer');
  // Focus is on Transfer and selection on Withdrawal. Leaving the bar and coming back tells which
  // of the two decides where Tab lands.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'tab Withdrawal');
  await context.close();
});

test('a touch on a tab selects it without a tooltip or a focus ring', async () => {
  const { context, page } = await openAccountHome(browser);
  const popup = context.waitForEvent('page');
  await page.getByRole('tab', { name: 'Transfer' }).tap();
  await (await popup).close();
  await selectedTab(page, 'Transfer').waitFor();
  // Gives a late tooltip time to show before its absence is checked.
  await page.waitForTimeout(200);
  assert.equal(await tooltip(page).count(), 0);
  // Browsers match this selector on a button-like element for keyboard focus, not for a touch, so
  // the tab may hold the focus and still pass.
  assert.equal(await page.evaluate(() => document.activeElement?.matches(':focus-visible')), false);
  await context.close();
});
