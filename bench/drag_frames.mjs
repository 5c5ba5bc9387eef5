// The main thread's frame gaps during a one-page drag at 4 × CPU slow-down:
// the animation frames it misses, in the app and in a plain scroll-snap page
// with the same pictures that the benchmark writes itself. The difference is
// what the carousel's own work costs; the compositor may still scroll
// smoothly through a gap.
import { copyFileSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { alternatedPairs, median } from './pairs.mjs';
import { cpuSlowDown, phone } from './web_start.mjs';

const frameMs = 1000 / 60;

/** Writes the plain page into `dir`, beside copies of the pictures. */
export function writePlainPage(dir, imagesDir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const name of readdirSync(imagesDir)) copyFileSync(join(imagesDir, name), join(dir, name));
  const slides = ['slide1', 'slide2', 'slide3'];
  const srcset = (slide) =>
    [`${slide}.jpg 1x`, ...[1.5, 2, 3].map((d) => `${slide}@${d}x.jpg ${d}x`)].join(', ');
  const pages = slides
    .map(
      (slide) =>
        `<div class="page"><img src="${slide}.jpg" srcset="${srcset(slide)}" alt=""></div>`,
    )
    .join('\n');
  writeFileSync(
    join(dir, 'index.html'),
    `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
html, body { margin: 0; height: 100%; overflow: hidden; }
#pager { display: flex; height: 100%; overflow-x: scroll; scroll-snap-type: x mandatory; scrollbar-width: none; }
.page { position: relative; flex: 0 0 100%; height: 100%; scroll-snap-align: start; overflow: hidden; }
.page img { display: block; width: 100%; height: 100%; object-fit: cover; filter: brightness(0.6); }
.page::after { content: ''; position: absolute; inset: 0; background: linear-gradient(#0000 70%, #0009); }
</style></head>
<body><div id="pager">
${pages}
</div></body></html>
`,
  );
}

// Every animation frame's start while the recorder runs.
function recordFrames() {
  window.frameTimes = [];
  const next = (time) => {
    window.frameTimes.push(time);
    if (!window.stopFrames) requestAnimationFrame(next);
  };
  requestAnimationFrame(next);
}

async function dragOnce(browser, url, scroller) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    // Every picture loaded and the page at rest before the finger comes down.
    await page.waitForFunction(
      () =>
        [...document.images].filter((image) => /slide\d/.test(image.currentSrc)).length >= 3 &&
        [...document.images].every((image) => image.complete),
    );
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowDown });
    const touch = (type, x) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: 450 }],
      });
    await page.evaluate(recordFrames);
    // A finger across the screen in a third of a second, then let go.
    const steps = 20;
    await touch('touchStart', 380);
    for (let i = 1; i <= steps; i++) {
      await touch('touchMove', 380 - (350 * i) / steps);
      await page.waitForTimeout(frameMs);
    }
    await touch('touchEnd');
    await page.waitForFunction(
      (selector) => {
        const list = document.querySelector(selector);
        const at = list.scrollLeft;
        const still = at === window.lastLeft && at > 0;
        window.lastLeft = at;
        return still && at % list.clientWidth < 1;
      },
      scroller,
      { polling: 100, timeout: 10000 },
    );
    const times = await page.evaluate(() => {
      window.stopFrames = true;
      return window.frameTimes;
    });
    const gaps = times.slice(1).map((time, i) => time - times[i]);
    return {
      dropped: gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0),
      worst: Math.max(...gaps),
    };
  } finally {
    await context.close();
  }
}

/** `pairs` alternated pairs of drags on the app and on the plain page. */
export async function measureDrags(browser, appUrl, plainUrl, { pairs }) {
  const { app, reference: plain } = await alternatedPairs(
    pairs,
    () => dragOnce(browser, appUrl, '[data-testid="carousel"]'),
    () => dragOnce(browser, plainUrl, '#pager'),
  );
  return {
    pairs,
    appDropped: median(app.map((d) => d.dropped)),
    plainDropped: median(plain.map((d) => d.dropped)),
    appWorst: median(app.map((d) => d.worst)),
    appWorstMax: Math.max(...app.map((d) => d.worst)),
    plainWorst: median(plain.map((d) => d.worst)),
  };
}
