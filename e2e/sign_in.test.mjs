/*
 * Drives the app's sign-in screen in Chromium and checks what makes it hand over to the account
 * home and what leaves it on the sign-in page. One browser serves the tests, and each test takes a
 * context from openSignIn and closes it as its last step. The sign-in page is reached through
 * signInFrame, while the spinner and the account home are looked up in the outer page. A check
 * that something did not happen comes after a sign of progress or a fixed wait, because it would
 * otherwise pass too early.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  accessibilityViolations,
  launchBrowser,
  openSignIn,
  signIn,
  signInFrame,
} from './browser.mjs';
import { demoPassword, demoUser } from '../preview/stand_in_sites.mjs';

const browser = await launchBrowser();
after(() => browser.close());

const spinner = (page) => page.getByLabel('Loading');
/**
 * isVisible answers at once instead of waiting, so a test that expects false must first let the
 * page reach the state in question.
 */
const onAccountHome = (page) => page.getByRole('tab', { name: 'Deposit' }).isVisible();

test('shows the spinner over the page while a page loads', async () => {
  const { context, page } = await openSignIn(browser);
  // The first load's spinner has to go before the link is clicked, or the wait for the slow page's
  // spinner could be met by the old one.
  await spinner(page).waitFor({ state: 'detached' });
  assert.deepEqual(await accessibilityViolations(page), []);
  await signInFrame(page).getByRole('link', { name: 'Slow page' }).click();
  await spinner(page).waitFor();
  await signInFrame(page).getByRole('heading', { name: 'Slow page' }).waitFor();
  await spinner(page).waitFor({ state: 'detached' });
  await context.close();
});

test('a step of the page made by script leaves no spinner, and its sign-in ends on the account home', async () => {
  const { context, page } = await openSignIn(browser);
  const frame = signInFrame(page);
  await frame.getByRole('link', { name: 'Two-step sign-in' }).click();
  await frame.getByRole('heading', { name: 'Sign in in two steps' }).waitFor();
  await spinner(page).waitFor({ state: 'detached' });
  await frame.getByLabel('User name').fill(demoUser);
  await frame.getByRole('button', { name: 'Next' }).click();
  await frame.getByLabel('Password').waitFor();
  // count() reads the page as it is at that moment, so this pause gives a spinner wrongly started
  // by the scripted step time to appear.
  await page.waitForTimeout(500);
  assert.equal(await spinner(page).count(), 0);
  await frame.getByLabel('Password').fill(demoPassword);
  await frame.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('tab', { name: 'Deposit' }).waitFor();
  await context.close();
});

test.describe('windows that the page opens', () => {
  test('one on a success address hands over once and opens nothing', async () => {
    const { context, page } = await openSignIn(browser);
    const frame = signInFrame(page);
    await frame.getByRole('link', { name: 'Finish in a new window' }).click();
    await frame.getByRole('button', { name: 'Open the dashboard' }).click();
    await page.getByRole('tab', { name: 'Deposit' }).waitFor();
    // A second handover or a stray window would come after the first Deposit tab shows. The counts
    // below are read once, so they need this delay; the one page left in the context is the app's
    // own.
    await page.waitForTimeout(500);
    assert.equal(context.pages().length, 1);
    assert.equal(await page.getByRole('tab', { name: 'Deposit' }).count(), 1);
    assert.equal(await page.locator('iframe[title="Sign in"]').count(), 0);
    await context.close();
  });

  test('one on another page opens outside the app, and the sign-in page stays', async () => {
    const { context, page } = await openSignIn(browser);
    const frame = signInFrame(page);
    await frame.getByRole('link', { name: 'Help in a new window' }).click();
    // Listening starts before the click, since the window could open before a later listener was
    // in place. The promise is awaited after the click, as awaiting it here would block the click
    // it depends on.
    const popup = context.waitForEvent('page');
    await frame.getByRole('button', { name: 'Open the help' }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    assert.equal(new URL(opened.url()).pathname, '/user/help');
    assert.ok(await frame.getByRole('heading', { name: 'Help in a new window' }).isVisible());
    assert.equal(await onAccountHome(page), false);
    await context.close();
  });
});

test('a wrong password stays on the sign-in page with its error', async () => {
  const { context, page } = await openSignIn(browser);
  await signIn(page, 'not-the-password');
  await signInFrame(page).getByRole('alert').waitFor();
  assert.equal(await onAccountHome(page), false);
  await context.close();
});

test.describe('pages that do not end the sign-in', () => {
  test('the marker in capitals is loaded like any page', async () => {
    const { context, page } = await openSignIn(browser);
    await signInFrame(page).getByRole('link', { name: 'SUCCESS stories' }).click();
    // The heading proves that the page has loaded; without this wait the next check would pass
    // before the navigation had any effect.
    await signInFrame(page).getByRole('heading', { name: 'Help: SUCCESS stories' }).waitFor();
    assert.equal(await onAccountHome(page), false);
    await context.close();
  });

  test('the marker on another origin hands nothing over', async () => {
    const { context, page } = await openSignIn(browser);
    await signInFrame(page).getByRole('link', { name: 'Partner offer' }).click();
    // Nothing on the page signals that no handover took place, so the test allows a second for one
    // to show up.
    await page.waitForTimeout(1000);
    assert.equal(await onAccountHome(page), false);
    await context.close();
  });

  test('an embedded frame that goes to a success address hands nothing over', async () => {
    const { context, page } = await openSignIn(browser);
    await signInFrame(page).getByRole('link', { name: 'Embedded frame' }).click();
    await signInFrame(page)
      .frameLocator('iframe[title="Embedded"]')
      .getByText('Frame done')
      .waitFor();
    assert.equal(await onAccountHome(page), false);
    await context.close();
  });
});

test('the right password reaches the account home, for good', async () => {
  const { context, page } = await openSignIn(browser);
  await signIn(page);
  await page.getByRole('tab', { name: 'Deposit' }).waitFor();
  // Gone when the account home's transition ends.
  await page.locator('iframe[title="Sign in"]').waitFor({ state: 'detached' });
  // Back leaves the app, as from any page: no sign-in page comes back.
  await page.goBack().catch(() => null);
  // The wait leaves time for a sign-in page or a Login button to come back after the step back, as
  // the two counts do not wait.
  await page.waitForTimeout(300);
  assert.equal(await page.locator('iframe[title="Sign in"]').count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Login' }).count(), 0);
  await context.close();
});
