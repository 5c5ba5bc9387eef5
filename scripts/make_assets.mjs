// Draws every picture the app ships: the three carousel slides, the app icon
// set, the launch-screen mark and the tab icons. The output is deterministic,
// so re-running it after an edit here gives a reviewable diff of the images.
//
//   node scripts/make_assets.mjs
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

const require = createRequire(import.meta.url);
// Required rather than imported: Node then takes the theme's module syntax
// without warning that the package does not declare it.
const { brandColor, lightContentColor } = require('../src/theme.ts');
const root = new URL('..', import.meta.url).pathname;

// The pictures' own palette, around the brand colour.
const deep = '#0B2623';
const mint = '#5FD3B8';
const gold = '#E9C46A';

function render(svg, width) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
}

function writePng(relPath, svg, width) {
  writeFileSync(root + relPath, render(svg, width).asPng());
}

// Slides are opaque, so the rendering is flattened onto the deep brand colour
// before it is encoded: JPEG keeps no alpha.
function writeJpeg(relPath, svg, width, quality) {
  const image = render(svg, width);
  const rgba = Buffer.from(image.pixels);
  const [br, bg, bb] = [1, 3, 5].map((at) => parseInt(deep.slice(at, at + 2), 16));
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] / 255;
    rgba[i] = Math.round(rgba[i] * a + br * (1 - a));
    rgba[i + 1] = Math.round(rgba[i + 1] * a + bg * (1 - a));
    rgba[i + 2] = Math.round(rgba[i + 2] * a + bb * (1 - a));
    rgba[i + 3] = 255;
  }
  const encoded = jpeg.encode({ data: rgba, width: image.width, height: image.height }, quality);
  writeFileSync(root + relPath, encoded.data);
}

// A rising market line across the slide; `seed` varies its shape per slide.
function marketLine(seed, width, height) {
  const points = [];
  const steps = 24;
  for (let i = 0; i <= steps; i++) {
    const x = (width * i) / steps;
    const trend = height * (0.78 - 0.4 * (i / steps));
    const wave = Math.sin(i * (0.9 + seed * 0.35) + seed) * height * 0.035;
    points.push(`${x.toFixed(1)},${(trend + wave).toFixed(1)}`);
  }
  return points.join(' ');
}

function slideSvg(seed) {
  const w = 1080;
  const h = 2400;
  const glowX = [780, 260, 620][seed];
  const glowY = [620, 900, 1500][seed];
  const rings = [0, 1, 2, 3]
    .map(
      (k) =>
        `<circle cx="${glowX}" cy="${glowY}" r="${220 + k * 150}" fill="none" stroke="${mint}" stroke-opacity="${0.16 - k * 0.03}" stroke-width="6"/>`,
    )
    .join('');
  const line = marketLine(seed, w, h);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="${seed === 1 ? 1 : 0.3}" y2="1">
      <stop offset="0" stop-color="${brandColor}"/>
      <stop offset="1" stop-color="${deep}"/>
    </linearGradient>
    <radialGradient id="glow" cx="${glowX / w}" cy="${glowY / h}" r="0.45">
      <stop offset="0" stop-color="${seed === 2 ? gold : mint}" stop-opacity="0.55"/>
      <stop offset="1" stop-color="${mint}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="area" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${mint}" stop-opacity="0.35"/>
      <stop offset="1" stop-color="${mint}" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#sky)"/>
  <rect width="${w}" height="${h}" fill="url(#glow)"/>
  ${rings}
  <polygon points="0,${h} ${line} ${w},${h}" fill="url(#area)"/>
  <polyline points="${line}" fill="none" stroke="${gold}" stroke-width="10" stroke-linejoin="round" stroke-opacity="0.9"/>
</svg>`;
}

// The brand mark: three rising bars in a ring.
function markSvg({ background, bars, size = 1024, scale = 1 }) {
  const c = size / 2;
  const s = (size / 1024) * scale;
  const bar = (x, height) =>
    `<rect x="${c + x * s - 40 * s}" y="${c + 220 * s - height * s}" width="${80 * s}" height="${height * s}" rx="${18 * s}" fill="${bars}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  ${background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : ''}
  <circle cx="${c}" cy="${c}" r="${330 * s}" fill="none" stroke="${bars}" stroke-width="${36 * s}"/>
  ${bar(-130, 200)}${bar(0, 320)}${bar(130, 440)}
</svg>`;
}

// Each slide in the densities Android sorts screens into (mdpi, hdpi, xhdpi,
// xxhdpi), each variant just covering a 360 × 800 portrait screen at its
// density, so a phone decodes about its own screen's pixels. The bundler
// picks the variant by its @Nx suffix.
const slideDensities = [
  { suffix: '', scale: 1 },
  { suffix: '@1.5x', scale: 1.5 },
  { suffix: '@2x', scale: 2 },
  { suffix: '@3x', scale: 3 },
];
for (const seed of [0, 1, 2]) {
  for (const { suffix, scale } of slideDensities) {
    writeJpeg(`assets/images/slide${seed + 1}${suffix}.jpg`, slideSvg(seed), 360 * scale, 82);
  }
}

const appIcon = markSvg({ background: brandColor, bars: lightContentColor, scale: 0.9 });
writePng('assets/icon.png', appIcon, 1024);
writePng('assets/favicon.png', appIcon, 48);
writePng('assets/splash-icon.png', markSvg({ bars: lightContentColor }), 512);
// The web preview's launch screen shows the same mark before the app starts.
writePng('public/launch-mark.png', markSvg({ bars: lightContentColor }), 320);
// Adaptive icons are cropped to a circle or squircle: keep the mark inside the
// middle two thirds. Android takes only the alpha of the monochrome one.
writePng(
  'assets/android-icon-foreground.png',
  markSvg({ bars: lightContentColor, scale: 0.62 }),
  512,
);
writePng('assets/android-icon-monochrome.png', markSvg({ bars: '#000000', scale: 0.62 }), 512);

// Tab icons from the Material Design set, drawn opaque so that the tab bar
// can tint them; 1x, 2x and 3x for the screen densities React Native picks from.
const iconDir = require
  .resolve('@material-design-icons/svg/package.json')
  .replace(/package\.json$/, 'filled/');
for (const name of ['account_balance', 'compare_arrows', 'credit_card']) {
  const svg = readFileSync(`${iconDir}${name}.svg`, 'utf8').replace(
    '<path ',
    `<path fill="${lightContentColor}" `,
  );
  writePng(`assets/icons/${name}.png`, svg, 24);
  writePng(`assets/icons/${name}@2x.png`, svg, 48);
  writePng(`assets/icons/${name}@3x.png`, svg, 72);
}
