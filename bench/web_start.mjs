// Web start-up as a person sees it on a mid-range phone (4 × CPU slow-down):
// when the first picture and the Login button are first painted, against
// the blank app's first text, both read through Element Timing; and the
// JavaScript heap once the page has loaded.
import { alternatedPairs, median } from './pairs.mjs';

/** How much slower than this machine the phone's CPU is taken to be. */
export const cpuSlowDown = 4;

/** A 1080 × 2400 phone: 412 × 915 CSS pixels at device scale factor 2.625. */
export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  hasTouch: true,
  isMobile: true,
};

// Runs in the page before any of its scripts: gives each element that shows
// text, and each visible element that shows the first slide (an <img>, or a
// background image as react-native-web's Image draws it), an elementtiming
// attribute as soon as it appears, so the apps stay untouched.
function tagPaintedElements() {
  const firstSlide = /slide1[.@]/;
  const showsFirstSlide = (element) =>
    element.tagName === 'IMG'
      ? firstSlide.test(element.getAttribute('src') ?? '') && element.style.opacity !== '0'
      : firstSlide.test(element.style?.backgroundImage ?? '');
  const tag = (element) => {
    if (element.hasAttribute('elementtiming') || !document.body?.contains(element)) return;
    if (showsFirstSlide(element)) {
      element.setAttribute('elementtiming', 'first-picture');
    } else if ([...element.childNodes].some((n) => n.nodeType === 3 && n.data.trim())) {
      element.setAttribute('elementtiming', element.textContent === 'Login' ? 'login' : 'text');
    }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') tag(record.target);
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        tag(node);
        node.querySelectorAll('*').forEach(tag);
      }
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'src'],
  });
}

// First paint of each tagged kind, in ms from navigation start; waits until
// `wanted` have all painted.
function paintsOnceShown(wanted) {
  return new Promise((resolve, reject) => {
    const first = {};
    const done = () => {
      if (!wanted.every((name) => name in first)) return false;
      resolve(first);
      return true;
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const at = entry.renderTime || entry.loadTime;
        if (!(entry.identifier in first) || at < first[entry.identifier].at) {
          first[entry.identifier] = { at, url: entry.url, width: entry.naturalWidth };
        }
      }
      done();
    }).observe({ type: 'element', buffered: true });
    setTimeout(() => done() || reject(new Error(`not painted: ${wanted}`)), 15000);
  });
}

async function loadOnce(browser, url, wanted, { heap = false } = {}) {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript(tagPaintedElements);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowDown });
    await page.goto(url, { waitUntil: 'load' });
    const paints = await page.evaluate(paintsOnceShown, wanted);
    if (!heap) return paints;
    // Let the start-up work settle, then count what stays reachable.
    await page.waitForTimeout(1000);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ...paints, heap: usedSize };
  } finally {
    await context.close();
  }
}

/**
 * Loads the app and the blank app in `pairs` alternated pairs; medians, and
 * the median ratio of the pairs.
 */
export async function measureStart(browser, appUrl, blankUrl, { pairs, heap = false }) {
  const { app, reference: blank } = await alternatedPairs(
    pairs,
    () => loadOnce(browser, appUrl, ['first-picture', 'login'], { heap }),
    () => loadOnce(browser, blankUrl, ['text'], { heap }),
  );
  const ratio = (pick) => median(app.map((load, i) => pick(load) / blank[i].text.at));
  return {
    pairs,
    picture: median(app.map((load) => load['first-picture'].at)),
    pictureRatio: ratio((load) => load['first-picture'].at),
    pictureFile: app[0]['first-picture'].url.split('/').pop(),
    login: median(app.map((load) => load.login.at)),
    loginRatio: ratio((load) => load.login.at),
    blankText: median(blank.map((load) => load.text.at)),
    ...(heap && {
      appHeap: median(app.map((load) => load.heap)),
      blankHeap: median(blank.map((load) => load.heap)),
      heapRatio: median(app.map((load, i) => load.heap / blank[i].heap)),
    }),
  };
}
