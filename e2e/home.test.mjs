/*
 * Checks the account screen as it starts, under a click and under a long press. Each test opens
 * the screen afresh and closes its context, while the browser is shared. A tab's account page
 * opens as a second page in the same context, so the tests count or await the context's pages to
 * tell whether something opened.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { accessibilityViolations, launchBrowser, openAccountHome } from './browser.mjs';

const browser = await launchBrowser();
after(() => browser.close());

test('starts on Deposit with nothing opened', async () => {
  const { context, page } = await openAccountHome(browser);
  assert.equal(
    await page.getByRole('tab', { name: 'Deposit' }).getAttribute('aria-selected'),
    'true',
  );
  // Limited to the main area, because the tab bar holds the same word.
  assert.ok(await page.getByRole('main').getByText('Deposit').isVisible());
  assert.ok(await page.getByText('Pellacore').isVisible());
  assert.equal(context.pages().length, 1);
  // Keyboard and screen reader start on the new screen.
  assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Deposit');
  assert.deepEqual(await accessibilityViolations(page), []);
  await context.close();
});

test('a tap on Withdrawal shows it and opens its account page in a new window', async () => {
  const { context, page } = await openAccountHome(browser);
  // Listening starts before the click, since a window that opened earlier than the listener would
  // be missed and the wait would time out.
  const popup = context.waitForEvent('page');
  await page.getByRole('tab', { name: 'Withdrawal' }).click();
  const opened = await popup;
  await opened.waitForLoadState();
  // The pointer left on the tab keeps its tooltip up; move it away.
  await page.mouse.move(0, 0);
  assert.equal(new URL(opened.url()).pathname, '/user/withdrawal.php');
  assert.ok(await opened.getByRole('heading', { name: 'Withdrawal' }).isVisible());
  assert.ok(await page.getByRole('main').getByText('Withdrawal').isVisible());
  assert.equal(
    await page.getByRole('tab', { name: 'Withdrawal' }).getAttribute('aria-selected'),
    'true',
  );
  await context.close();
});

test('a long press on a tab shows its tooltip', async () => {
  const { context, page } = await openAccountHome(browser);
  const transfer = page.getByRole('tab', { name: 'Transfer' });
  const box = await transfer.boundingBox();
  const cdp = await context.newCDPSession(page);
  // The middle of the tab: a box at x 130 that is 130 wide gives 195.
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  // The touch is sent as raw events because a tap would lift the finger at once. Here it stays
  // down until the tooltip has shown.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await page.getByRole('tooltip').waitFor();
  assert.equal(await page.getByRole('tooltip').textContent(), 'Transfer');
  // A touch end carries an empty list, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await context.close();
});
