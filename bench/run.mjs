// npm run bench: this app against a blank Expo app on the same SDK, made from
// the blank TypeScript template, measured in the same run by the same commands. Prints a table and whether
// each target holds; exits non-zero when one does not. With CI set, the
// timing rows are skipped (the size, render and picture rows never are).
// `npm run bench -- --readme` also writes the table into README.md.
import { createHash } from 'node:crypto';
import { execFileSync, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

import jpeg from 'jpeg-js';

import { launchBrowser, phone } from '../e2e/browser.mjs';
import { originOf, startPreviewServer } from '../preview/server.mjs';

const root = resolve(new URL('..', import.meta.url).pathname);
const cache = join(root, '.bench-cache');
const template = 'expo-template-blank-typescript@58.0.2';
const expoVersion = JSON.parse(
  readFileSync(join(root, 'node_modules/expo/package.json'), 'utf8'),
).version;
const blank = join(cache, 'blank');
const skipTiming = Boolean(process.env.CI);
const slides = ['slide1', 'slide2', 'slide3'];

function run(command, args, cwd, env = {}) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')}:\n${result.stderr}`);
}

// The template's App.tsx and index.ts on a fresh install of this app's expo:
// the template's own package.json names a react-native release candidate
// that the registry does not serve.
function prepareBlank() {
  const marker = join(blank, 'node_modules/expo/package.json');
  if (existsSync(marker) && JSON.parse(readFileSync(marker, 'utf8')).version === expoVersion)
    return;
  rmSync(blank, { recursive: true, force: true });
  mkdirSync(cache, { recursive: true });
  const packed = execFileSync('npm', ['pack', template, '--pack-destination', cache], {
    encoding: 'utf8',
  }).trim();
  // The tarball unpacks into package/; clear one left by an interrupted run.
  rmSync(join(cache, 'package'), { recursive: true, force: true });
  execFileSync('tar', ['xzf', join(cache, packed.split('\n').pop()), '-C', cache]);
  execFileSync('mv', [join(cache, 'package'), blank]);
  const manifest = JSON.parse(readFileSync(join(blank, 'package.json'), 'utf8'));
  manifest.dependencies = { expo: expoVersion };
  manifest.devDependencies = {};
  writeFileSync(join(blank, 'package.json'), JSON.stringify(manifest, null, 2));
  run('npm', ['install', '--no-audit', '--no-fund'], blank);
  run(
    'npx',
    [
      'expo',
      'install',
      'react',
      'react-native',
      'expo-status-bar',
      'react-dom',
      'react-native-web',
      '@expo/metro-runtime',
    ],
    blank,
  );
}

function exportApp(dir, platform, out) {
  rmSync(out, { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', platform, '--clear', '--output-dir', out], dir);
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

// Exported assets are named by the MD5 of their contents.
const slideHashes = new Set(
  slides.map((slide) =>
    createHash('md5')
      .update(readFileSync(join(root, 'assets/images', `${slide}.jpg`)))
      .digest('hex'),
  ),
);

// The Hermes bundle and every asset, less the slide pictures; source maps
// and metadata do not ship.
function androidBytes(out) {
  return filesUnder(out)
    .filter((path) => !/\.(map|json)$/.test(path))
    .filter((path) => !slideHashes.has(path.split('/').pop()))
    .reduce((sum, path) => sum + statSync(path).size, 0);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function startTimes(browser, url, waitForSlide) {
  const context = await browser.newContext({ viewport: phone, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  const times = await page.evaluate(async (slide) => {
    const paint = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    const drawn = () =>
      [...document.images].some(
        (image) => image.src.includes('slide1') && image.complete && image.naturalWidth > 0,
      );
    let slideAt = null;
    for (let i = 0; i < 200 && (paint() === undefined || (slide && slideAt === null)); i++) {
      if (slide && slideAt === null && drawn()) slideAt = performance.now();
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return { fcp: paint(), slide: slideAt };
  }, waitForSlide);
  await context.close();
  return times;
}

async function webTimes(appDir, blankDir) {
  // Any free ports: these builds have no origin baked in.
  const appServer = await startPreviewServer({ root: appDir, port: 0 });
  const blankServer = await startPreviewServer({ root: blankDir, port: 0 });
  const browser = await launchBrowser();
  const app = [];
  const ref = [];
  try {
    for (let i = 0; i < 7; i++) {
      app.push(await startTimes(browser, `${originOf(appServer)}/`, true));
      ref.push(await startTimes(browser, `${originOf(blankServer)}/`, false));
    }
  } finally {
    await browser.close();
    appServer.close();
    blankServer.close();
  }
  return {
    appFcp: median(app.map((t) => t.fcp)),
    appSlide: median(app.map((t) => t.slide)),
    blankFcp: median(ref.map((t) => t.fcp)),
  };
}

function swipeAndDecision() {
  const out = join(cache, 'swipe.json');
  run('npx', ['jest', '-c', 'bench/jest.config.js', '--silent'], root, { BENCH_OUT: out });
  return JSON.parse(readFileSync(out, 'utf8'));
}

function pictures() {
  return slides.map((slide) => {
    const path = join(root, 'assets/images', `${slide}.jpg`);
    const bytes = statSync(path).size;
    const { width, height } = jpeg.decode(readFileSync(path), { useTArray: true });
    return { slide, bytes, width, height };
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;

prepareBlank();
const work = join(cache, 'exports');
exportApp(root, 'android', join(work, 'app-android'));
exportApp(blank, 'android', join(work, 'blank-android'));
const appAndroid = androidBytes(join(work, 'app-android'));
const blankAndroid = androidBytes(join(work, 'blank-android'));

const rows = [];
const row = (name, app, reference, ratio, target, holds) =>
  rows.push({ name, app, reference, ratio, target, holds });

row(
  'Android export (bundle + assets, no slides)',
  kb(appAndroid),
  kb(blankAndroid),
  (appAndroid / blankAndroid).toFixed(2),
  '≤ 1.45×',
  appAndroid / blankAndroid <= 1.45,
);

if (!skipTiming) {
  exportApp(root, 'web', join(work, 'app-web'));
  exportApp(blank, 'web', join(work, 'blank-web'));
  const web = await webTimes(join(work, 'app-web'), join(work, 'blank-web'));
  row(
    'Web start: first contentful paint (median of 7)',
    ms(web.appFcp),
    ms(web.blankFcp),
    (web.appFcp / web.blankFcp).toFixed(2),
    '≤ 1.25×',
    web.appFcp / web.blankFcp <= 1.25,
  );
  row('Web start: first slide drawn (median of 7)', ms(web.appSlide), '–', '–', '–', true);
}

const { crossing, noCrossing, decision } = swipeAndDecision();
row('Swipe, one crossing: dot row renders', crossing.dots, '–', '–', '1', crossing.dots === 1);
row('Swipe, one crossing: screen state updates', crossing.dots, '–', '–', '1', crossing.dots === 1);
row(
  'Swipe, one crossing: pages / title / button renders',
  `${crossing.pages} / ${crossing.title} / ${crossing.button}`,
  '–',
  '–',
  '0 / 0 / 0',
  crossing.pages + crossing.title + crossing.button === 0,
);
row(
  `Swipe, ${noCrossing.scrollEvents} scroll events crossing nothing: state updates`,
  noCrossing.dots,
  '–',
  '–',
  '0',
  noCrossing.dots === 0 && noCrossing.commits === 0,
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
for (const p of pictures()) {
  const decoded = p.width * p.height * 4;
  row(
    `Picture ${p.slide}.jpg: ${p.width}×${p.height}, decoded ${(decoded / 2 ** 20).toFixed(1)} MB`,
    kb(p.bytes),
    '–',
    '–',
    '≤ 250 KB, ≤ 1080×2400',
    p.bytes <= 250 * 1024 && p.width <= 1080 && p.height <= 2400,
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

if (rows.some((r) => !r.holds)) {
  console.error('\nA target does not hold.');
  process.exit(1);
}
