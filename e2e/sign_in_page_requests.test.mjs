// What the sign-in web view answers for the page itself: dialogs, file
// choosers, downloads, windows and other apps, the spinner on unusual loads,
// redirect hops and the browser's back.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { launchBrowser, openSignIn, phone, signIn, signInFrame } from './browser.mjs';

const browser = await launchBrowser();
after(() => browser.close());

const spinner = (page) => page.getByLabel('Loading');
const accountHome = (page) => page.getByRole('tab', { name: 'Deposit' });

/** The sign-in screen on the stand-in page behind the sign-in page's link `name`. */
async function openTestPage(name) {
  const opened = await openSignIn(browser);
  const frame = signInFrame(opened.page);
  await frame.getByRole('link', { name }).click();
  await frame.getByRole('heading', { name }).waitFor();
  await spinner(opened.page).waitFor({ state: 'detached' });
  return { ...opened, frame };
}

/** Counts what the page asks of the browser: dialogs, choosers, downloads, windows. */
function watch(context, page) {
  // The returned object stays live: the listeners raise its counts for as long as the page is
  // open. Events before the call are missed, so call it ahead of the action under test. The app's
  // page already exists by then and is not counted as a window.
  const seen = { dialogs: 0, fileChoosers: 0, downloads: 0, windows: 0 };
  page.on('dialog', (dialog) => {
    seen.dialogs += 1;
    // Once a dialog listener is registered, Playwright leaves the answer to it, and the page would
    // hang on a dialog that nobody closed.
    void dialog.dismiss();
  });
  page.on('filechooser', () => (seen.fileChoosers += 1));
  page.on('download', () => (seen.downloads += 1));
  context.on('page', () => (seen.windows += 1));
  return seen;
}

test('page dialogs are answered unseen, in the page and in its frames', async () => {
  const opened = await openSignIn(browser);
  // Counting starts before the link is followed, so dialogs raised while the page loads are
  // included. openTestPage would return too late for that.
  const seen = watch(opened.context, opened.page);
  const frame = signInFrame(opened.page);
  await frame.getByRole('link', { name: 'Page dialogs' }).click();
  await frame.getByText('Answers: [null,false,""]').waitFor();
  await frame
    .frameLocator('iframe[title="Dialogs in a frame"]')
    .getByText('Answers: [null,false,""]')
    .waitFor();
  assert.equal(seen.dialogs, 0);
  await opened.context.close();
});

test('a file chooser opens for neither a tap nor a script', async () => {
  const { context, page, frame } = await openTestPage('File upload');
  const seen = watch(context, page);
  await frame.getByLabel('Document').click();
  await frame.getByRole('button', { name: 'Pick by script' }).click();
  await page.waitForTimeout(500);
  assert.equal(seen.fileChoosers, 0);
  await context.close();
});

test('nothing is downloaded, and a download to the success address hands over', async () => {
  const { context, page, frame } = await openTestPage('Downloads');
  const seen = watch(context, page);
  // Without `exact`, the name would also match "Statement as a page", and Playwright refuses to
  // click when a locator finds two elements.
  await frame.getByRole('link', { name: 'Statement', exact: true }).click();
  await frame.getByRole('link', { name: 'Statement as a page' }).click();
  await spinner(page).waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  assert.equal(seen.downloads, 0);
  assert.ok(await frame.getByRole('heading', { name: 'Downloads' }).isVisible());
  await frame.getByRole('link', { name: 'Finish by a download' }).click();
  await accountHome(page).waitFor();
  // The count runs on from the start of the test, so this covers the two statement links as well
  // as the download that ends the sign-in.
  assert.equal(seen.downloads, 0);
  await context.close();
});

test.describe('the spinner', () => {
  test('shows nothing for a step made while a frame in the page loads', async () => {
    const { context, page, frame } = await openTestPage('Step while a frame loads');
    await frame.getByRole('button', { name: 'Next' }).click();
    await page.waitForTimeout(1000);
    assert.equal(await spinner(page).count(), 0);
    await context.close();
  });

  test('ends for an answer with no content, and the page stays', async () => {
    const { context, page } = await openSignIn(browser);
    const frame = signInFrame(page);
    await spinner(page).waitFor({ state: 'detached' });
    await frame.getByRole('link', { name: 'No content' }).click();
    await spinner(page).waitFor({ state: 'detached' });
    // An answer with no content leaves the frame on its current document, so the heading of the
    // page the link was on must still be there.
    assert.ok(await frame.getByRole('heading', { name: 'Sign in' }).isVisible());
    await context.close();
  });
});

test.describe('outside the app', () => {
  // The addresses the app hands to the platform, which on the web opens them
  // from the app's own page: by window.open, and tel: by going there.
  async function recordOpened(page) {
    // The callback runs in the browser, and its list lives on the app page's global object, so it
    // lasts until that page is replaced. Install it before the taps whose results it should hold.
    await page.evaluate(() => {
      globalThis.opened = [];
      const browserOpen = window.open.bind(window);
      window.open = (url, ...rest) => {
        globalThis.opened.push(String(url));
        // Web addresses still open a real window. Others are recorded and answered with null, as
        // for a blocked window, so nothing is passed to the system.
        return url.startsWith('http') ? browserOpen(url, ...rest) : null;
      };
      navigation.addEventListener('navigate', (event) => {
        // Going to an http address is left alone here. Another scheme, such as tel:+15550100, is
        // recorded and then cancelled, which keeps the app's page in place for the checks that
        // follow.
        if (event.destination.url.startsWith('http')) return;
        globalThis.opened.push(event.destination.url);
        event.preventDefault();
      });
    });
    // Returns a reader rather than the list, as each call has to fetch the entries from the
    // browser afresh.
    return () => page.evaluate(() => globalThis.opened);
  }

  test('a flood of windows opens one per tap, and none without one', async () => {
    const { context, page, frame } = await openTestPage('Many windows');
    const opened = await recordOpened(page);
    await frame.getByRole('button', { name: 'Open many windows' }).click();
    await page.waitForTimeout(500);
    assert.equal((await opened()).length, 1);
    await frame.getByRole('button', { name: 'Open windows later' }).click();
    await page.waitForTimeout(2500);
    // The list is cumulative: the one entry is still that of the first tap, so the windows asked
    // for later added none.
    assert.equal((await opened()).length, 1);
    await context.close();
  });

  test('mail and phone links open on a tap; other apps and late scripts open nothing', async () => {
    const { context, page, frame } = await openTestPage('Other apps');
    const opened = await recordOpened(page);
    for (const name of ['Store page', 'Scanner', 'Mail support', 'Call support']) {
      await frame.getByRole('link', { name }).click();
    }
    await frame.getByRole('button', { name: 'Mail support later' }).click();
    await page.waitForTimeout(2500);
    // Four taps and one late script leave two entries, in the order of the taps: the store page,
    // the scanner and the delayed mail add nothing.
    assert.deepEqual(await opened(), ['mailto:help@tavorin.example', 'tel:+15550100']);
    assert.ok(await frame.getByRole('heading', { name: 'Other apps' }).isVisible());
    await context.close();
  });
});

test('a redirect hop to the success address hands over, its next hop never loads', async () => {
  const { context, page } = await openSignIn(browser);
  const loaded = [];
  // Collects the paths requested from here on, frames included, so it has to be in place before
  // the chain starts.
  page.on('request', (request) => loaded.push(new URL(request.url()).pathname));
  await signInFrame(page).getByRole('link', { name: 'Redirect chain' }).click();
  await accountHome(page).waitFor();
  await page.waitForTimeout(500);
  // Shows that the chain was really entered; otherwise the missing help page could just mean that
  // the link did nothing.
  assert.ok(loaded.includes('/user/chain-a'));
  assert.ok(!loaded.includes('/user/help'));
  await context.close();
});

test("the browser's back on the sign-in screen leaves the app, not the sign-in page", async () => {
  // The context is built by hand because the test needs a history entry ahead of the app's, and so
  // must visit another page first.
  const context = await browser.newContext({ viewport: phone, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  // The page before the app, where back from the app's last screen goes.
  const before = new URL('/user/help?topic=SUCCESS', process.env.E2E_BASE_URL).href;
  await page.goto(before);
  await page.goto(process.env.E2E_BASE_URL);
  await page.getByRole('button', { name: 'Login' }).click();
  const frame = signInFrame(page);
  await frame.getByRole('link', { name: 'Two-step sign-in' }).click();
  await frame.getByRole('heading', { name: 'Sign in in two steps' }).waitFor();
  await frame.getByRole('link', { name: 'Back to sign-in' }).click();
  // "Sign in in two steps" also contains "Sign in", so the exact match is what tells the two
  // headings apart.
  await frame.getByRole('heading', { name: 'Sign in', exact: true }).waitFor();
  // A form's post too, answered with a page of its own.
  await signIn(page, 'not-the-password');
  await frame.getByRole('alert').waitFor();
  // A single step back must pass over the frame's moves: to the two-step page, back to the sign-in
  // page, and the rejected form. If one of them had left a history entry, the address would still
  // be the app's and the wait below would time out.
  await page.goBack();
  await page.waitForURL(before);
  await context.close();
});
