// The Login button's look under a mouse and a keyboard: the primary-colour
// highlight (8 % hovered, 10 % focused or pressed) and the shadow of its
// elevation (8 at rest, 10 hovered or focused, 14 pressed).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, phone, signInFrame } from './browser.mjs';

const baseUrl = process.env.E2E_BASE_URL;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** The app under a mouse and a keyboard, no touch screen. */
async function openWithMouse() {
  const context = await browser.newContext({ viewport: phone });
  const page = await context.newPage();
  await page.goto(baseUrl);
  const button = page.getByRole('button', { name: 'Login' });
  await button.waitFor();
  return { context, page, button };
}

/** The highlight's colour (null for none) and the button's shadow. */
async function lookOf(page, button) {
  const highlight = page.getByTestId('button-highlight');
  return {
    highlight: (await highlight.count())
      ? await highlight.evaluate((view) => getComputedStyle(view).backgroundColor)
      : null,
    shadow: await button.evaluate((view) => getComputedStyle(view).boxShadow),
  };
}

const shadow = (level) => `rgba(0, 0, 0, 0.4) 0px ${level / 2}px ${level}px 0px`;
const primary = (alpha) => `rgba(33, 150, 243, ${alpha})`;

/** Runs each step and checks the look it leaves. */
async function checkSteps(page, button, steps) {
  for (const [step, act, look] of steps) {
    await act();
    assert.deepEqual(await lookOf(page, button), look, step);
  }
}

test('under a mouse, the button lifts and lays its highlight over itself', async () => {
  const { context, page, button } = await openWithMouse();
  const box = await button.boundingBox();
  const centre = [box.x + box.width / 2, box.y + box.height / 2];
  await checkSteps(page, button, [
    ['at rest', async () => {}, { highlight: null, shadow: shadow(8) }],
    ['hovered', () => page.mouse.move(...centre), { highlight: primary(0.08), shadow: shadow(10) }],
    ['pressed', () => page.mouse.down(), { highlight: primary(0.1), shadow: shadow(14) }],
    // Released beside it: no press, neither hovered nor pressed, and focused
    // by the mouse's press.
    [
      'released beside it',
      async () => {
        await page.mouse.move(5, 5);
        await page.mouse.up();
      },
      { highlight: primary(0.1), shadow: shadow(10) },
    ],
    [
      'blurred',
      () => button.evaluate((view) => view.blur()),
      { highlight: null, shadow: shadow(8) },
    ],
  ]);
  assert.equal(await page.getByRole('button', { name: 'Login' }).count(), 1, 'no press');
  await context.close();
});

test('under a keyboard, the button lifts when focused and held, and Space opens the sign-in screen', async () => {
  const { context, page, button } = await openWithMouse();
  await checkSteps(page, button, [
    [
      'focused',
      async () => {
        await page.keyboard.press('Tab');
        await page.keyboard.press('Tab');
      },
      { highlight: primary(0.1), shadow: shadow(10) },
    ],
    [
      'held down by Space',
      () => page.keyboard.down(' '),
      { highlight: primary(0.1), shadow: shadow(14) },
    ],
  ]);
  assert.equal(await page.getByRole('button', { name: 'Login' }).count(), 1, 'no press yet');
  await page.keyboard.up(' ');
  await signInFrame(page).getByRole('heading', { name: 'Sign in' }).waitFor();
  await context.close();
});
