// npm run bench: this app against a blank Expo app on the same SDK, made from
// the blank TypeScript template, measured in the same run by the same
// commands. Prints a table and whether each target holds; exits non-zero
// when a size, count or picture target does not (a browser row that misses
// prints NO and is listed, since its figures vary with the machine). With CI
// set, the timing rows are skipped (the size, heap, render and picture rows
// never are).
// `npm run bench -- --readme` also writes the table into README.md.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportPhoneBundle } from '../bundles/phone_bundle.mjs';
import { runToFirstScreen } from '../bundles/run_bundle.mjs';
import { launchBrowser } from '../e2e/browser.mjs';
import { originOf, startPreviewServer } from '../preview/server.mjs';
import { androidShippedBytes, exportedNames } from './android_size.mjs';
import { measureDrags, writePlainPage } from './drag_frames.mjs';
import { coverSize, pageMemory, screenScales, slidePictures } from './pictures.mjs';
import {
  blank,
  cache,
  expoVersion,
  exportApp,
  prepareBlank,
  root,
  run,
  template,
} from './reference_app.mjs';
import { cpuSlowDown, measureStart, phone } from './web_start.mjs';

const skipTiming = Boolean(process.env.CI);
const imagesDir = join(root, 'assets/images');
// Single loads' start times swing by tens of per cent on a shared machine:
// 25 pairs' medians of one build moved by ±0.08 between runs. More pairs
// steady them, at about two seconds a pair.
const startPairs = 51;
// A drag's missed frames come in bursts when the machine is busy: runs of
// 7 pairs of one build gave 4 vs 3, 4 vs 4 and 6 vs 2 against the plain
// page within an hour.
const dragPairs = 15;
// The heap needs no quiet machine; CI measures it over fewer loads.
const heapPairs = 3;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const times = (ratio) => ratio.toFixed(2);

function swipeCounts() {
  const out = join(cache, 'swipe.json');
  run('npx', ['jest', '-c', 'bench/jest.config.js', '--silent'], root, { BENCH_OUT: out });
  return JSON.parse(readFileSync(out, 'utf8'));
}

// The app's and the blank app's web exports, each served on its own port,
// and the plain scroll-snap page.
async function webFigures(work) {
  exportApp(root, 'web', join(work, 'app-web'));
  exportApp(blank, 'web', join(work, 'blank-web'));
  writePlainPage(join(work, 'plain'), imagesDir);
  const servers = await Promise.all([
    startPreviewServer({ root: join(work, 'app-web'), port: 0 }),
    startPreviewServer({ root: join(work, 'blank-web'), port: 0 }),
    startPreviewServer({ root: join(work, 'plain'), port: 0 }),
  ]);
  // Free ports: these builds bake no origin in.
  const [appUrl, blankUrl, plainUrl] = servers.map((server) => `${originOf(server)}/`);
  const browser = await launchBrowser();
  try {
    const start = await measureStart(browser, appUrl, blankUrl, {
      pairs: skipTiming ? heapPairs : startPairs,
      heap: true,
    });
    const drag = skipTiming
      ? null
      : await measureDrags(browser, appUrl, plainUrl, { pairs: dragPairs });
    return { start, drag };
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

// Modules that the Android release bundle evaluates before its first screen
// reaches the renderer, run in Node as the bundle tests run it.
async function modulesBeforeFirstScreen(dir, out) {
  const run = await runToFirstScreen(await exportPhoneBundle(dir, 'android', out), 'android');
  if (!run.tree || run.errors.length) throw new Error(`${dir}: no first screen\n${run.errors}`);
  return run.evaluated;
}

prepareBlank();
const work = join(cache, 'exports');
exportApp(root, 'android', join(work, 'app-android'));
exportApp(blank, 'android', join(work, 'blank-android'));
const [appModules, blankModules] = await Promise.all([
  modulesBeforeFirstScreen(root, join(work, 'app-embed')),
  modulesBeforeFirstScreen(blank, join(work, 'blank-embed')),
]);
const slideFiles = exportedNames(imagesDir);
const appAndroid = androidShippedBytes(join(work, 'app-android'), slideFiles);
const blankAndroid = androidShippedBytes(join(work, 'blank-android'));
const { start, drag } = await webFigures(work);
const { crossing, noCrossing, decision } = swipeCounts();
const pictures = slidePictures(imagesDir);

// Rows measured in the browser report a missed target without failing the
// run; the size, count and picture rows fail it.
const rows = [];
const row = (name, app, reference, ratio, target, holds, gating = true) =>
  rows.push({ name, app, reference, ratio, target, holds, gating });
const browserRow = (...args) => row(...args, false);

row(
  'Android bundle + assets it ships, no pictures, no web-only files',
  kb(appAndroid),
  kb(blankAndroid),
  times(appAndroid / blankAndroid),
  '≤ 1.2×',
  appAndroid / blankAndroid <= 1.2,
);
row(
  'Android release bundle: modules evaluated before the first screen reaches the renderer',
  appModules,
  blankModules,
  times(appModules / blankModules),
  '≤ 1.2×',
  appModules / blankModules <= 1.2,
);

const phoneName = `${phone.viewport.width}×${phone.viewport.height} at ${phone.deviceScaleFactor}×, ${cpuSlowDown}× CPU slow-down`;
if (!skipTiming) {
  const pairs = `median of ${start.pairs} alternated pairs`;
  browserRow(
    `Web start, ${phoneName}: first picture painted vs the blank app's first text (${pairs})`,
    ms(start.picture),
    ms(start.blankText),
    times(start.pictureRatio),
    '≤ 1.35×',
    start.pictureRatio <= 1.35,
  );
  browserRow(
    `Web start, ${cpuSlowDown}× CPU slow-down: "Login" painted vs the blank app's first text (${pairs})`,
    ms(start.login),
    ms(start.blankText),
    times(start.loginRatio),
    '≤ 1.35×',
    start.loginRatio <= 1.35,
  );
  browserRow(
    `Web start: the picture the preview loads at ${phone.deviceScaleFactor}×`,
    start.pictureFile.replace(/\.\w{32}/, ''),
    '–',
    '–',
    'slide1@3x.jpg',
    /^slide1\.\w{32}@3x\.jpg$/.test(start.pictureFile),
  );
}
browserRow(
  `Web: JS heap after load, after a GC (median of ${start.pairs} pairs)`,
  mb(start.appHeap),
  mb(start.blankHeap),
  times(start.heapRatio),
  '≤ 1.3×',
  start.heapRatio <= 1.3,
);
if (drag) {
  browserRow(
    `One-page drag at ${cpuSlowDown}× CPU slow-down: main-thread frame gaps (animation frames missed) vs a plain scroll-snap page (median of ${drag.pairs} pairs)`,
    drag.appDropped,
    `${drag.plainDropped} (plain page)`,
    '–',
    `≤ plain + 1`,
    drag.appDropped <= drag.plainDropped + 1,
  );
  browserRow(
    `One-page drag at ${cpuSlowDown}× CPU slow-down: longest main-thread frame gap (median; worst of all drags)`,
    `${ms(drag.appWorst)} (${ms(drag.appWorstMax)})`,
    `${ms(drag.plainWorst)} (plain page)`,
    '–',
    '≤ 50 ms',
    drag.appWorstMax <= 50,
  );
}

row('Swipe, one crossing: dot row renders', crossing.dots, '–', '–', '1', crossing.dots === 1);
row(
  'Swipe, one crossing: state updates committed',
  crossing.commits,
  '–',
  '–',
  '1',
  crossing.commits === 1,
);
row(
  'Swipe, one crossing: pages / pager / title / button renders',
  `${crossing.pages} / ${crossing.carousel} / ${crossing.title} / ${crossing.button}`,
  '–',
  '–',
  '0 / 0 / 0 / 0',
  crossing.pages + crossing.carousel + crossing.title + crossing.button === 0,
);
row(
  `Swipe, ${noCrossing.scrollEvents} scroll events crossing nothing: state updates committed`,
  noCrossing.commits,
  '–',
  '–',
  '0',
  noCrossing.commits === 0,
);
row(
  'Sign-in decision, typical address',
  `${(decision.typicalMs * 1000).toFixed(2)} µs`,
  '–',
  '–',
  '–',
  true,
);
row(
  'Sign-in decision, 2 MB address',
  `${decision.twoMegabyteMs.toFixed(3)} ms`,
  '–',
  '–',
  '< 5 ms',
  decision.twoMegabyteMs < 5,
);

for (const scale of [...new Set(pictures.map((p) => p.scale))].sort((a, b) => a - b)) {
  const variants = pictures.filter((p) => p.scale === scale);
  const largest = Math.max(...variants.map((p) => p.bytes));
  const cover = coverSize(scale);
  const fits = variants.every((p) => p.width <= cover.width && p.height <= cover.height);
  const [{ width, height }] = variants;
  row(
    `Pictures at ${scale}× (${variants.length}): ${width}×${height}, largest file`,
    kb(largest),
    '–',
    '–',
    `≤ 250 KB, ≤ ${cover.width}×${cover.height}`,
    largest <= 250 * 1024 && fits,
  );
}
for (const scale of screenScales) {
  const { decoded, screen } = pageMemory(pictures, scale);
  const { width, height } = coverSize(scale);
  row(
    `Decoded picture per page, computed: 360×800 dp screen at ${scale}× (${width}×${height} px) vs its own pixels`,
    mb(decoded),
    mb(screen),
    times(decoded / screen),
    '≤ 1.25×',
    decoded <= 1.25 * screen,
  );
}

const date = new Date().toISOString().slice(0, 10);
const table = [
  `Measured ${date}${skipTiming ? ' (timing rows skipped)' : ''}; reference: ${template}'s App.tsx on expo ${expoVersion}.`,
  '',
  '| Figure | This app | Blank app | Ratio | Target | Holds |',
  '| --- | --- | --- | --- | --- | --- |',
  ...rows.map(
    (r) =>
      `| ${r.name} | ${r.app} | ${r.reference} | ${r.ratio} | ${r.target} | ${r.holds ? 'yes' : 'NO'} |`,
  ),
].join('\n');
console.log(table);

if (process.argv.includes('--readme')) {
  const readme = join(root, 'README.md');
  const text = readFileSync(readme, 'utf8');
  writeFileSync(
    readme,
    text.replace(/(<!-- bench -->\n)[\s\S]*?(\n<!-- \/bench -->)/, `$1${table}$2`),
  );
}

const missed = rows.filter((r) => !r.holds);
if (missed.length > 0)
  console.error(`\nTargets not met:\n${missed.map((r) => `- ${r.name}`).join('\n')}`);
if (missed.some((r) => r.gating)) process.exit(1);
