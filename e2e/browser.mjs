// Opens the preview in Chromium on a phone-sized touch screen.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

import { demoPassword, demoUser } from '../preview/stand_in_sites.mjs';

// Set by e2e/run.mjs, which serves the build on a port of its choosing.
const baseUrl = process.env.E2E_BASE_URL;
export const phone = { width: 390, height: 844 };

const flags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function systemChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  return undefined;
}

// The system's Chromium when there is one; otherwise the build that the
// @sparticuz/chromium dev dependency carries (Linux x64 only).
async function chromiumPath() {
  const system = systemChromium();
  if (system) return system;
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    throw new Error('No Chromium found: install one, or set CHROMIUM_PATH to its executable.');
  }
  const { default: packaged } = await import('@sparticuz/chromium');
  return packaged.executablePath();
}

/**
 * Chromium, headless. Each test file launches one at its top level and closes
 * it after its tests: node --test runs every file in a process of its own.
 */
export async function launchBrowser() {
  return chromium.launch({ executablePath: await chromiumPath(), args: flags });
}

/**
 * A fresh phone-sized page on the app's first screen. `insets` stand for a
 * phone's system bars and cutout: Chromium reports them to the page as
 * env(safe-area-inset-*), as a phone's browser does.
 */
export async function openApp(browser, viewport = phone, insets = undefined) {
  if (!baseUrl)
    throw new Error('E2E_BASE_URL is not set: run the browser tests with npm run test:browser.');
  const context = await browser.newContext({ viewport, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  if (insets) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  }
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Login' }).waitFor();
  return { context, page };
}

/** The sign-in page inside the app's web view. */
export function signInFrame(page) {
  return page.frameLocator('iframe[title="Sign in"]');
}

export async function signIn(page, password = demoPassword) {
  const frame = signInFrame(page);
  await frame.getByLabel('User name').fill(demoUser);
  await frame.getByLabel('Password').fill(password);
  await frame.getByRole('button', { name: 'Sign in' }).click();
}

/**
 * The app on its sign-in screen, the stand-in's page loaded and the
 * transition over (the carousel gone), so boxes are measured at rest.
 */
export async function openSignIn(browser, viewport = phone, insets = undefined) {
  const opened = await openApp(browser, viewport, insets);
  await opened.page.getByRole('button', { name: 'Login' }).click();
  await signInFrame(opened.page).getByRole('heading', { name: 'Sign in' }).waitFor();
  // Not the Login button: a covered screen leaves the accessibility tree
  // at the start of the transition, but stays drawn until its end.
  await opened.page.getByTestId('splash-screen').waitFor({ state: 'detached' });
  return opened;
}

/** The app on its account home, signed in with the demo credentials, at rest. */
export async function openAccountHome(browser, viewport = phone, insets = undefined) {
  const opened = await openSignIn(browser, viewport, insets);
  await signIn(opened.page);
  await opened.page.getByRole('tab', { name: 'Deposit' }).waitFor();
  await opened.page.locator('iframe[title="Sign in"]').waitFor({ state: 'detached' });
  return opened;
}

/** The carousel's dots' colours in page order, as the browser paints them. */
export function dotColors(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="page-dot"]')].map(
      (dot) => getComputedStyle(dot).backgroundColor,
    ),
  );
}

export const opaqueDot = 'rgb(255, 255, 255)';
export const halfDot = 'rgba(255, 255, 255, 0.5)';

const knownContrast = new Set(['Pellacore', 'Tavorin', 'Automated Crypto Investments']);

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * axe-core's violations of its WCAG 2.1 A and AA rules and its best practices
 * on the page, each with the texts of its nodes, less two contrast findings
 * that are known and explained in the README: the title bar's black title on
 * the brand colour (about 2.3:1, as the brand requires), and the carousel's
 * white texts, which axe measures against the white screen behind the
 * pictures because it cannot see the dimmed picture under them.
 */
export async function accessibilityViolations(page) {
  await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const results = await globalThis.axe.run(document, {
      runOnly: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'],
      resultTypes: ['violations'],
    });
    return results.violations.map((violation) => ({
      id: violation.id,
      nodes: violation.nodes.map(
        (node) => document.querySelector(node.target[0])?.textContent ?? node.html,
      ),
    }));
  });
  return violations
    .map(({ id, nodes }) => ({
      id,
      nodes: nodes.filter((text) => !(id === 'color-contrast' && knownContrast.has(text))),
    }))
    .filter((violation) => violation.nodes.length > 0);
}
